/*
 * Draws a parcel glyph on a 24 by 24 grid from shared shape helpers, with size and colour left to
 * the caller.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule, chain } from '@/ui/icons/shapes';

// A parcel in perspective, with the tape line across its lid.
const PATHS = [
  ...chain(
    [
      [12, 3],
      [20.5, 7.5],
      [20.5, 16.5],
      [12, 21],
      [3.5, 16.5],
      [3.5, 7.5],
    ],
    1.6,
    true,
  ),
  ...chain(
    [
      [3.5, 7.5],
      [12, 12],
      [20.5, 7.5],
    ],
    1.6,
  ),
  capsule([12, 12], [12, 21], 1.6),
  capsule([7.7, 5.2], [16.2, 9.8], 1.6),
];

/**
 * The paths are built once when the module loads; a render only passes them on with its own size,
 * colour and style.
 */
export function BoxIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
