import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { proxy } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { APP_INSTALL_SENT, CODE_VERSION } from '@/core/config/constants';
import { deepLinkState } from '@/core/links/deepLinkState';
import { notificationStore } from '@/core/push/notificationStore';
import { userStore } from '@/core/session/userStore';
import * as facebook from '@/platform/facebook';
import * as fraud from '@/platform/fraud';
import { createLogger } from '@/platform/logger';
import { getTrackingStatus } from '@/platform/trackingConsent';

import { AnalyticContext } from './AnalyticContext';
import type { AnalyticEvent, DataLakeEvent, FacebookEvent, RedshiftEvent } from './AnalyticEvent';
import { FacebookParameters } from './FacebookParameters';
import { SHOP_ID, redshiftUserId, shopPrefixedId } from './analyticIds';
import { sendDataLakeEvent } from './dataLakeClient';
import { AppTrackingPermission } from './events/AppTrackingPermission';
import { FBAppInstall } from './events/FBAppInstall';
import { OrderPlaced } from './events/OrderPlaced';
import { StartSession } from './events/StartSession';
import { findQueryParam } from './findQueryParam';
import { getHashedDeviceId } from './getHashedDeviceId';
import { sendRedshiftEvent } from './redshiftClient';
import { sendFacebookEvent } from './sendFacebookEvent';
import { sendKlaviyoEvent } from './sendKlaviyoEvent';

const log = createLogger('analyticStore');

/** A return to the foreground after this long without events starts a new session. */
export const SESSION_TIMEOUT_MS = 1_800_000;
/** App-opens closer together than this make one event. */
export const APP_OPEN_DEBOUNCE_MS = 4000;
/** The Facebook install event follows the first granted consent after this delay. */
export const FB_INSTALL_DELAY_MS = 5000;

const CAMPAIGN_FIELDS = ['utm_campaign', 'utm_content', 'utm_medium', 'utm_source', 'utm_term'] as const;
const CLICK_ID_FIELDS = [
  'gclid',
  'dclid',
  'gbraid',
  'wbraid',
  'fbclid',
  'twclid',
  'clid_src',
  'msclkid',
  'ttclid',
] as const;

const firstLocale = (): Localization.Locale | undefined => {
  try {
    return Localization.getLocales()[0];
  } catch {
    return undefined;
  }
};

function createAnalyticStore() {
  const locale = firstLocale();
  return {
    sessionId: undefined as string | undefined,
    riskifiedToken: Crypto.randomUUID() as string,
    lastEventTimestamp: undefined as number | undefined,
    deviceId: undefined as string | undefined,
    deviceManufacturer: undefined as string | undefined,
    deviceModel: (Device.modelName ?? undefined) as string | undefined,
    deviceLanguage: (locale?.languageCode ?? undefined) as string | undefined,
    deviceLocale: (locale?.languageTag ?? undefined) as string | undefined,
    deviceOS: 'android',
    deviceOSVersion: (Device.platformApiLevel ?? undefined) as number | undefined,
    appTrackingEnabled: false,

    async initAsyncProperties(): Promise<void> {
      try {
        analyticStore.appTrackingEnabled = (await getTrackingStatus()) === 'granted';
      } catch (error) {
        log.warn('Could not read the tracking consent status', error);
      }
      try {
        await notificationStore.checkNotificationPermission();
      } catch (error) {
        log.warn('Could not read the notification permission', error);
      }
      if (!analyticStore.deviceManufacturer) {
        analyticStore.deviceManufacturer = Device.manufacturer ?? undefined;
      }
      // A hash of the still-empty push token would give every such device one fingerprint,
      // so the hash waits until the token is known.
      if (!analyticStore.deviceId && userStore.deviceId) {
        const hashed = await getHashedDeviceId();
        if (hashed && !analyticStore.deviceId) analyticStore.deviceId = hashed;
      }
      if (!analyticStore.sessionId) {
        await analyticStore.startSession();
      }
    },

    /** Starts a new session when the app comes back after the session timeout; true when it did. */
    async appResumed(): Promise<boolean> {
      const last = analyticStore.lastEventTimestamp;
      if (last === undefined || Date.now() - last <= SESSION_TIMEOUT_MS) return false;
      await analyticStore.startSession();
      analyticStore.updateRiskifiedSessionId();
      return true;
    },

    async startSession(): Promise<void> {
      // Set before anything yields, so events starting together open one session only.
      const sessionId = Crypto.randomUUID();
      analyticStore.sessionId = sessionId;
      void sendToAll(new StartSession(sessionId, '/start'));
    },

    updateRiskifiedSessionId(): void {
      analyticStore.riskifiedToken = Crypto.randomUUID();
      try {
        fraud.updateSessionToken(analyticStore.riskifiedToken);
      } catch (error) {
        log.warn('Could not renew the fraud session token', error);
      }
    },

    /** Hands the event to every destination. Resolves once sending has started; never rejects. */
    async sendEvent(event: AnalyticEvent): Promise<void> {
      try {
        await analyticStore.initAsyncProperties();
        void sendToAll(event);
        // Each placed order ends the fraud SDK's session.
        if (event instanceof OrderPlaced) analyticStore.updateRiskifiedSessionId();
      } catch (error) {
        log.warn('Analytics event not sent', error);
      }
    },

    async updateATTPermission(entryUrl: string, granted: boolean, send: boolean): Promise<void> {
      analyticStore.appTrackingEnabled = granted;
      try {
        facebook.setAdvertiserIDCollectionEnabled(granted);
        facebook.setAutoLogAppEventsEnabled(granted);
        void Promise.resolve(facebook.setAdvertiserTrackingEnabled(granted)).catch((error: unknown) =>
          log.warn('Could not pass the tracking consent to Facebook', error),
        );
      } catch (error) {
        log.warn('Could not pass the tracking consent to Facebook', error);
      }
      if (send) {
        void analyticStore.sendEvent(
          new AppTrackingPermission(entryUrl, new AnalyticContext('home'), granted),
        );
      }
      let installSent: string | null = null;
      try {
        installSent = await AsyncStorage.getItem(APP_INSTALL_SENT);
      } catch {
        installSent = null;
      }
      if (installSent !== 'true' && granted) {
        setTimeout(() => {
          void analyticStore.sendEvent(new FBAppInstall(entryUrl, new AnalyticContext('home')));
          AsyncStorage.setItem(APP_INSTALL_SENT, 'true').catch((error: unknown) =>
            log.warn('Could not store that the install event was sent', error),
          );
        }, FB_INSTALL_DELAY_MS);
      }
    },
  };
}

