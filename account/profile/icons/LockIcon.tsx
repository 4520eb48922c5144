/*
 * Draws a padlock whose dots share one path string with the body, so they can be holes in it. The
 * shackle's legs stand at 7.8 and 16.2, the arc's ends: 12 ∓ 4.2.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { arcBand, capsule, circle, roundedRect } from '@/ui/icons/shapes';

// A padlock with three dots cut out of its body.
const PATHS = [
  roundedRect(4, 10, 16, 11, 2) + circle(8.5, 15.5, 1.1) + circle(12, 15.5, 1.1) + circle(15.5, 15.5, 1.1),
  arcBand(12, 9, 4.2, 180, 360, 1.8),
  capsule([7.8, 9], [7.8, 10.5], 1.8),
  capsule([16.2, 9], [16.2, 10.5], 1.8),
];

export function LockIcon({ size = 32, color = colors.white, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
