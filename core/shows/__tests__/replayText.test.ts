/*
 * Pins the short texts for viewer counts and show ages, mostly at the values where the wording
 * changes.
 */
import { formatViewerCount, timestampToAge } from '@/core/shows/replayText';

describe('formatViewerCount', () => {
  // Thousands are cut to one decimal, not rounded: 1999 reads 1.9k. A zero decimal is left out.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1050, '1k'],
    [1099, '1k'],
    [1100, '1.1k'],
    [1999, '1.9k'],
    [25400, '25.4k'],
    [1000000, '1000k'],
  ])('%p viewers read %p', (count, text) => expect(formatViewerCount(count)).toBe(text));
});

describe('timestampToAge', () => {
  const NOW = 1767225600000;
  // Seconds round first, so 59.5 becomes a minute. A full day still reads in hours, and a future
  // time counts as 0.
  it.each([
    [0, '0 sec ago'],
    [1, '1 sec ago'],
    [59, '59 secs ago'],
    [59.4, '59 secs ago'],
    [59.5, '1 min ago'],
    [60, '1 min ago'],
    [3599, '59 mins ago'],
    [3600, '1 hour ago'],
    [7200, '2 hours ago'],
    [86400, '24 hours ago'],
    [86401, '1 day ago'],
    [3 * 86400 + 5, '3 days ago'],
    [-30, '0 sec ago'],
  ])('%p seconds ago reads %p', (age, text) => expect(timestampToAge(NOW / 1000 - age, NOW)).toBe(text));
});
