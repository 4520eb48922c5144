/*
 * Draws a logout glyph from an open bracket and an arrow, red unless the caller passes another
 * colour.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule, chain } from '@/ui/icons/shapes';

// An open bracket with an arrow leaving it to the right.
const PATHS = [
  ...chain(
    [
      [10, 3.5],
      [4, 3.5],
      [4, 20.5],
      [10, 20.5],
    ],
    1.8,
  ),
  capsule([9, 12], [20, 12], 1.8),
  ...chain(
    [
      [16, 8],
      [20, 12],
      [16, 16],
    ],
    1.8,
  ),
];

/**
 * The shaft ends at (20, 12), the middle point of the arrowhead; move both together or the arrow
 * comes apart.
 */
export function LogoutIcon({ size = 22, color = colors.red_500, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
