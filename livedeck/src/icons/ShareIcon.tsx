/*
 * Strokes two open paths, the arrow and the tray, and so uses Svg directly instead of the
 * filled-shape glyph.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './iconProps';

/** An arrow pointing up out of an open tray. */
export function ShareIcon({ size = 22, color = colors.black, style }: IconProps) {
  // The tray's top edge stops at x = 8 and resumes at x = 16, leaving a gap for the arrow's shaft
  // at x = 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M12 15V3M7.5 7.5 12 3l4.5 4.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8 10.5H5.5a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h13a1 1 0 0 0 1-1v-8a1 1 0 0 0-1-1H16"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
