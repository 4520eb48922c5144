/*
 * Draws a speaker and two arcs with strokes only, in a 24-unit box. The arcs need `fill="none"` as
 * well: an open path is still filled, in black by default, as if its ends were joined.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';

type Props = { size?: number; color?: string; style?: StyleProp<ViewStyle> };

/** An outline speaker with two sound waves. */
export function VolumeUpLine({ size = 24, color = colors.grey_600, style }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M3 9h4l5-4v14l-5-4H3z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path
        d="M15.5 9.5a3.5 3.5 0 0 1 0 5M18 7a7 7 0 0 1 0 10"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
