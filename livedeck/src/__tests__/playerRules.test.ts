/*
 * Checks three player rules with plain numbers. Keyboard reports fold through a state of baseline,
 * growth and list height, where one result is the input of the next report. Playback seconds and
 * seek targets are checked one call at a time from tables.
 */
import { nextPlaybackSecond, onKeyboardReport, seekTarget, type KeyboardState } from '../player/playerRules';

describe('keyboard rule', () => {
  const WINDOW = 700;
  const start: KeyboardState = { baseline: 0, growth: 0, listHeight: 250 };

  it('takes the first accepted report as the baseline, then sizes the list for the growth', () => {
    // Order matters: 80 points leaves the baseline at 0, 250 becomes the baseline, and 300 then
    // gives a growth of 300 - 250 = 50.
    const steps: [number, Partial<KeyboardState>][] = [
      [80, { baseline: 0, growth: 0, listHeight: 250 }],
      [250, { baseline: 250, growth: 0, listHeight: 250 }],
      [300, { growth: 50, listHeight: 195 }],
      [520, { growth: 270, listHeight: 250 }],
      [300, { growth: 50, listHeight: 195 }],
      [250, { growth: 0, listHeight: 250 }],
    ];
    let state = start;
    for (const [points, expected] of steps) {
      // Reports come in physical pixels: at a ratio of 2, twice the points.
      state = onKeyboardReport(state, points * 2, 2, WINDOW);
      expect(state).toMatchObject(expected);
    }
  });

  it('keeps the list height while the keyboard leaves room', () => {
    const state = onKeyboardReport({ baseline: 250, growth: 0, listHeight: 250 }, 260, 1, 2000);
    expect(state).toEqual({ baseline: 250, growth: 10, listHeight: 250 });
  });

  it('counts a missing pixel ratio as 1', () => {
    expect(onKeyboardReport(start, 300, 0, WINDOW).baseline).toBe(300);
  });
});

describe('playback second and seek target', () => {
  // A live row counts on by one instead of using the reported time: 3.7 with 120 elapsed gives
  // 121. A replay rounds the report, so 11.5 gives 12.
  it.each([
    [undefined, false, 0, 120, undefined],
    [0, false, 0, 120, undefined],
    [3.7, false, 0, 120, 121],
    [4.7, false, 121, 120, 122],
    [11.4, true, 5, 0, 11],
    [11.5, true, 5, 0, 12],
  ])(
    'a report at %p (replay %p, at %p, elapsed %p) gives %p',
    (time, isReplay, secondsLive, elapsed, expected) => {
      expect(
        nextPlaybackSecond(time, { isReplay, secondsLive, elapsedSecondsSinceLiveStarted: elapsed }),
      ).toBe(expected);
    },
  );

  // Targets stay between 0 and the duration, so 55 + 10 stops at 60. A duration of 0 sets no upper
  // limit: 100 + 10 gives 110.
  it.each([
    [3, -10, 60, 0],
    [55, 10, 60, 60],
    [20, 10, 60, 30],
    [30, -30, 30, 0],
    [100, 10, 0, 110],
  ])('from %p by %p in %p seconds seeks to %p', (at, by, duration, target) => {
    expect(seekTarget(at, by, duration)).toBe(target);
  });
});
