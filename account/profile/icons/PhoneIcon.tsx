/*
 * Draws a telephone handset from one outline, closed by Z so that it fills as a single shape, and
 * scales its 24-unit box to size.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';

// A telephone handset.
const PATHS = [
  'M6.6 2.5L9.6 2.5L11 7.2L9 8.9C10 11.2 12.8 14 15.1 15L16.8 13L21.5 14.4V17.4C21.5 19.6 19.6 21.5 17.4 21.5C9.2 21.5 2.5 14.8 2.5 6.6C2.5 4.4 4.4 2.5 6.6 2.5Z',
];

export function PhoneIcon({ size = 32, color = colors.white, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
