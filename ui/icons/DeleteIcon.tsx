/*
 * Draws a bin from 2-unit lines: a lid, a handle on top, an open-topped can and two ribs. The can
 * narrows downwards, from 13 units wide at the top to 11 at the base.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule, chain } from '@/ui/icons/shapes';

const PATHS = [
  capsule([3.5, 6], [20.5, 6], 2),
  ...chain(
    [
      [9, 5.5],
      [9, 3],
      [15, 3],
      [15, 5.5],
    ],
    2,
  ),
  ...chain(
    [
      [5.5, 6.5],
      [6.5, 21],
      [17.5, 21],
      [18.5, 6.5],
    ],
    2,
  ),
  capsule([10, 10.5], [10, 16.5], 2),
  capsule([14, 10.5], [14, 16.5], 2),
];

export function DeleteIcon({ size = 24, color = colors.red_500, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
