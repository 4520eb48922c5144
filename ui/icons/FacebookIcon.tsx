/*
 * Draws a white letter on a coloured disc, in a 32-unit box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/colors';
import type { StyledIconProps } from '@/ui/icons/iconProps';

// The letter's stem ends on the disc's lower edge, following its curve.
const LETTER_F =
  'M13.7 29.81V18.6H10.4V14.5H13.7V11.7C13.7 8.3 15.8 6.5 18.8 6.5C20.2 6.5 21.4 6.65 21.8 6.7' +
  'V10.4H19.7C18 10.4 17.6 11.2 17.6 12.4V14.5H21.7L21.2 18.6H17.6V29.908A14 14 0 0 1 13.7 29.81Z';

/**
 * `color` reaches the disc alone. The letter is fixed to white, so a white or very light `color`
 * would make it vanish.
 */
export function FacebookIcon({ size = 32, color = colors.facebookBlue, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={style}>
      <Circle cx={16} cy={16} r={14} fill={color} />
      <Path d={LETTER_F} fill={colors.white} />
    </Svg>
  );
}
