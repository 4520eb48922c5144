/*
 * Draws a loading block whose highlight is a gradient as wide as the block, clipped by the frame
 * as it moves across. The width is unknown until layout, so onLayout stores it, and that state
 * change is what starts the loop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { useReducedMotion } from '@/ui/useReducedMotion';

export const SHIMMER_SWEEP_MS = 1000;
/**
 * The outer colours equal the frame's background, so the band has no visible edge.
 */
const SHIMMER_COLORS = [colors.grey_100, colors.grey_200, colors.grey_100] as const;

/**
 * React Native for web has no native animation driver.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A placeholder block with a light band sweeping across it while it is mounted; a plain block when
 * motion is reduced.
 */
export function ShimmerPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  const [width, setWidth] = useState(0);
  // The lazy initialiser keeps one animated value for the life of the component.
  const [progress] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    // A width of 0 means not measured yet, so there is no distance to sweep.
    if (width === 0 || still) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    sweep.start();
    // Also runs before the effect restarts for a new width or motion setting, so two loops never
    // drive the same value.
    return () => sweep.stop();
  }, [progress, width, still]);

  // For a block 300 wide, progress 0, 0.5 and 1 give offsets of -300, 0 and 300. The band is out
  // of sight at both ends, which hides the jump back when the loop repeats.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      style={[styles.frame, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {still ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={SHIMMER_COLORS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.grey_100 },
});
