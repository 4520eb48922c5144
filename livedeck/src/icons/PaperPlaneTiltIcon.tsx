/*
 * Strokes the plane's outline and its fold in one path, so both share the same line settings.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './iconProps';

/** A paper plane pointing up and to the right. */
export function PaperPlaneTiltIcon({ size = 21, color = colors.white, style }: IconProps) {
  // The fold is the path's second part, running from the inner corner at 9.1, 11.8 to the nose at
  // 19, 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21" style={style} fill="none">
      <Path
        d="M19 2 1.8 8.1a.6.6 0 0 0 0 1.1l7.3 2.6 2.6 7.3a.6.6 0 0 0 1.1 0L19 2zM9.1 11.8 19 2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
