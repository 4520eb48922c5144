/*
 * Passes sign-in, app events and tracking switches to react-native-fbsdk-next, and two logging
 * calls to a separate native module. The tables of standard names are built once, when the module
 * loads, so a caller logs with an entry such as `FacebookStandardEvents.Purchased` whichever
 * source its spelling came from. Absent optional values are evened out here, on the way into the
 * SDK and on the way back.
 */
import { NativeModules } from 'react-native';
import { AccessToken, AppEventsLogger, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLoginResult, FacebookLoginTracking, FacebookParams } from './facebook';
import {
  SDK_EVENT_NAMES,
  SDK_PARAM_NAMES,
  type FacebookStandardEvent,
  type FacebookStandardParam,
} from './facebookStandardNames';

export type { FacebookLoginResult, FacebookLoginTracking, FacebookParams } from './facebook';
export type { FacebookStandardEvent, FacebookStandardParam } from './facebookStandardNames';

// Standard names come from the SDK's native constants where it provides them.
const sdkEvents: Partial<Record<string, string>> =
  (AppEventsLogger as { AppEvents?: Record<string, string> }).AppEvents ?? {};
const sdkParams: Partial<Record<string, string>> =
  (AppEventsLogger as { AppEventParams?: Record<string, string> }).AppEventParams ?? {};

/**
 * The keys come from SDK_EVENT_NAMES, so none is left without a name: with no SDK constant for
 * `Purchased` the entry is 'fb_mobile_purchase'. An SDK constant missing from that table is not
 * carried over.
 */
export const FacebookStandardEvents = Object.fromEntries(
  Object.entries(SDK_EVENT_NAMES).map(([key, name]) => [key, sdkEvents[key] ?? name]),
) as Record<FacebookStandardEvent, string>;

export const FacebookStandardParams = Object.fromEntries(
  Object.entries(SDK_PARAM_NAMES).map(([key, name]) => [key, sdkParams[key] ?? name]),
) as Record<FacebookStandardParam, string>;

export const loginAvailable = true;

export function initializeSdk(): void {
  Settings.initializeSDK();
}

export async function loginWithPermissions(
  permissions: string[],
  tracking?: FacebookLoginTracking,
): Promise<FacebookLoginResult> {
  const result = await LoginManager.logInWithPermissions(permissions, tracking);
  // Null permissions become undefined, the only absent value FacebookLoginResult allows.
  return { isCancelled: result.isCancelled, grantedPermissions: result.grantedPermissions ?? undefined };
}

export async function getAccessToken(): Promise<string | null> {
  const token = await AccessToken.getCurrentAccessToken();
  // With no current token the answer is null.
  return token?.accessToken ?? null;
}

export function logout(): void {
  LoginManager.logOut();
}

export function logEvent(name: string, valueToSum?: number, params?: FacebookParams): void {
  // The SDK takes the sum as an optional middle argument, so without one the parameters move up to
  // second place. Testing for undefined keeps a sum of 0.
  if (valueToSum === undefined) AppEventsLogger.logEvent(name, params ?? {});
  else AppEventsLogger.logEvent(name, valueToSum, params ?? {});
}

export function logPurchase(amount: number, currency: string, params?: FacebookParams): void {
  AppEventsLogger.logPurchase(amount, currency, params ?? {});
}

export async function setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
  await Settings.setAdvertiserTrackingEnabled(enabled);
}

export function setAutoLogAppEventsEnabled(enabled: boolean): void {
  Settings.setAutoLogAppEventsEnabled(enabled);
}

export function setAdvertiserIDCollectionEnabled(enabled: boolean): void {
  Settings.setAdvertiserIDCollectionEnabled(enabled);
}

// The app's native logging bridge; absent in builds without it.
export function nativeLogEvent(
  appId: string,
  name: string,
  params?: FacebookParams,
  valueToSum?: number,
): void {
  // A module without this method is passed over too; a missing sum crosses as null, distinct from
  // 0.
  NativeModules.FacebookLogger?.logEvent?.(appId, name, params ?? {}, valueToSum ?? null);
}

export function setLoggingOverride(appId: string): void {
  NativeModules.FacebookLogger?.setLoggingOverride?.(appId);
}
