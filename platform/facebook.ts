// Facebook SDK seam. The web build has no SDK: sign-in is cancelled and events go nowhere.
export type FacebookLoginResult = { isCancelled: boolean; grantedPermissions?: string[] };
/** The SDK's login tracking mode; only the other phone system's SDK reads it. */
export type FacebookLoginTracking = 'enabled' | 'limited';
export type FacebookParams = Record<string, string | number>;

/** Whether this build can sign in with Facebook at all. */
export const loginAvailable = false;

export function initializeSdk(): void {}

export async function loginWithPermissions(
  _permissions: string[],
  _tracking?: FacebookLoginTracking,
): Promise<FacebookLoginResult> {
  return { isCancelled: true };
}

export async function getAccessToken(): Promise<string | null> {
  return null;
}

export function logout(): void {}

export function logEvent(_name: string, _valueToSum?: number, _params?: FacebookParams): void {}

export function logPurchase(_amount: number, _currency: string, _params?: FacebookParams): void {}

export async function setAdvertiserTrackingEnabled(_enabled: boolean): Promise<void> {}

export function setAutoLogAppEventsEnabled(_enabled: boolean): void {}

export function setAdvertiserIDCollectionEnabled(_enabled: boolean): void {}

// The web build has no SDK constants to read; the Android SDK's own spelling stands in.
export {
  SDK_EVENT_NAMES as FacebookStandardEvents,
  SDK_PARAM_NAMES as FacebookStandardParams,
} from './facebookStandardNames';
export type { FacebookStandardEvent, FacebookStandardParam } from './facebookStandardNames';

/** The app's own logging bridge, which logs under the store's own Facebook app id. */
export function nativeLogEvent(
  _appId: string,
  _name: string,
  _params?: FacebookParams,
  _valueToSum?: number,
): void {}

/** Makes the logging bridge log every app event under this Facebook app id. */
export function setLoggingOverride(_appId: string): void {}
