import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { capsule, chain, rectBand, roundedRect } from './shapes';

// Window outline, a small filled window in its lower right, an arrow towards the upper left corner.
const PATHS = [
  rectBand(1, 1, 18, 16, 2, 1.5),
  roundedRect(11, 10, 6, 5, 1),
  capsule([9, 8], [4, 4], 1.5),
  ...chain(
    [
      [4, 7.5],
      [4, 4],
      [7.5, 4],
    ],
    1.5,
  ),
];

export function MaximizeIcon({ size = 20, color = '#B0B6BD', style }: IconProps) {
  return (
    <Glyph size={size} height={size * 0.9} viewBox="0 0 20 18" color={color} paths={PATHS} style={style} />
  );
}