export const analyticStore = proxy(createAnalyticStore());

export type AnalyticStore = typeof analyticStore;

/** Resets the store to a fresh run's fields (tests). */
export function resetAnalyticStore(): void {
  const fresh = createAnalyticStore();
  analyticStore.sessionId = fresh.sessionId;
  analyticStore.riskifiedToken = fresh.riskifiedToken;
  analyticStore.lastEventTimestamp = fresh.lastEventTimestamp;
  analyticStore.deviceId = fresh.deviceId;
  analyticStore.deviceManufacturer = fresh.deviceManufacturer;
  analyticStore.deviceModel = fresh.deviceModel;
  analyticStore.deviceLanguage = fresh.deviceLanguage;
  analyticStore.deviceLocale = fresh.deviceLocale;
  analyticStore.deviceOS = fresh.deviceOS;
  analyticStore.deviceOSVersion = fresh.deviceOSVersion;
  analyticStore.appTrackingEnabled = fresh.appTrackingEnabled;
  if (appOpenTimer) clearTimeout(appOpenTimer);
  appOpenTimer = undefined;
}

let appOpenTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * `sendEvent` for app-opens: one goes out only when no other app-open was asked for in the
 * 4000 ms before it; every request, sent or dropped, restarts those 4000 ms.
 */
export function sendAppOpen(event: AnalyticEvent): void {
  const quiet = appOpenTimer === undefined;
  if (appOpenTimer) clearTimeout(appOpenTimer);
  appOpenTimer = setTimeout(() => {
    appOpenTimer = undefined;
  }, APP_OPEN_DEBOUNCE_MS);
  if (quiet) void analyticStore.sendEvent(event);
}

/** Hands one event to the five destinations; none waits on another, none throws. */
export async function sendToAll(event: AnalyticEvent): Promise<void> {
  analyticStore.lastEventTimestamp = Date.now();
  const config = appConfigStore;

  try {
    const record = event.toDataLakeEvent();
    if (record) {
      // The profile read may take a while; the other destinations don't wait for it.
      void addCommonDataLakeProperties(analyticStore, record)
        .then((extended) => extended && sendDataLakeEvent(extended))
        .catch((error) => log.warn('Data lake record not sent', error));
    }
  } catch (error) {
    log.warn('Data lake record not built', error);
  }

  try {
    const record = event.toRedshiftEvent();
    if (record) void sendRedshiftEvent(addCommonRedshiftProperties(analyticStore, record));
  } catch (error) {
    log.warn('Warehouse record not built', error);
  }

  try {
    if (config.facebookTrackingEnabled === true && analyticStore.appTrackingEnabled) {
      for (const fbEvent of event.toFacebookEvents()) {
        sendFacebookEvent(addCommonFacebookProperties(fbEvent));
      }
    }
  } catch (error) {
    log.warn('Facebook event not logged', error);
  }

  try {
    const record = event.toKlaviyoEvent();
    if (record && config.klaviyoEnabled === true) void sendKlaviyoEvent(record);
  } catch (error) {
    log.warn('Klaviyo event not sent', error);
  }

  try {
    const record = event.toRiskifiedEvent();
    if (record) fraud.logRequest(record.url);
  } catch (error) {
    log.warn('Fraud log not written', error);
  }
}

