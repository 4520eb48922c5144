/*
 * Draws a ring for the head and, below it, an arc band whose centre lies under the box's lower
 * edge.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { IconProps } from '@/ui/icons/iconProps';
import { arcBand, ring } from '@/ui/icons/shapes';

const PATHS = [ring(128, 88, 56, 16), arcBand(128, 272, 104, 200, 340, 16)];

export function UserIcon({ size = 24, color = colors.grey_600 }: IconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} />;
}
