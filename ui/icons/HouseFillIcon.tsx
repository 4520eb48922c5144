/*
 * Draws a solid house with its doorway notched out of the floor; the path inherits the Svg's fill.
 */
import Svg, { Path } from 'react-native-svg';

import type { StyledIconProps } from '@/ui/icons/iconProps';

const HOUSE = 'M12 3L2 11.5L3.3 13L5 11.6V21H10V15H14V21H19V11.6L20.7 13L22 11.5Z';

export function HouseFillIcon({ size = 16, color, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color} style={style}>
      <Path d={HOUSE} />
    </Svg>
  );
}
