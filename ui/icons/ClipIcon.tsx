import Svg, { Path } from 'react-native-svg';

import type { StyledIconProps } from '@/ui/icons/iconProps';

/**
 * The inner triangle is a hole under the even-odd rule, leaving an outlined play sign.
 */
const PLAY = 'M6 3L20 12L6 21Z' + 'M8 6.7V17.3L16.3 12Z';

/** Taller than wide: the drawing is size × 20 / 16 high. */
export function ClipIcon({ size = 16, color, style }: StyledIconProps) {
  return (
    <Svg width={size} height={(size * 20) / 16} viewBox="0 0 24 24" fill={color} style={style}>
      <Path d={PLAY} fillRule="evenodd" />
    </Svg>
  );
}
