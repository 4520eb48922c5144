import { arcBand, capsule, chain, rectBand } from './shapes';

// The numerals "10" in the middle of the 24-unit box.
const TEN = [
  capsule([8.6, 9.6], [8.6, 14.6], 1.3),
  capsule([7.4, 10.6], [8.6, 9.6], 1.3),
  rectBand(10.6, 9, 5, 6.2, 2.5, 1.3),
];

/** Anticlockwise ring, arrowhead at the upper left. */
export const SKIP_BACK_PATHS = [
  arcBand(12, 12, 9, -80, 200, 1.6),
  ...chain(
    [
      [9.8, 0.8],
      [7.2, 3.3],
      [9.8, 5.8],
    ],
    1.6,
  ),
  ...TEN,
];

/** Clockwise ring, arrowhead at the upper right. */
export const SKIP_FORWARD_PATHS = [
  arcBand(12, 12, 9, -20, 260, 1.6),
  ...chain(
    [
      [14.2, 0.8],
      [16.8, 3.3],
      [14.2, 5.8],
    ],
    1.6,
  ),
  ...TEN,
];
