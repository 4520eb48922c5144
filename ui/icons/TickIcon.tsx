/*
 * Draws a ring with a tick inside, in a 120-unit box. `chain` returns a list of paths, hence the
 * spread beside the single ring.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { chain, ring } from '@/ui/icons/shapes';

const PATHS = [
  ring(60, 60, 56, 7),
  ...chain(
    [
      [36, 61],
      [52, 77],
      [84, 45],
    ],
    8,
  ),
];

export function TickIcon({ size = 120, color = colors.green_500, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 120 120" color={color} paths={PATHS} style={style} />;
}
