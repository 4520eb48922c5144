/*
 * Draws a solid heart, black unless a colour is passed.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';
import type { StyledIconProps } from '@/ui/icons/iconProps';

/**
 * The halves mirror each other about x = 12, from the tip at y = 21 to the notch at 4.7.
 */
const HEART =
  'M12 21L10.6 19.7C5.4 15 2 11.9 2 8.1C2 5 4.4 2.6 7.5 2.6C9.2 2.6 10.9 3.4 12 4.7' +
  'C13.1 3.4 14.8 2.6 16.5 2.6C19.6 2.6 22 5 22 8.1C22 11.9 18.6 15 13.4 19.7Z';

export function HeartFillIcon({ size = 16, color = colors.black, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={HEART} fill={color} />
    </Svg>
  );
}
