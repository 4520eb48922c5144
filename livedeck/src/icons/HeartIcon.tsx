import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';

export const HEART_PATH =
  'M12 20.5s-8.5-4.9-8.5-11A4.75 4.75 0 0 1 12 6.6a4.75 4.75 0 0 1 8.5 2.9c0 6.1-8.5 11-8.5 11z';

/** A heart outline; without a colour it takes the current text colour. */
export function HeartIcon({ size = 16, color = 'currentColor', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d={HEART_PATH} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
