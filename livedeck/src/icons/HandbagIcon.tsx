/*
 * Strokes the bag and its handle as two lines instead of filled bands, so it uses Svg directly.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './iconProps';

/** A square bag with a U-shaped handle hanging inside its top edge. */
export function HandbagIcon({ size = 24, color = colors.grey_600, style }: IconProps) {
  // SVG fills paths black by default; a fill of none on the root keeps the bag see-through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M4 4.5h16v15a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-15z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M8.5 4.5v3a3.5 3.5 0 0 0 7 0v-3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
