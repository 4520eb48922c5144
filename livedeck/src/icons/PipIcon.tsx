/*
 * Draws a window outline with a small filled window in its lower right and an arrow pointing
 * towards it.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';
import { capsule, chain, rectBand, roundedRect } from './shapes';

/**
 * The shaft ends at 8.5, 9.5, which is also the middle point of the arrowhead; the two have to
 * move together.
 */
const PATHS = [
  rectBand(1, 2, 18, 16, 2, 1.5),
  roundedRect(10.5, 11, 6, 4.5, 1),
  capsule([4.5, 5.5], [8.5, 9.5], 1.5),
  ...chain(
    [
      [8.5, 6],
      [8.5, 9.5],
      [5, 9.5],
    ],
    1.5,
  ),
];

/** The glyph is always white; `color` only sets the drawing's default fill. */
export function PipIcon({ size = 16, color, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" style={style} fill={color}>
      {PATHS.map((d, i) => (
        <Path key={i} d={d} fill="#FFF" fillRule="evenodd" />
      ))}
    </Svg>
  );
}
