import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost } from '@/core/shell/AlertHost';
import { CustomSplashScreen } from '@/core/shell/CustomSplashScreen';

/** Nothing but the launch overlay is drawn, and nothing loaded, for this long. */
export const APP_LAYOUT_MOUNT_DELAY_MS = 1000;

// Evaluated only when first drawn, so the launch overlay's first second costs nothing else.
const RootAppLayout = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/core/shell/RootAppLayout') as typeof import('@/core/shell/RootAppLayout');
});

/** The router's root: the launch overlay at once, the app shell a second later underneath it. */
export function RootLayout() {
  const [showApp, setShowApp] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShowApp(true), APP_LAYOUT_MOUNT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen}>
      {showApp ? (
        <Suspense fallback={null}>
          <RootAppLayout />
        </Suspense>
      ) : null}
      <CustomSplashScreen />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
