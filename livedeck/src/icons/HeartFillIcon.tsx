/*
 * Draws a solid heart by filling the same path that the outline heart strokes, so both keep one
 * shape.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { HEART_PATH } from './HeartIcon';
import type { IconProps } from './iconProps';

export function HeartFillIcon({ size = 16, color = colors.black, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={HEART_PATH} fill={color} />
    </Svg>
  );
}
