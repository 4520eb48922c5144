/*
 * Draws two diagonal arrows pointing at each other on a 256-unit grid. The second is the first
 * turned half round the centre (128, 128): 216, 40 becomes 40, 216. Change both together to keep
 * the symmetry.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule, chain } from '@/ui/icons/shapes';

// Heads at the inner ends of the two shafts.
const PATHS = [
  capsule([216, 40], [152, 104], 16),
  ...chain(
    [
      [152, 56],
      [152, 104],
      [200, 104],
    ],
    16,
  ),
  capsule([40, 216], [104, 152], 16),
  ...chain(
    [
      [56, 152],
      [104, 152],
      [104, 200],
    ],
    16,
  ),
];

export function ArrowInIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} style={style} />;
}
