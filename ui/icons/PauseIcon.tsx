/*
 * Draws two upright rounded bars, mirrored about the middle of the 256-unit box: 60 to 104 and 152
 * to 196.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { roundedRect } from '@/ui/icons/shapes';

const PATHS = [roundedRect(60, 36, 44, 184, 14), roundedRect(152, 36, 44, 184, 14)];

export function PauseIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} style={style} />;
}
