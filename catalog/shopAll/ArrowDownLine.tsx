/*
 * Draws a stroked arrow in a 24-unit box, so size scales the line width too; the stem ends at y
 * 19, where the head's two strokes meet.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';

type Props = { size?: number; color?: string; style?: StyleProp<ViewStyle> };

/** A down arrow with a stem. */
export function ArrowDownLine({ size = 18, color = colors.white, style }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M12 4v15M6 13l6 6 6-6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
