/*
 * Draws two stacked downward chevrons, the second being the first moved 5 units lower, each made
 * of two bars with a round join.
 */
import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { chain } from './shapes';

const PATHS = [
  ...chain(
    [
      [3, 3],
      [7.5, 7],
      [12, 3],
    ],
    1.6,
  ),
  ...chain(
    [
      [3, 8],
      [7.5, 12],
      [12, 8],
    ],
    1.6,
  ),
];

export function DoubleArrowDownIcon({ size = 15, color = colors.grey_600, style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 15 15" color={color} paths={PATHS} style={style} />;
}
