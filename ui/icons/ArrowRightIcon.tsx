/*
 * Draws a right-pointing chevron without a shaft: two arms from x = 9 meet at the tip (15, 12),
 * mid-height of the 24-unit box.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { chain } from '@/ui/icons/shapes';

const PATHS = chain(
  [
    [9, 6],
    [15, 12],
    [9, 18],
  ],
  2,
);

export function ArrowRightIcon({ size = 28, color = colors.black, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
