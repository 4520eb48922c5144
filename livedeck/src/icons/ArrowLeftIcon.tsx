import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { capsule, chain } from './shapes';

// Drawn in the top-left 24 units of a 32-unit box by default, so it sits small and up-left.
const PATHS = [
  capsule([5, 12], [19, 12], 2),
  ...chain(
    [
      [12, 5.2],
      [5, 12],
      [12, 18.8],
    ],
    2,
  ),
];

export function ArrowLeftIcon({
  size = 24,
  color = colors.grey_600,
  style,
  viewBox = '0 0 32 32',
}: IconProps & { viewBox?: string }) {
  return <Glyph size={size} viewBox={viewBox} color={color} paths={PATHS} style={style} />;
}