const signedIn = (): boolean => !!userStore.user && userStore.user.isGuest === false;

const profileId = (): string | number | undefined => {
  const id = (userStore.userProfile as { id?: string | number } | undefined | null)?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
};

// One profile read shared by the records waiting on it, so they go out in the order they came.
let profileRead: Promise<unknown> | undefined;

function readProfileOnce(): Promise<unknown> {
  if (!profileRead) {
    profileRead = Promise.resolve()
      .then(() => userStore.readUserProfile())
      // The read logs its own failure; the records then go without the profile id.
      .catch(() => undefined)
      .finally(() => {
        profileRead = undefined;
      });
  }
  return profileRead;
}

function setLast(target: Record<string, unknown>, key: string, value: unknown): void {
  delete target[key];
  target[key] = value;
}

/** Adds the fields every data-lake record carries, after the event's own. */
export async function addCommonDataLakeProperties(
  store: AnalyticStore,
  record: DataLakeEvent | undefined,
): Promise<DataLakeEvent | undefined> {
  if (!record) return undefined;
  // At most one read per record: a failed read (offline, no session) must not hold it back.
  // Without a session (a sign-out waiting for its guest session) there is nothing to ask with.
  if (profileId() === undefined && userStore.user) await readProfileOnce();

  const id = profileId();
  setLast(record, 'event_timestamp', Date.now());
  setLast(record, 'fingerprint_id', store.deviceId);
  setLast(record, 'session_id', store.sessionId);
  setLast(record, 'shop_id', SHOP_ID);
  setLast(record, 'signed_in', signedIn());
  setLast(record, 'event_platform', 'core_android');
  setLast(record, 'event_platform_version', CODE_VERSION);
  setLast(record, 'platform_user_id', id === undefined ? undefined : shopPrefixedId(id));

  if (!record.event_context || typeof record.event_context !== 'object') record.event_context = {};
  const context = record.event_context;
  setLast(context, 'app_tracking_enabled', store.appTrackingEnabled);
  setLast(context, 'notifications_enabled', notificationStore.pushNotificationPermissionsGranted);
  setLast(context, 'device_manufacturer', store.deviceManufacturer);
  setLast(context, 'device_model', store.deviceModel);
  setLast(context, 'language', store.deviceLanguage);
  setLast(context, 'locale', store.deviceLocale);
  setLast(context, 'operating_system', store.deviceOS);
  setLast(context, 'os_version', store.deviceOSVersion);
  setLast(context, 'external_app_version', Application.nativeApplicationVersion ?? undefined);
  setLast(context, 'dynamic_fonts_enabled', accessibilityStore.isDynamicFontsEnabled);
  setLast(context, 'voice_over_enabled', accessibilityStore.isVoiceOverEnabled);

  // Read late: the link store itself sends through this dispatcher.
  const link = deepLinkState.linkedUrl;
  if (link) {
    record.entry_url = link;
    for (const key of CAMPAIGN_FIELDS) {
      const value = findQueryParam(link, key);
      if (value !== undefined) setLast(record, key, value);
    }
    for (const key of CLICK_ID_FIELDS) {
      const value = findQueryParam(link, key);
      if (value !== undefined) setLast(context, key, value);
    }
  }
  return record;
}

/** Adds the keys every warehouse record carries to its `data`, after the event's own. */
export function addCommonRedshiftProperties(store: AnalyticStore, record: RedshiftEvent): RedshiftEvent {
  const data = record.data;
  const id = profileId();
  setLast(data, 'event name', record.type.replace(/_/g, ' '));
  setLast(data, 'app tracking enabled', store.appTrackingEnabled);
  setLast(data, 'notifications enabled', notificationStore.pushNotificationPermissionsGranted);
  setLast(data, 'app version', CODE_VERSION);
  setLast(data, 'device id', store.deviceId);
  setLast(data, 'device manufacturer', store.deviceManufacturer);
  setLast(data, 'device model', store.deviceModel);
  setLast(data, 'language', store.deviceLanguage);
  setLast(data, 'locale', store.deviceLocale);
  setLast(data, 'operating system', store.deviceOS);
  setLast(data, 'os version', store.deviceOSVersion);
  setLast(data, 'session id', store.sessionId);
  setLast(data, 'shop id', SHOP_ID);
  setLast(data, 'signed in', signedIn());
  setLast(data, 'user id', redshiftUserId(id === undefined ? '0' : id));
  setLast(data, 'time', Date.now());
  return record;
}

export function addCommonFacebookProperties(event: FacebookEvent): FacebookEvent {
  event.parameters[FacebookParameters.ParameterDevice] = 'android';
  event.parameters[FacebookParameters.ParameterShop] = SHOP_ID;
  return event;
}
