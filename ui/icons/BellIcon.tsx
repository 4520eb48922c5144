/*
 * Draws a bell as one path, filled and stroked in the same colour.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';
import type { StyledIconProps } from '@/ui/icons/iconProps';

// Bell with its top knob and, below the rim, the clapper.
const BELL =
  'M128 24C119.2 24 112 31.2 112 40V46.6C76.4 53.9 52 84.6 52 121V172L32 196V208H224V196L204 172V121' +
  'C204 84.6 179.6 53.9 144 46.6V40C144 31.2 136.8 24 128 24Z' +
  'M100 220A28 28 0 0 0 156 220Z';

/**
 * The stroke adds 5 units on every side and rounds the corners. The rim at 208 and the clapper at
 * 220 thus end up 2 units apart, so a wider stroke would soon join them.
 */
export function BellIcon({ size = 16, color = colors.black, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256" style={style}>
      <Path d={BELL} fill={color} stroke={color} strokeWidth={10} strokeLinejoin="round" />
    </Svg>
  );
}
