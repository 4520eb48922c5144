/*
 * Strokes a closed triangle rather than filling a band; half of the 16-unit line therefore lies
 * outside the path.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';

const TRIANGLE = 'M84 48l124 80-124 80z';

/** An outlined play triangle. */
export function PlayIcon({ size = 24, color = colors.grey_600 }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256">
      <Path d={TRIANGLE} fill="none" stroke={color} strokeWidth={16} strokeLinejoin="round" />
    </Svg>
  );
}
