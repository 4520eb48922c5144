/*
 * Draws a speaker and a cross with strokes only, in a 24-unit box. The speaker needs `fill="none"`
 * to stay hollow; the cross does without it, since straight lines enclose nothing.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';

type Props = { size?: number; color?: string; style?: StyleProp<ViewStyle> };

/** An outline speaker with a cross beside it. */
export function VolumeMuteLine({ size = 24, color = colors.grey_600, style }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M3 9h4l5-4v14l-5-4H3z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M16 9l5 6M21 9l-5 6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
