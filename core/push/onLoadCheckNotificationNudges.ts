import AsyncStorage from '@react-native-async-storage/async-storage';
import { subscribe } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { ANDROID_NEVER_PROMPT_PUSH } from '@/core/config/constants';
import { notificationStore } from '@/core/push/notificationStore';
import { userStore } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';

const log = createLogger('onLoadCheckNotificationNudges');

/**
 * Resolves once the launch has the configuration (which settles `firstLoad`) and has finished the
 * session load (which reads the push token); never, when the launch fails before that.
 */
export function whenLaunchSessionReady(): Promise<void> {
  const ready = () => appConfigStore.configLoaded && userStore.isLoadUserCompleted;
  if (ready()) return Promise.resolve();
  return new Promise((resolve) => {
    const stops = [appConfigStore, userStore].map((store) =>
      subscribe(store, () => {
        if (!ready()) return;
        stops.forEach((stop) => stop());
        resolve();
      }),
    );
  });
}

/** Offers the push-permission modal on a later launch when the platform advises a nudge. */
export async function onLoadCheckNotificationNudges(): Promise<void> {
  try {
    await whenLaunchSessionReady();
    await notificationStore.checkNotificationPermission();
    if (notificationStore.pushNotificationPermissionsGranted || appConfigStore.firstLoad) return;
    const nudge = await notificationStore.checkNotificationNudges();
    const neverPrompt = await AsyncStorage.getItem(ANDROID_NEVER_PROMPT_PUSH);
    if (nudge && neverPrompt !== 'true') notificationStore.showNotificationModal = true;
  } catch (error) {
    log.warn('Could not check the push nudge', error);
  }
}
