import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule, ring } from '@/ui/icons/shapes';

// Two sliders: a ring knob beside a short bar on each.
const PATHS = [
  ring(8, 7, 3, 1.6),
  capsule([13, 7], [21, 7], 1.8),
  ring(16, 17, 3, 1.6),
  capsule([3, 17], [11, 17], 1.8),
];

export function AccessibilityIcon({ size = 25, color = colors.grey_700, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
