import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, StatusBar, StyleSheet } from 'react-native';
import { useSnapshot } from 'valtio';
import { subscribeKey } from 'valtio/utils';

import { appConfigStore } from '@/core/config/appConfigStore';
import { buildConfig } from '@/core/api/buildConfig';
import { LaunchArtwork } from '@/shell/LaunchArtwork';
import { colors } from '@/ui/colors';

// Read once: the overlay lives only through the launch.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

export const SPLASH_FRAME_SIZE = 190;
export const SPLASH_GROW_DELAY_MS = 200;
export const SPLASH_GROW_MS = 400;
export const SPLASH_FADE_DELAY_MS = 800;
export const SPLASH_FADE_MS = 350;

const clamp = { extrapolate: 'clamp' as const };

/** The launch overlay: a circular frame that grows to the full screen, then fades once the shell is up. */
export function CustomSplashScreen() {
  const { splashScreenVisible } = useSnapshot(appConfigStore);
  const [opacity] = useState(() => new Animated.Value(1));
  const [size] = useState(() => new Animated.Value(SPLASH_FRAME_SIZE));
  const [drawn, setDrawn] = useState(true);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {
      // Already hidden, or no system splash on this platform.
    });
    Animated.timing(size, {
      toValue: WINDOW_HEIGHT,
      duration: SPLASH_GROW_MS,
      delay: SPLASH_GROW_DELAY_MS,
      useNativeDriver: false,
    }).start();
  }, [splashScreenVisible, size]);

  // The fade's wait starts the moment the flag turns false, not once this overlay has drawn again:
  // the shell's first frame is a heavy one, and the launch would wait for it twice.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      clearTimeout(timer);
      timer = undefined;
      if (appConfigStore.splashScreenVisible) return;
      timer = setTimeout(() => {
        Animated.timing(opacity, { toValue: 0, duration: SPLASH_FADE_MS, useNativeDriver: false }).start(
          ({ finished }) => {
            if (finished) setDrawn(false);
          },
        );
      }, SPLASH_FADE_DELAY_MS);
    };
    follow();
    const stop = subscribeKey(appConfigStore, 'splashScreenVisible', follow, true);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [opacity]);

  if (!drawn) return null;

  const range = [SPLASH_FRAME_SIZE, WINDOW_HEIGHT];
  const frameWidth = size.interpolate({
    inputRange: range,
    outputRange: [SPLASH_FRAME_SIZE, WINDOW_WIDTH],
    ...clamp,
  });
  const borderRadius = size.interpolate({ inputRange: range, outputRange: [112.5, 0], ...clamp });
  const imageWidth = size.interpolate({ inputRange: range, outputRange: [125, WINDOW_WIDTH], ...clamp });

  return (
    <Animated.View testID="launch-overlay" style={[styles.overlay, { opacity }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Animated.View
        testID="launch-frame"
        style={[styles.frame, { height: size, width: frameWidth, borderRadius }]}
      >
        <Animated.View testID="launch-image" style={{ width: imageWidth, height: size }}>
          <LaunchArtwork fit={buildConfig.splashImageFit} />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
