/*
 * Draws the shared eye paths in a 24-unit box, 18 points and grey unless the caller says
 * otherwise.
 */
import { colors } from '@/ui/colors';
import { EYE_PATHS } from '@/ui/icons/eye';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';

export function EyeIcon({ size = 18, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={EYE_PATHS} style={style} />;
}
