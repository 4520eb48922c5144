/*
 * Draws three stacked chevrons as stroked lines, each with its own opacity.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';

/**
 * Each spans x 3 to 22 and starts 18 units below the last. The 25 × 58 view box is fitted by
 * height into a square, so at size 25 the drawing is only about 11 wide, centred.
 */
const CHEVRONS = [
  { d: 'M3 4l9.5 9 9.5-9', opacity: 0.4 },
  { d: 'M3 22l9.5 9 9.5-9', opacity: 0.6 },
  { d: 'M3 40l9.5 9 9.5-9', opacity: 1 },
];

type Props = { size?: number; color?: string; style?: StyleProp<ViewStyle> };

/** Three white chevrons fading in downwards; the colour is fixed on purpose. */
export function ArrowDownIcon({ size = 25, color: _color = colors.grey_600, style }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 58" style={style}>
      {CHEVRONS.map(({ d, opacity }) => (
        <Path
          key={d}
          d={d}
          stroke="#FFF"
          strokeOpacity={opacity}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
