/** Runs a call on the video or the system whose failure, thrown or rejected, must never reach the screen. */
export function ignoreFailure(action: () => unknown): void {
  try {
    const result = action();
    // Callers pass only calls whose failure changes nothing the shopper needs (see above).
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Dropped on purpose, as the rejection above.
  }
}
