/*
 * Draws a page glyph whose frame is an outer contour with an inner one cut out of it.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule } from '@/ui/icons/shapes';

// A page with a folded corner and two text lines.
const PATHS = [
  'M5 2H14L19 7V22H5Z' + 'M6.6 3.6V20.4H17.4V8H13V3.6Z',
  capsule([8.5, 12.5], [15.5, 12.5], 1.5),
  capsule([8.5, 16], [15.5, 16], 1.5),
];

/**
 * The inner contour runs against the outer one, which keeps the page hollow under the nonzero fill
 * rule.
 */
export function DocumentIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
