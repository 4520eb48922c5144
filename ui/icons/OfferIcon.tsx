/*
 * Draws a filled and stroked tag. Half of the 10-unit stroke falls inside the eyelet, so its
 * radius of 16 shows as 11.
 */
import Svg, { Path } from 'react-native-svg';

import type { StyledIconProps } from '@/ui/icons/iconProps';

// A price tag with its eyelet punched out.
const TAG = 'M36 36H128L228 136L136 228L36 128Z' + 'M80 64A16 16 0 1 0 80.1 64Z';

export function OfferIcon({ size, color, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256" style={style}>
      <Path d={TAG} fill={color} fillRule="evenodd" stroke={color} strokeWidth={10} />
    </Svg>
  );
}
