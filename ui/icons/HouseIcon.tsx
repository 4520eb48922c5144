import Svg, { Path } from 'react-native-svg';

import type { StyledIconProps } from '@/ui/icons/iconProps';

// The house's outline band and, standing on the floor, the door's frame.
const HOUSE =
  'M12 3L2 11.5L3.3 13L5 11.6V21H10V15H14V21H19V11.6L20.7 13L22 11.5Z' +
  'M7 10.3L12 6L17 10.3V19H16V13H8V19H7Z';

export function HouseIcon({ size = 16, color, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color} style={style}>
      <Path d={HOUSE} fillRule="evenodd" />
    </Svg>
  );
}
