/*
 * Draws a building from shapes computed once at load, scaled by Glyph from a 24-unit grid.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import { capsule, rectBand, roundedRect } from '@/ui/icons/shapes';

const WINDOWS = [
  [8, 7],
  [13, 7],
  [8, 11],
  [13, 11],
].map(([x, y]) => roundedRect(x, y, 3, 2.5, 0.4));
/**
 * The door runs from 10.5 to 13.5, centred on 12 like the wall, and ends on the ground line at 21.
 */
const PATHS = [
  rectBand(5, 3, 14, 18, 1, 1.6),
  ...WINDOWS,
  roundedRect(10.5, 15, 3, 6),
  capsule([2, 21], [22, 21], 1.6),
];

export function BuildingIcon({
  size = 24,
  color = colors.black,
  style,
}: {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
