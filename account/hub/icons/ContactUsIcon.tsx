/*
 * Draws a speech-bubble glyph on a 24 by 24 grid, the tail joined to the frame's path string.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { arcBand, capsule, circle, rectBand } from '@/ui/icons/shapes';

// A square speech bubble with a question mark.
const PATHS = [
  rectBand(3, 3, 18, 15, 2.5, 1.6) + 'M7 17.5L7 21.5L11.5 17.5Z',
  arcBand(12, 8.6, 2.4, 180, 405, 1.6),
  capsule([12, 11.2], [12, 12.4], 1.6),
  circle(12, 14.8, 1),
];

/**
 * The viewBox is fixed, so size scales the drawing: at 48, grid position 12 lands at 24.
 */
export function ContactUsIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
