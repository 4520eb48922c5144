/*
 * Draws a cross from two equal diagonals that meet at (12, 12), the middle of the 24-unit box.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule } from '@/ui/icons/shapes';

const PATHS = [capsule([6, 6], [18, 18], 2), capsule([18, 6], [6, 18], 2)];

export function CloseIconLine({ size = 32, color = colors.white, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
