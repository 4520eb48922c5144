/*
 * Checks the floating window's arithmetic: its starting place, where a drop settles, its two sizes
 * and the double-tap interval.
 */
import { firstFloatingPosition, isDoubleTap, snapPosition, toggledSize } from '../window/windowGeometry';

const SCREEN = { width: 400, height: 800, topInset: 24 };
const NORMAL = { width: 150, height: 241 };

describe('floating window', () => {
  it('starts at the bottom right', () => {
    // x is 400 - 150 - 10 = 240; y is 800 - 241 - 70 = 489.
    expect(firstFloatingPosition(SCREEN)).toEqual({ x: 240, y: 489 });
  });

  // The side follows x, not the centre: 160 goes left though the centre is at 235. Hiding follows
  // the centre: -76 + 75 = -1 is outside, -75 + 75 = 0 is not.
  it.each([
    ['at 40 % of the width', 160, 300, { x: 10, y: 300, hidden: undefined }],
    ['at 60 % of the width', 240, 300, { x: 240, y: 300, hidden: undefined }],
    ['more than half beyond the left', -76, 300, { x: -150, y: 300, hidden: 'left' }],
    ['exactly half beyond the left', -75, 300, { x: 10, y: 300, hidden: undefined }],
    ['more than half beyond the right', 326, 300, { x: 400, y: 300, hidden: 'right' }],
    ['above the top limit', 20, -50, { x: 10, y: 34, hidden: undefined }],
    ['below the bottom limit', 20, 700, { x: 10, y: 489, hidden: undefined }],
  ])('dropped %s snaps to %p', (_case, x, y, expected) => {
    expect(snapPosition(SCREEN, { x, y, ...NORMAL })).toEqual(expected);
  });

  it('lets the top limit win when the limits cross', () => {
    // The bottom limit is 300 - 241 - 70 = -11, above the top limit of 24 + 10 = 34.
    expect(snapPosition({ width: 400, height: 300, topInset: 24 }, { x: 0, y: 100, ...NORMAL }).y).toBe(34);
  });

  it('toggles between the two sizes', () => {
    const enlarged = toggledSize(NORMAL);
    expect(enlarged).toEqual({ width: 165, height: 265.1 });
    expect(toggledSize(enlarged)).toEqual(NORMAL);
  });

  // The interval is exclusive: 299 ms counts, 300 ms does not.
  it.each([
    [0, 200, true],
    [0, 299, true],
    [0, 300, false],
  ])('a touch end %p ms then %p ms is a double tap: %p', (previous, now, expected) => {
    expect(isDoubleTap(previous, now)).toBe(expected);
  });
});
