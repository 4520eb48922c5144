import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';

import { useReducedMotion } from '../accessibility/useReducedMotion';
import { HeartFillIcon } from '../icons/HeartFillIcon';
import { colors } from '../theme/colors';

export const HEART_FLOAT_MS = 3000;
/** With reduced motion a heart stands still over the button this long, then goes. */
export const HEART_STILL_MS = 800;
// Read once: a rotation does not change how far hearts float.
const TRAVEL = Dimensions.get('window').height * 0.3;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** One heart floating up from the heart button, growing, drifting sideways and fading out. */
export function AnimatedHeartIcon({ id, onDone }: { id: number; onDone: (id: number) => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [drift] = useState(() => Math.random() * 40 - 20);
  const still = useReducedMotion();

  useEffect(() => {
    if (still) {
      const timer = setTimeout(() => onDone(id), HEART_STILL_MS);
      return () => clearTimeout(timer);
    }
    const run = Animated.timing(progress, {
      toValue: TRAVEL,
      duration: HEART_FLOAT_MS,
      easing: EASE_OUT,
      useNativeDriver: true,
    });
    run.start(() => onDone(id));
    return () => run.stop();
    // One run per heart, for its whole life (or its still showing).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [still]);

  const style = {
    opacity: progress.interpolate({ inputRange: [0, TRAVEL], outputRange: [1, 0] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, TRAVEL], outputRange: [0, -TRAVEL] }) },
      { translateX: progress.interpolate({ inputRange: [0, TRAVEL], outputRange: [0, drift] }) },
      {
        scale: progress.interpolate({
          inputRange: [0, TRAVEL * 0.2, TRAVEL],
          outputRange: [0.5, 1, 1],
        }),
      },
    ],
  };
  return (
    <Animated.View style={[styles.heart, still ? null : style]} pointerEvents="none" testID="floating-heart">
      <HeartFillIcon size={24} color={colors.red_500} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute', top: 0, left: 0 },
});
