import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/colors';
import type { IconProps } from '@/ui/icons/iconProps';

/** A circled lower-case i: the glyph of the selectors' error box. */
export function InfoIcon({ size = 16, color = colors.red_500 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 10.5V17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.25} r={1.25} fill={color} />
    </Svg>
  );
}
