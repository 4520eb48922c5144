import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import { proxy } from 'valtio';
import { subscribeKey } from 'valtio/utils';

import { ANDROID_NEVER_PROMPT_PUSH } from '@/core/config/constants';
import { deviceApi, type DeviceRegistration, type NudgeAdvice } from '@/core/session/deviceApi';
import { isRecord } from '@/core/api/jsonBody';
import { type InboxNotification, notificationsApi } from '@/core/push/notificationsApi';
import { userStore } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';
import * as nativeBridge from '@/platform/nativeBridge';

const log = createLogger('notificationStore');

export type { InboxNotification } from '@/core/push/notificationsApi';

/** From this Android API level on, posting notifications is a runtime permission. */
export const RUNTIME_NOTIFICATION_PERMISSION_LEVEL = 33;

/** The Android API level, or 0 off Android. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
}

export type PermissionRequestResult = {
  result: string;
  showModal?: boolean;
  error?: string;
};

type NotificationState = {
  notifications: InboxNotification[];
  loading: boolean;
  /** The last inbox read got no rows: the inbox is not known to be empty. */
  loadFailed: boolean;
  /** The home header's dot; nothing in the app raises it yet. */
  newReceived: boolean;
  showNotificationModal: boolean;
  /** The answer of the last permission check that worked. */
  pushNotificationPermissionsGranted: boolean;
};

type NotificationActions = {
  registerForPushNotifications(wasPrompted: boolean): Promise<void>;
  fetchNotifications(): Promise<void>;
  /** True when notifications are NOT allowed; false when they are or the check failed. */
  checkNotificationPermission(): Promise<boolean>;
  requestNotificationPermission(): Promise<PermissionRequestResult>;
  canShowSystemNotificationPrompt(): Promise<boolean>;
  checkNotificationNudges(): Promise<boolean>;
};

export const initialNotificationState = (): NotificationState => ({
  notifications: [],
  loading: false,
  loadFailed: false,
  newReceived: false,
  showNotificationModal: false,
  pushNotificationPermissionsGranted: false,
});

async function notificationsAllowed(): Promise<boolean> {
  if (androidApiLevel() >= RUNTIME_NOTIFICATION_PERMISSION_LEVEL) {
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
  return nativeBridge.areNotificationsEnabled();
}

export const notificationStore: NotificationState & NotificationActions = proxy<
  NotificationState & NotificationActions
>({
  ...initialNotificationState(),

  async registerForPushNotifications(wasPrompted) {
    if (!Device.isDevice) return;
    try {
      await notificationStore.checkNotificationPermission();
      const registration: DeviceRegistration = {
        deviceToken: userStore.deviceId,
        osVersion: Device.osVersion,
        model: Device.modelName,
        wasPrompted,
        notificationsEnabled: notificationStore.pushNotificationPermissionsGranted,
        platform: 'android',
      };
      // A refused registration is tried again at the next trigger, not now.
      await deviceApi.updateDeviceInfo(registration);
    } catch (error) {
      log.error('[push-notifications] Error occurred while registering for push notifications:', error);
    } finally {
      log.debug('[push-notifications] Finished getDevicePushTokenAsync');
    }
  },

  async fetchNotifications() {
    notificationStore.loading = true;
    const session = inboxSession;
    try {
      const reply = await notificationsApi.fetchNotifications();
      // The shopper who asked has signed out since: the rows are not the next one's.
      if (session !== inboxSession) return;
      // A refused reload keeps the rows already shown: an empty list would read as "no notifications".
      if (reply?.success === false) {
        notificationStore.loadFailed = true;
        return;
      }
      if (Array.isArray(reply?.notifications)) notificationStore.notifications = reply.notifications;
      else log.error('Failed to fetch notifications: No data returned');
      notificationStore.loadFailed = !Array.isArray(reply?.notifications);
    } catch (error) {
      log.error('Error fetching notifications:', error);
      if (session === inboxSession) notificationStore.loadFailed = true;
    } finally {
      notificationStore.loading = false;
    }
  },

  async checkNotificationPermission() {
    try {
      const granted = await notificationsAllowed();
      notificationStore.pushNotificationPermissionsGranted = granted;
      return !granted;
    } catch (error) {
      log.error('Error checking notification permission:', error);
      return false;
    }
  },

  async requestNotificationPermission() {
    try {
      const { status } = await Notifications.requestPermissionsAsync();
      if (status !== 'denied') return { result: status };
      const again = await Notifications.getPermissionsAsync();
      if (again.status === 'denied' && !again.canAskAgain) {
        await AsyncStorage.setItem(ANDROID_NEVER_PROMPT_PUSH, 'true');
        return { result: 'never_ask_again', showModal: false };
      }
      return { result: 'denied', showModal: true };
    } catch (error) {
      log.error('Error in RequestNotificationPermission:', error);
      const message = error instanceof Error ? error.message : undefined;
      return { result: 'error', showModal: true, error: message || 'Unknown error' };
    }
  },

  async canShowSystemNotificationPrompt() {
    try {
      const permission = await Notifications.getPermissionsAsync();
      return !(permission.status === 'denied' && !permission.canAskAgain);
    } catch (error) {
      // Unknown: let the caller offer the modal, whose settings path still works.
      log.error('Error reading notification permission:', error);
      return true;
    }
  },

  async checkNotificationNudges() {
    try {
      const advice = (await deviceApi.shouldNudgeForPush(userStore.deviceId)) as NudgeAdvice;
      return isRecord(advice) && advice.shouldPrompt === true;
    } catch (error) {
      log.error('Error checking notification nudges:', error);
      return false;
    }
  },
});

// Every sign-out (the Logout action, a refused session, an account deletion) drops the session record
// first; the inbox goes with it, at once, so the next shopper never sees the last one's rows.
let inboxSession = 0;
subscribeKey(
  userStore,
  'user',
  (user) => {
    if (user) return;
    inboxSession += 1;
    notificationStore.notifications = [];
    notificationStore.loadFailed = false;
    notificationStore.newReceived = false;
  },
  true,
);
