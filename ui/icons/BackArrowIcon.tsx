import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';

// Right-angled tip at (7, 12.5); arms two units thick, ending at x = 14.78.
const PATHS = ['M7 12.5L13.365 6.135L14.78 7.55L9.83 12.5L14.78 17.45L13.365 18.865Z'];

export function BackArrowIcon({ size = 24, color = colors.black, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 25" color={color} paths={PATHS} style={style} />;
}
