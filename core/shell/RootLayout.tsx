import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost } from '@/core/shell/AlertHost';
import { CustomSplashScreen } from '@/core/shell/CustomSplashScreen';

/** Nothing but the launch overlay is drawn, and nothing loaded, for this long. */
export const APP_LAYOUT_MOUNT_DELAY_MS = 1000;

type ShellModule = typeof import('@/core/shell/RootAppLayout');
let shell: ComponentType | undefined;

/** The shell's code, evaluated once; evaluating it starts no request and no timer. */
function shellLayout(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  shell ??= (require('@/core/shell/RootAppLayout') as ShellModule).default;
  return shell;
}

/** The router's root: the launch overlay at once, the app shell a second later underneath it. */
export function RootLayout() {
  const [AppLayout, setAppLayout] = useState<ComponentType | null>(null);

  useEffect(() => {
    // The overlay's first frame comes first; the shell's code is then evaluated while it shows, so
    // the mount after the second draws at once. A plain component, not a lazy one: React holds back
    // a suspended tree's reveal for a while, which the launch would pay for.
    const evaluate = setTimeout(shellLayout, 0);
    const mount = setTimeout(() => setAppLayout(() => shellLayout()), APP_LAYOUT_MOUNT_DELAY_MS);
    return () => {
      clearTimeout(evaluate);
      clearTimeout(mount);
    };
  }, []);

  return (
    <View style={styles.screen}>
      {AppLayout ? <AppLayout /> : null}
      <CustomSplashScreen />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
