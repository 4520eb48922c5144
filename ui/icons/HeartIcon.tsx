/*
 * Draws a heart as an outline, in a 24-unit box.
 */
import Svg, { Path } from 'react-native-svg';

import type { StyledIconProps } from '@/ui/icons/iconProps';

/**
 * The second half of the string is a smaller heart inside the first; `evenodd` turns it into a
 * hole.
 */
const HEART_OUTLINE =
  'M12 21L10.6 19.7C5.4 15 2 11.9 2 8.1C2 5 4.4 2.6 7.5 2.6C9.2 2.6 10.9 3.4 12 4.7' +
  'C13.1 3.4 14.8 2.6 16.5 2.6C19.6 2.6 22 5 22 8.1C22 11.9 18.6 15 13.4 19.7Z' +
  'M12 18.3C16.8 14 20 11.1 20 8.1C20 6.1 18.5 4.6 16.5 4.6C14.9 4.6 13.4 5.6 12.9 7H11.1' +
  'C10.6 5.6 9.1 4.6 7.5 4.6C5.5 4.6 4 6.1 4 8.1C4 11.1 7.2 14 12 18.3Z';

/**
 * The path names no fill and inherits the one on the Svg.
 */
export function HeartIcon({ size = 16, color, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color} style={style}>
      <Path d={HEART_OUTLINE} fillRule="evenodd" />
    </Svg>
  );
}
