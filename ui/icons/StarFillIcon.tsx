/*
 * Draws the shared star solid, black by default; unlike the outlined star it takes no `style`.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { IconProps } from '@/ui/icons/iconProps';
import { STAR } from '@/ui/icons/star';

const PATHS = [STAR];

export function StarFillIcon({ size = 16, color = colors.black }: IconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} />;
}
