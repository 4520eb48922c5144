/*
 * Draws a pin whose look depends on whether a colour is passed: with one it is filled and stroked
 * in it, without one it is a hollow white outline.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const PIN = 'M15 3l6 6-2 1-3 3 1 5-2 2-4-4-5 5-1-1 5-5-4-4 2-2 5 1 3-3z';

type Props = { size?: number; color?: string; style?: StyleProp<ViewStyle> };

/** A push pin: the store pinned this show. */
export function PinnedIcon({ size = 16, color, style }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d={PIN}
        fill={color ?? 'none'}
        stroke={color ?? '#FFF'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
