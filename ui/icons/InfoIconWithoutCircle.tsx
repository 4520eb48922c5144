/*
 * Draws a dot above an upright bar, a bare letter i, in a 24-unit box and red by default.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { IconProps } from '@/ui/icons/iconProps';
import { capsule, circle } from '@/ui/icons/shapes';

const PATHS = [circle(12, 6, 1.75), capsule([12, 10.5], [12, 19], 3)];

export function InfoIconWithoutCircle({ size = 16, color = colors.red_500 }: IconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} />;
}
