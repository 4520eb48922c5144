/*
 * Draws a solid triangle with rounded corners; the rounding of 24 is in units of the 256 box, so
 * it scales with `size`.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { roundedPolygon } from '@/ui/icons/shapes';

const PATHS = [
  roundedPolygon(
    [
      [68, 36],
      [220, 128],
      [68, 220],
    ],
    24,
  ),
];

export function PlayFilledIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} style={style} />;
}
