/*
 * Draws a ring with a diagonal handle.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { IconProps } from '@/ui/icons/iconProps';
import { capsule, ring } from '@/ui/icons/shapes';

/**
 * The handle starts about 88 units from the ring's centre, close enough to join it.
 */
const PATHS = [ring(112, 112, 84, 16), capsule([174, 174], [224, 224], 16)];

export function MagnifyingGlassIcon({ size = 24, color = colors.grey_600 }: IconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} />;
}
