/*
 * Draws a ring with two arcs on either side, inside an animated view whose opacity carries the
 * pulse.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';
import { useReducedMotion } from '@/ui/useReducedMotion';

/**
 * Length of one half, fade out or fade in; a whole pulse takes 1000 ms.
 */
export const BROADCAST_PULSE_MS = 500;

/**
 * Radii 28 and 12 around (128, 128). Both circles run the same way, so the hole appears only with
 * the even-odd fill rule.
 */
const RING = 'M128 100a28 28 0 1 1 0 56a28 28 0 1 1 0-56Zm0 16a12 12 0 1 0 0 24a12 12 0 1 0 0-24Z';
const ARCS = [
  'M84 84a62 62 0 0 0 0 88',
  'M172 84a62 62 0 0 1 0 88',
  'M56 56a102 102 0 0 0 0 144',
  'M200 56a102 102 0 0 1 0 144',
];

type Props = { size?: number; color?: string; style?: StyleProp<ViewStyle>; animate?: boolean };

/** The on-air sign; with `animate` it pulses from the moment it first shows, unless motion is reduced. */
export function BroadcastIcon({ size = 24, color = colors.grey_600, style, animate = false }: Props) {
  // The lazy initialiser keeps one animated value across renders.
  const [opacity] = useState(() => new Animated.Value(1));
  const reduced = useReducedMotion();
  const pulsing = animate && !reduced;

  // When pulsing ends, the cleanup stops the loop first, wherever the fade stands; this run then
  // restores full opacity.
  useEffect(() => {
    if (!pulsing) {
      opacity.setValue(1);
      return;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: BROADCAST_PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: BROADCAST_PULSE_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [pulsing, opacity]);

  // The test ID follows `animate`, so it is present even when reduced motion keeps the icon still.
  return (
    <Animated.View
      style={[{ width: size, height: size, opacity }, style]}
      testID={animate ? 'broadcastPulse' : undefined}
    >
      <Svg width={size} height={size} viewBox="0 0 256 256">
        <Path d={RING} fill={color} fillRule="evenodd" />
        {ARCS.map((d) => (
          <Path key={d} d={d} stroke={color} strokeWidth={16} strokeLinecap="round" fill="none" />
        ))}
      </Svg>
    </Animated.View>
  );
}
