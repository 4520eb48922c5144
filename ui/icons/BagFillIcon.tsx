import Svg, { Path } from 'react-native-svg';

import type { StyledIconProps } from '@/ui/icons/iconProps';

// Body, the loop above it, and a U-shaped handle cut out of the face.
const BAG =
  'M4 7H20V20A2 2 0 0 1 18 22H6A2 2 0 0 1 4 20Z' +
  'M8 7V6A4 4 0 0 1 16 6V7H14V6A2 2 0 0 0 10 6V7Z' +
  'M8 10A4 4 0 0 0 16 10H14A2 2 0 0 1 10 10Z';

export function BagFillIcon({ size = 16, color, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color} style={style}>
      <Path d={BAG} fillRule="evenodd" />
    </Svg>
  );
}
