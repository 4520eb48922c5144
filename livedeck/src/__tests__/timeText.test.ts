/*
 * Pins how seconds become clock texts: 59.6 rounds up to a full minute, negative and NaN input
 * read as zero, and the short form drops the hours only while they are zero.
 */
import { secondsToTimestampText, secondsToTimestampTextWithoutPrefixes } from '../utils/timeText';

describe('time texts', () => {
  it.each([
    [3725, '01:02:05', '01:02:05'],
    [59.6, '00:01:00', '01:00'],
    [65, '00:01:05', '01:05'],
    [0, '00:00:00', '00:00'],
    [-5, '00:00:00', '00:00'],
    [0.4, '00:00:00', '00:00'],
    [360000, '100:00:00', '100:00:00'],
    [Number.NaN, '00:00:00', '00:00'],
  ])('%p seconds read %p, or %p without the hours', (seconds, full, short) => {
    expect(secondsToTimestampText(seconds)).toBe(full);
    expect(secondsToTimestampTextWithoutPrefixes(seconds)).toBe(short);
  });
});
