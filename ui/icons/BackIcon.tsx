import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { IconProps } from '@/ui/icons/iconProps';
import { chain } from '@/ui/icons/shapes';

// The view box is the chevron's own 12-unit square, so it fills the icon.
const PATHS = chain(
  [
    [14.5, 7],
    [9.5, 12],
    [14.5, 17],
  ],
  2,
);

export function BackIcon({ size = 32, color = colors.white }: IconProps) {
  return <Glyph size={size} viewBox="6 6 12 12" color={color} paths={PATHS} />;
}
