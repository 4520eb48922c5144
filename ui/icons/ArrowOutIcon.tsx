/*
 * Draws two diagonal arrows pointing away from each other on a 256-unit grid. Each head's corner
 * is its shaft's outer end, (216, 40) and (40, 216), so shaft and head must move together.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule, chain } from '@/ui/icons/shapes';

// Heads in the upper-right and lower-left corners.
const PATHS = [
  capsule([148, 108], [216, 40], 16),
  ...chain(
    [
      [168, 40],
      [216, 40],
      [216, 88],
    ],
    16,
  ),
  capsule([108, 148], [40, 216], 16),
  ...chain(
    [
      [40, 168],
      [40, 216],
      [88, 216],
    ],
    16,
  ),
];

export function ArrowOutIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} style={style} />;
}
