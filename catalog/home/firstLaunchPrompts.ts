/*
 * Decides on a home visit which one-time prompt to show: the login sheet for a guest, else the
 * tracking request or the push modal. checkFirstLoad picks one step per call, and the tracking
 * step goes on to the push step once it has been answered. Each step is guarded by its own
 * AsyncStorage key. The two permission steps write their key when they are scheduled and open
 * after PROMPT_DELAY_MS. setWhere should run before the check, since the login sheet and the
 * tracking report use its values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import {
  ANDROID_NEVER_PROMPT_PUSH,
  SHOWN_APP_TRACKING_ON_INSTALL,
  SHOWN_LOGIN_ON_INSTALL,
  SHOWN_NOTIFICATION_ON_INSTALL,
} from '@/core/config/constants';
import { notificationStore } from '@/core/push/notificationStore';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';
import { requestTrackingPermission } from '@/platform/trackingConsent';

const log = createLogger('firstLaunchPrompts');

/** From scheduling to each permission prompt. */
export const PROMPT_DELAY_MS = 2000;

export type FirstLaunchPrompts = {
  checkFirstLoad(): Promise<void>;
  promptForATTPermission(): Promise<void>;
  promptForNotificationPermission(): Promise<void>;
  /** Home lost focus: a scheduled prompt is dropped for good (its key is already stored). */
  cancel(): void;
  /** Home's current path and analytics context, which the prompts report. */
  setWhere(path: string, context: AnalyticContext): void;
};

// Writes that the prompts do not wait for; a lost one shows its prompt again on a later launch.
const remember = (key: string) =>
  void AsyncStorage.setItem(key, 'true').catch((error: unknown) => log.warn(`Could not store ${key}`, error));

/** The once-per-install prompts of one home screen, sharing its single prompt-timer slot. */
export function createFirstLaunchPrompts(): FirstLaunchPrompts {
  // Holds the latest scheduled timer. It keeps its value after the timer has fired, so a later
  // cancel also closes a push modal that is already open.
  let slot: ReturnType<typeof setTimeout> | undefined;
  let path = '/';
  let where: AnalyticContext | undefined;
  // Read at the moment of use, so a delayed prompt reports the path home has when the timer fires,
  // not when it was set.
  const currentPath = () => path;

  const prompts: FirstLaunchPrompts = {
    async checkFirstLoad() {
      const shownLogin = await AsyncStorage.getItem(SHOWN_LOGIN_ON_INSTALL);
      if (shownLogin === null && userStore.user?.isGuest) {
        loginSheetStore.toggleLoginModal(true, { isFirstLoad: true, analyticContext: where });
        await AsyncStorage.setItem(SHOWN_LOGIN_ON_INSTALL, 'true');
        // A guest who just got the login sheet is asked for nothing else in this check.
        return;
      }
      const notAllowed = await notificationStore.checkNotificationPermission();
      // The path is tested after the awaits, so leaving home during the permission check also
      // stops the prompts.
      if (!notAllowed || currentPath() !== '/') return;
      const neverAsk = await AsyncStorage.getItem(ANDROID_NEVER_PROMPT_PUSH);
      if (neverAsk === 'true') await prompts.promptForATTPermission();
      else await prompts.promptForNotificationPermission();
    },

    async promptForATTPermission() {
      if ((await AsyncStorage.getItem(SHOWN_APP_TRACKING_ON_INSTALL)) === 'true') return;
      remember(SHOWN_APP_TRACKING_ON_INSTALL);
      slot = setTimeout(async () => {
        const status = await requestTrackingPermission();
        await analyticStore.updateATTPermission(currentPath(), status === 'granted', true);
        // Runs after the tracking answer is reported, so the push modal comes at least another
        // 2000 ms later.
        await prompts.promptForNotificationPermission();
      }, PROMPT_DELAY_MS);
    },

    async promptForNotificationPermission() {
      if ((await AsyncStorage.getItem(SHOWN_NOTIFICATION_ON_INSTALL)) === 'true') return;
      remember(SHOWN_NOTIFICATION_ON_INSTALL);
      slot = setTimeout(() => {
        notificationStore.showNotificationModal = true;
      }, PROMPT_DELAY_MS);
    },

    setWhere(currentPathNow, context) {
      path = currentPathNow;
      where = context;
    },

    cancel() {
      // With nothing scheduled the modal flag is left alone, as something else may have set it.
      if (slot === undefined) return;
      notificationStore.showNotificationModal = false;
      clearTimeout(slot);
      slot = undefined;
    },
  };
  return prompts;
}
