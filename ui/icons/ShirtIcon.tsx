/*
 * Draws a solid shirt in a 64-unit box. Unlike many of its siblings it gives size and colour no
 * defaults.
 */
import Svg, { Path } from 'react-native-svg';

import type { StyledIconProps } from '@/ui/icons/iconProps';

const SHIRT =
  'M22 6L8 13L2 26L12 30L14 26V58H50V26L52 30L62 26L56 13L42 6C40 10 36 12 32 12C28 12 24 10 22 6Z';

export function ShirtIcon({ size, color, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" style={style}>
      <Path d={SHIRT} fill={color} />
    </Svg>
  );
}
