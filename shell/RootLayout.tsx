import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/platform/logger';
import { AlertHost } from '@/shell/AlertHost';
import { ScreenBoundary } from '@/ui/errors/ScreenBoundary';
import { CustomSplashScreen } from '@/shell/CustomSplashScreen';
import { loadedShellCode, loadShellCode } from '@/shell/shellChunk';

const log = createLogger('RootLayout');

/** Nothing but the launch overlay is drawn, and nothing loaded, for this long. */
export const APP_LAYOUT_MOUNT_DELAY_MS = 1000;

/** The router's root: the launch overlay at once, the app shell a second later underneath it. */
export function RootLayout() {
  const [AppLayout, setAppLayout] = useState<ComponentType | null>(null);

  useEffect(() => {
    let live = true;
    // The overlay's first frame comes first; the shell's code (fetched on the web, evaluated on
    // Android; neither starts a request to the platform or a timer) then arrives while it shows, so
    // the mount after the second draws at once. A plain component, not a lazy one: React holds back
    // a suspended tree's reveal for a while, which the launch would pay for.
    const prepare = setTimeout(() => {
      loadShellCode().catch(() => {
        // Tried again at the mount.
      });
    }, 0);
    const mount = setTimeout(() => {
      const code = loadedShellCode();
      if (code) {
        setAppLayout(() => code.RootAppLayout);
        return;
      }
      // Only when the code is late: the shell mounts the moment it arrives.
      loadShellCode().then(
        (late) => {
          if (live) setAppLayout(() => late.RootAppLayout);
        },
        (error: unknown) => log.error('The app could not be loaded', error),
      );
    }, APP_LAYOUT_MOUNT_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(prepare);
      clearTimeout(mount);
    };
  }, []);

  return (
    <View style={styles.screen}>
      {AppLayout ? (
        <ScreenBoundary name="root">
          <AppLayout />
        </ScreenBoundary>
      ) : null}
      <CustomSplashScreen />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
