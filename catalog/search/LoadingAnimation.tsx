/*
 * Draws a looping wait indicator from three animated values, one per dot, each running from 0 (at
 * rest) to 1 (raised). One effect drives the values in sequence, and the render maps each value to
 * both opacity and height.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { body3_regular } from '@/ui/typography';

/** Each step of the dots' loop: one dot rises and brightens, or settles back. */
export const DOT_STEP_MS = 300;
const RISE = -10;
/**
 * Opacity and transform can both run on the native driver, which the web lacks.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Three dots rising in turn over "Searching...". */
export function LoadingAnimation() {
  // Created once, so a redraw keeps the values the running loop is moving.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));

  useEffect(() => {
    const step = (value: Animated.Value, to: number) =>
      Animated.timing(value, { toValue: to, duration: DOT_STEP_MS, useNativeDriver });
    // Flattened to six steps, up and down for each dot in turn, so one round takes 6 x 300 = 1800
    // ms and one dot moves at a time.
    const loop = Animated.loop(Animated.sequence(dots.flatMap((dot) => [step(dot, 1), step(dot, 0)])));
    loop.start();
    return () => loop.stop();
  }, [dots]);

  return (
    <View style={styles.box} accessibilityLabel="Searching...">
      <View style={styles.row}>
        {dots.map((dot, index) => (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              {
                opacity: dot.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
                transform: [{ translateY: dot.interpolate({ inputRange: [0, 1], outputRange: [0, RISE] }) }],
              },
            ]}
          />
        ))}
      </View>
      <AppText style={[body3_regular, styles.text]}>Searching...</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, alignItems: 'center', justifyContent: 'center', gap: 12 },
  row: { flexDirection: 'row', gap: 10 },
  dot: { width: 12, height: 12, borderRadius: 5, backgroundColor: colors.black },
  text: { color: colors.grey_300 },
});
