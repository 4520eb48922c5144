import AsyncStorage from '@react-native-async-storage/async-storage';
import semver from 'semver';
import { subscribeKey } from 'valtio/utils';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore, sendAppOpen } from '@/analytics/analyticStore';
import { AppInstall } from '@/analytics/events/AppInstall';
import { AppOpen } from '@/analytics/events/AppOpen';
import { appConfigStore, ensureOnline } from '@/core/config/appConfigStore';
import { buildConfig } from '@/core/api/buildConfig';
import { CODE_VERSION, IS_TEST_MODE, NON_FB_APP_INSTALL_SENT } from '@/core/config/constants';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { notificationStore } from '@/core/push/notificationStore';
import { openURL } from '@/core/links/openURL';
import { userStore } from '@/core/session/userStore';
import { showAlert } from '@/platform/alert';
import * as crashReporter from '@/platform/crashReporter';
import * as facebook from '@/platform/facebook';
import * as fraud from '@/platform/fraud';
import { createLogger } from '@/platform/logger';
import { getTrackingStatus } from '@/platform/trackingConsent';
import { reelBitStore } from '@/core/clips/reelBitStore';
import { replaysStore } from '@/core/shows/replaysStore';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

const log = createLogger('loadApp');

/** After "Update Now" the version is checked again this much later. */
export const VERSION_RECHECK_MS = 500;

function crashReporterSettings(): crashReporter.CrashReporterOptions {
  const sampled = IS_TEST_MODE ? 1 : 0;
  return {
    dsn: buildConfig.sentryDsn,
    release: `${CODE_VERSION}-production-android`,
    dist: '1',
    debug: IS_TEST_MODE,
    tracesSampleRate: sampled,
    profilesSampleRate: sampled,
    replaysSessionSampleRate: sampled,
    replaysOnErrorSampleRate: 1,
  };
}

/** Blocks the app with "Update Required" while this build is older than the configured minimum. */
export function checkMinAppVersion(): void {
  const minimum = appConfigStore.appVersionData?.android;
  if (!minimum) return;
  const required = semver.coerce(String(minimum));
  if (!required) {
    // A typo in the configuration must not lock every shopper out of the app.
    log.warn('[version] No version can be read from the minimum Android version:', minimum);
    return;
  }
  if (!semver.lt(CODE_VERSION, required)) return;
  showAlert(
    'Update Required',
    'An update is required to continue using this app. Please visit the Google Play store to download the latest version.',
    [
      {
        text: 'Update Now',
        onPress: () => {
          const storeUrl = appConfigStore.appStoreData?.android;
          if (!storeUrl) return;
          void openURL(storeUrl);
          setTimeout(checkMinAppVersion, VERSION_RECHECK_MS);
        },
      },
    ],
  );
}

/** The install event, once per installation. */
export async function sendAppInstallEvent(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(NON_FB_APP_INSTALL_SENT)) === 'true') return;
    void analyticStore.sendEvent(new AppInstall('/home', new AnalyticContext('home')));
    await AsyncStorage.setItem(NON_FB_APP_INSTALL_SENT, 'true');
  } catch (error) {
    log.warn('Could not send the install event', error);
  }
}

// The outside services are set up before the guarded part; one that fails must not stop the launch.
async function startServices(): Promise<void> {
  try {
    crashReporter.init(crashReporterSettings());
  } catch (error) {
    log.warn('Could not start the crash reporter', error);
  }
  try {
    facebook.initializeSdk();
  } catch (error) {
    log.warn('Could not start the Facebook SDK', error);
  }
  try {
    const status = await getTrackingStatus();
    void analyticStore.updateATTPermission('/', status === 'granted', false);
  } catch (error) {
    log.warn('Could not read the tracking consent status', error);
  }
  try {
    fraud.startBeacon(buildConfig.fraudBeaconShopDomain, analyticStore.riskifiedToken, false);
  } catch (error) {
    log.warn('Could not start the fraud-prevention beacon', error);
  }
}

/**
 * Resolves once the session load has a session to send requests with, or has ended without one. The
 * session load never fails the launch, so only its timing matters here.
 */
function sessionOpened(load: Promise<void>): Promise<void> {
  if (userStore.user) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = subscribeKey(
      userStore,
      'user',
      (user) => {
        if (!user) return;
        stop();
        resolve();
      },
      true,
    );
    void load.finally(() => {
      stop();
      resolve();
    });
  });
}

/**
 * Resolves once the live-sales list is in (its stills may still be loading into the image cache), or
 * when the load ends; rejects when the load fails before that, which is the only way it can fail.
 */
function listLoaded(load: Promise<unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = subscribeKey(
      replaysStore,
      'replays',
      () => {
        stop();
        resolve();
      },
      true,
    );
    load.then(
      () => {
        stop();
        resolve();
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}

/** The launch sequence. Never rejects: a failed launch ends in one alert and no retry. */
export async function loadApp(): Promise<void> {
  await startServices();
  try {
    await ensureOnline();
    // Started in one turn, so the stream-info and live-sales requests go before the session exists.
    const streamInfo = streamInfoStore.loadLaunchStreamInfo();
    const config = appConfigStore.loadAppConfig();
    const session = userStore.loadUser();
    const replays = replaysStore.loadReplays();
    await Promise.all([streamInfo, config, sessionOpened(session), listLoaded(replays)]);
    // Neither needs the new session's cart and profile nor the shows' stills, so they go out beside
    // that refresh and those pictures rather than after them.
    void notificationStore.registerForPushNotifications(false);
    void reelBitStore.loadClips(null);
    await Promise.all([session, replays]);
    appConfigStore.appLoaded = true;
    checkMinAppVersion();
    void sendAppInstallEvent();
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    log.error('Error loading app', failure.message, failure.stack);
    showAlert(
      'Error',
      'Could not connect to store, please check your internet connection and restart the app',
      [{ text: 'Ok', style: 'destructive' }],
    );
  }
  sendAppOpen(new AppOpen('/open', new AnalyticContext('organic'), deepLinkStore.linkedUrl));

  const { facebookAppId, facebookTrackingEnabled } = appConfigStore;
  if (
    facebookAppId &&
    facebookAppId !== buildConfig.platformFacebookAppId &&
    facebookTrackingEnabled === true
  ) {
    facebook.setLoggingOverride(facebookAppId);
  }
}
