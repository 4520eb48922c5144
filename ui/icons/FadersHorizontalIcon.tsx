/*
 * Draws two horizontal bars, each crossed by a short upright one. Each bar is its own path, so the
 * even-odd rule cuts no holes at the crossings.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { IconProps } from '@/ui/icons/iconProps';
import { capsule } from '@/ui/icons/shapes';

// Upper knob right of centre, lower knob left of centre.
const PATHS = [
  capsule([40, 80], [216, 80], 16),
  capsule([168, 48], [168, 112], 16),
  capsule([40, 176], [216, 176], 16),
  capsule([88, 144], [88, 208], 16),
];

export function FadersHorizontalIcon({ size = 24, color = colors.grey_600 }: IconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} />;
}
