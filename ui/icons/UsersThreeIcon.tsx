/*
 * Draws one larger figure in front of two smaller ones, using circles and open arcs that are
 * stroked and never filled.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/colors';

type Props = { size?: number; color?: string; style?: StyleProp<ViewStyle> };

/** Three people: a viewer count. */
export function UsersThreeIcon({ size = 24, color = colors.grey_600, style }: Props) {
  // Shared by all five shapes so they keep one line style. Without `as const` the cap would widen
  // to `string` and fail the svg prop's type.
  const line = { stroke: color, strokeWidth: 16, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256" style={style}>
      <Circle cx={128} cy={140} r={36} {...line} />
      <Path d="M72 216a64 64 0 0 1 112 0" {...line} />
      <Circle cx={64} cy={76} r={24} {...line} />
      <Circle cx={192} cy={76} r={24} {...line} />
      <Path d="M24 140a48 48 0 0 1 64-24M232 140a48 48 0 0 0-64-24" {...line} />
    </Svg>
  );
}
