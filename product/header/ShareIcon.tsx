/*
 * Draws a share symbol as two stroked SVG paths on a 24-unit grid, scaled to the requested size.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';

type ShareIconProps = { color?: string; size?: number; style?: StyleProp<ViewStyle> };

/** A tray open at the top with an arrow rising out of it. */
export function ShareIcon({ color = colors.black, size = 22, style }: ShareIconProps) {
  // Stroke width is in grid units and scales with the icon: at the default size of 22, 1.8 becomes
  // about 1.65 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path
        d="M12 15V3.5M7.5 8L12 3.5L16.5 8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8 11H5.5V20.5H18.5V11H16"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
