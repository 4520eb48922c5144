// Fixtures write their times as they were on the day they were made; the stand-in moves each set so
// that its newest lands a stated while before the stand-in started ("aired 2 days ago", not years).

/** How many seconds to add to every time of a set so its newest is `newestAgo` seconds before `start`. */
export function shiftBefore(times: number[], newestAgo: number, start: number): number {
  const newest = Math.max(...times.filter((t) => Number.isFinite(t) && t > 0));
  return Number.isFinite(newest) ? start - newestAgo - newest : 0;
}

export const HOUR = 3600;
export const DAY = 24 * HOUR;
