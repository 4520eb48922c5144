/*
 * Draws an envelope from paths built once, when the module loads, and shared by all instances;
 * size scales their 24-unit box without changing the coordinates.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { chain, rectBand } from '@/ui/icons/shapes';

// An envelope: its outline and the flap's fold.
const PATHS = [
  rectBand(2.5, 5, 19, 14, 2, 1.6),
  ...chain(
    [
      [4, 7],
      [12, 13],
      [20, 7],
    ],
    1.6,
  ),
];

export function EmailIcon({ size = 32, color = colors.white, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
