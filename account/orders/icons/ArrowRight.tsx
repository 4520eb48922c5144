/*
 * Draws a right arrow whose shaft and head meet at [19, 12]; the paths are built once on a 24-unit
 * grid, and `size` only scales them.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import { capsule, chain } from '@/ui/icons/shapes';

const PATHS = [
  capsule([4, 12], [19, 12], 2),
  ...chain(
    [
      [13, 6],
      [19, 12],
      [13, 18],
    ],
    2,
  ),
];

export function ArrowRight({
  size = 28,
  color = colors.black,
  style,
}: {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
