import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { roundedPolygon } from './shapes';

// An outlined triangle: the inner triangle cuts the hole by the even-odd rule.
const PATHS = [
  roundedPolygon(
    [
      [64, 32],
      [228, 128],
      [64, 224],
    ],
    20,
  ) +
    roundedPolygon(
      [
        [80, 60],
        [196, 128],
        [80, 196],
      ],
      8,
    ),
];

// A style is accepted for symmetry with the other icons and left unapplied.
export function PlayIcon({ size = 24, color = colors.grey_600 }: IconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} />;
}
