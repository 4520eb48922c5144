/*
 * Shows a blurred pill that floats over its parent and bounces from mount to unmount. The exported
 * step table sets the motion: an effect turns it into one looping sequence on a single offset,
 * which the render applies as a vertical shift.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { fontScale } from '@/core/config/deviceScale';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { body4_medium } from '@/ui/typography';
import { ArrowDownLine } from '@/catalog/shopAll/ArrowDownLine';

// One bounce of the hint: up a little, further up, then eased back to its place.
export const HINT_BOUNCE = [
  { toValue: -15, duration: 500, easing: Easing.linear },
  { toValue: -30, duration: 800, easing: Easing.linear },
  { toValue: 0, duration: 700, easing: Easing.inOut(Easing.quad) },
] as const;

/** The one-time "Scroll" pill, bouncing without end. */
export function ScrollIndicator() {
  // Kept across renders, so a redraw does not restart the bounce.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The targets are absolute offsets: 15 up, then 15 more to 30, then back to 0. A round takes
    // 500 + 800 + 700 = 2000 ms and ends where it began, so the repeat shows no jump.
    const bounce = Animated.loop(
      Animated.sequence(
        HINT_BOUNCE.map((step) => Animated.timing(offset, { ...step, useNativeDriver: true })),
      ),
    );
    bounce.start();
    return () => bounce.stop();
  }, [offset]);

  return (
    <Animated.View testID="scrollIndicator" style={[styles.place, { transform: [{ translateY: offset }] }]}>
      <BlurView intensity={30} tint="dark" style={styles.pill}>
        <AppText style={styles.text}>Scroll</AppText>
        <ArrowDownLine size={12 * fontScale} />
      </BlurView>
    </Animated.View>
  );
}

/**
 * The pill needs overflow hidden for its rounded corners to clip the blur.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 24, alignSelf: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 99,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  text: { ...body4_medium, color: colors.white },
});
