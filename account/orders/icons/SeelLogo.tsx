/*
 * Draws the wordmark in a 28 by 11 box scaled to the given size, and exports its violet, which the
 * "Powered by" badge shares.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Text } from 'react-native-svg';

export const SEEL_VIOLET = '#645AFF';

/** The delivery guarantee's lower-case wordmark. */
export function SeelLogo({
  width = 28,
  height = 11,
}: {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 11">
      <Text x={0} y={9.5} fill={SEEL_VIOLET} fontSize={11} fontWeight="bold">
        seel
      </Text>
    </Svg>
  );
}
