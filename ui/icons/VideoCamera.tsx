/*
 * Draws a rounded body and, at its right, a lens of three segments that starts and ends on the
 * body's edge, x = 16.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { chain, rectBand } from '@/ui/icons/shapes';

const PATHS = [
  rectBand(2, 6, 14, 12, 2.5, 2),
  ...chain(
    [
      [16, 10],
      [21.5, 7],
      [21.5, 17],
      [16, 14],
    ],
    2,
  ),
];

export function VideoCamera({ size = 32, color = colors.white, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
