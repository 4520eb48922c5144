/*
 * Draws an exclamation mark inside a ring, as three separate filled shapes of one colour, so the
 * disc behind the mark stays see-through.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule, circle, ring } from '@/ui/icons/shapes';

const PATHS = [ring(12, 12, 10, 2), capsule([12, 7], [12, 13], 2), circle(12, 16.5, 1.25)];

export function WarningIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
