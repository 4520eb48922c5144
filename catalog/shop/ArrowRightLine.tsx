import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import { chain } from '@/ui/icons/shapes';

export type ArrowRightLineProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  viewBox?: string;
};

// The right chevron's drawing, in a box of the caller's choosing.
const PATHS = chain(
  [
    [9, 6],
    [15, 12],
    [9, 18],
  ],
  2,
);

/** The chevron of nested shop-menu rows. */
export function ArrowRightLine({
  size = 25,
  color = colors.grey_600,
  style,
  viewBox = '0 0 25 58',
}: ArrowRightLineProps) {
  return <Glyph size={size} viewBox={viewBox} color={color} paths={PATHS} style={style} />;
}
