/*
 * Draws the star in two layers: first the whole shape in `innerColor`, transparent by default,
 * then the outline band in `color`, which covers the edge of the fill.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { STAR, STAR_OUTLINE } from '@/ui/icons/star';

export type StarIconProps = StyledIconProps & {
  innerColor?: string;
};

export function StarIcon({
  size = 16,
  color = colors.black,
  style,
  innerColor = colors.transparent,
}: StarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256" style={style}>
      <Path d={STAR} fill={innerColor} />
      <Path d={STAR_OUTLINE} fill={color} fillRule="evenodd" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
