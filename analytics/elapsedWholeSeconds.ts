/** Whole seconds since `startMs` (rounded down), or 0 when no start time was taken. */
export function elapsedWholeSeconds(startMs: number | undefined | null, nowMs: number = Date.now()): number {
  if (startMs === undefined || startMs === null) return 0;
  return Math.floor((nowMs - startMs) / 1000);
}
