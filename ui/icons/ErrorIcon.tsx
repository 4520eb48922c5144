import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { IconProps } from '@/ui/icons/iconProps';
import { capsule, circle } from '@/ui/icons/shapes';

// One even-odd path: the exclamation mark is cut out of the disc.
const PATHS = [circle(12, 12, 10) + capsule([12, 7], [12, 13], 2) + circle(12, 16.5, 1.25)];

export function ErrorIcon({ size = 18, color = colors.red_400 }: IconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} />;
}
