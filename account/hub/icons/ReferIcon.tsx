/*
 * Draws a coin glyph whose dollar sign is two arcs and a vertical bar.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { arcBand, capsule, ring } from '@/ui/icons/shapes';

// A coin with a dollar sign.
const PATHS = [
  ring(12, 12, 9.5, 1.6),
  arcBand(12, 9.7, 2.3, 330, 630, 1.4),
  arcBand(12, 14.3, 2.3, 150, 450, 1.4),
  capsule([12, 5.5], [12, 18.5], 1.4),
];

/**
 * The arcs meet at the coin's centre: 9.7 + 2.3 and 14.3 - 2.3 both give 12.
 */
export function ReferIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
