import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import isEqual from 'lodash/isEqual';
import { proxy } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { type AppleSignInBody, authApi, type UserProfile } from '@/core/session/authApi';
import { forgetCart, refreshCart } from '@/core/shopping/cartStore';
import { APPLE_USER_DATA, LEGACY_LOCAL_USER_KEYS, LOCAL_USER, SHOP_SLUG } from '@/core/config/constants';
import { type ApiResponse, coreClient } from '@/core/api/coreClient';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import { isRecord } from '@/core/api/jsonBody';
import { type LocalUser, parseLocalUser } from '@/core/session/LocalUser';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import * as crashReporter from '@/platform/crashReporter';
import * as intercom from '@/platform/intercom';
import { createLogger } from '@/platform/logger';
import * as nativeBridge from '@/platform/nativeBridge';
import * as secureStore from '@/platform/secureStore';

const log = createLogger('userStore');

export type { LocalUser } from '@/core/session/LocalUser';
export type { UserProfile } from '@/core/session/authApi';

/** The Android channel every push is posted on. */
export const PUSH_CHANNEL_ID = 'default';

/** What the platform's Apple sign-in hands over. */
export type AppleCredential = {
  user: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  identityToken?: string | null;
};

type UserState = {
  user?: LocalUser;
  userProfile?: UserProfile;
  /** The device's push token as read at launch; "" when none was read. */
  deviceId: string;
  isLoadUserCompleted: boolean;
  isTrollKicked: boolean;
  isDeleted: boolean;
  /** The platform's word on a session it refused, until the shopper has been told and signed out. */
  refusedSessionDetail?: string;
};

type SessionResult = ApiResponse<LocalUser>;

type UserActions = {
  loadUser(): Promise<void>;
  loginGuestUser(): Promise<SessionResult>;
  loginUser(email: string, password: string): Promise<SessionResult>;
  loginUserUsingFacebook(accessToken: string, fbJwt: boolean): Promise<SessionResult>;
  loginWithApple(credential: AppleCredential): Promise<SessionResult>;
  signupUser(email: string, password: string, firstName: string, lastName: string): Promise<SessionResult>;
  resetPassword(email: string, password: string, resetCode: string): Promise<SessionResult>;
  clearUser(): Promise<void>;
  updateUserProfile(
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
  ): ReturnType<typeof authApi.userData>;
  readUserProfile(): Promise<UserProfile | undefined>;
  setAccountDeleted(flag: boolean): void;
  setTrollKicked(flag: boolean): void;
};

export const initialUserState = (): UserState => ({
  user: undefined,
  userProfile: undefined,
  deviceId: '',
  isLoadUserCompleted: false,
  isTrollKicked: false,
  isDeleted: false,
  refusedSessionDetail: undefined,
});

/** The first pause before asking again for a guest token; it doubles up to the longest. */
export const GUEST_RETRY_FIRST_MS = 1000;
export const GUEST_RETRY_LONGEST_MS = 30_000;

// A run without a session has every cart, favourite and profile call refused, so a failed guest-token
// call is asked again, with a growing pause, until one arrives or a sign-in makes it moot.
let guestRetryTimer: ReturnType<typeof setTimeout> | undefined;
let guestRetryPause = GUEST_RETRY_FIRST_MS;
let guestRetryRunning = false;

/** Stops asking for a guest token (a session exists, or a test starts afresh). */
export function stopGuestSessionRetry(): void {
  clearTimeout(guestRetryTimer);
  guestRetryTimer = undefined;
  guestRetryPause = GUEST_RETRY_FIRST_MS;
}

function scheduleGuestSessionRetry(): void {
  if (userStore.user || guestRetryTimer !== undefined) return;
  const pause = guestRetryPause;
  guestRetryPause = Math.min(pause * 2, GUEST_RETRY_LONGEST_MS);
  guestRetryTimer = setTimeout(() => {
    guestRetryTimer = undefined;
    void retryGuestSession();
  }, pause);
}

/**
 * Asks once more for a guest token when the run has no session; also called when the app returns to
 * the foreground. A failure schedules the next try.
 */
export async function retryGuestSession(): Promise<void> {
  if (userStore.user || guestRetryRunning) return;
  if (guestRetryTimer === undefined && guestRetryPause === GUEST_RETRY_FIRST_MS) return;
  guestRetryRunning = true;
  try {
    await userStore.loginGuestUser();
  } finally {
    guestRetryRunning = false;
  }
}

// Each session request takes a ticket; only the latest one's reply may become the session, so a slow
// reply to an earlier sign-in cannot replace a later one.
let signInTicket = 0;

/**
 * Makes the record the current session: memory, client token, encrypted store, then the cart and
 * profile refresh. Never throws; what was done before a failure stays done.
 */
export async function saveUser(record: LocalUser): Promise<void> {
  try {
    stopGuestSessionRetry();
    // An equal record (the same session saved again) is no change for anything that draws it.
    if (!isEqual(userStore.user, record)) userStore.user = record;
    coreClient.jwt = record.jwt;
    await secureStore.setItem(LOCAL_USER, JSON.stringify(record));
    // Neither read needs the other's answer: they go out together and are applied in order.
    const cart = refreshCart();
    const profileRead = authApi.getUserProfile();
    await cart;
    const profile = await profileRead;
    if (isRecord(profile.success)) {
      setProfile(profile.success);
      crashReporter.setUser(`${SHOP_SLUG}_${profile.success.id}`);
    }
  } catch (error) {
    log.error('Error saving user:', error);
  }
}

/**
 * Moves a session kept by an earlier app version into the encrypted store. The lowest version that
 * holds a usable record wins, and then all four legacy keys go.
 */
export async function getPreviousUserData(): Promise<string | undefined> {
  for (const key of LEGACY_LOCAL_USER_KEYS) {
    const value = await AsyncStorage.getItem(key);
    if (!parseLocalUser(value)) continue;
    await secureStore.setItem(LOCAL_USER, value!);
    await AsyncStorage.multiRemove(LEGACY_LOCAL_USER_KEYS);
    return value!;
  }
  return undefined;
}

/** Signs out without waiting for the server or for the new guest session. */
export async function logoutCustomer(): Promise<void> {
  // First, so its headers still carry the token being ended.
  void authApi.signout();
  void userStore.clearUser();
  favoritesStore.clear();
  waitlistStore.clear();
  if (appConfigStore.intercomEnabled) {
    intercom.logout().catch((error: unknown) => log.error('Error logging out of support chat:', error));
  }
}

// A device without push services must still be able to shop, so these two steps never end the load.
async function readDevicePushToken(): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, {
      name: PUSH_CHANNEL_ID,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  } catch (error) {
    log.error('Error creating the notification channel:', error);
  }
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token?.data === 'string' && token.data !== '') userStore.deviceId = token.data;
  } catch (error) {
    log.error('Error reading the device push token:', error);
  }
}

/** The first source holding a usable session record wins; a plain copy is removed once read. */
async function restoreSession(): Promise<LocalUser | undefined> {
  const stored = parseLocalUser(await secureStore.getItem(LOCAL_USER));
  if (stored) {
    // The encrypted store holds the session: no plain copy from an earlier install may outlive it.
    await AsyncStorage.multiRemove([LOCAL_USER, ...LEGACY_LOCAL_USER_KEYS]);
    return stored;
  }

  const plainText = await AsyncStorage.getItem(LOCAL_USER);
  const plain = parseLocalUser(plainText);
  if (plain) {
    // Moved before the plain copies go, so a failed write still leaves the session to restore next launch.
    await secureStore.setItem(LOCAL_USER, plainText!);
    await AsyncStorage.multiRemove([LOCAL_USER, ...LEGACY_LOCAL_USER_KEYS]);
    return plain;
  }
  if (plainText !== null) await AsyncStorage.removeItem(LOCAL_USER);

  const legacy = parseLocalUser(await getPreviousUserData());
  if (legacy) return legacy;

  return parseLocalUser(await nativeBridge.fetchLegacyUserData());
}

async function readAppleUserData(): Promise<{ email?: string; fullName?: AppleCredential['fullName'] }> {
  try {
    const value = JSON.parse((await AsyncStorage.getItem(APPLE_USER_DATA)) ?? '{}');
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** Sends a session request; its reply becomes the session only if no later one was started. */
async function signIn(request: () => Promise<SessionResult>): Promise<SessionResult> {
  const ticket = ++signInTicket;
  const result = await request();
  // Resolve only once the session is stored and refreshed, so a screen's busy state covers it.
  if (result.success && ticket === signInTicket) await saveUser(result.success);
  return result;
}

function setProfile(profile: UserProfile): void {
  if (!isEqual(userStore.userProfile, profile)) userStore.userProfile = profile;
}

/** Drops what belonged to the session that ends, before anything else can read it. */
function forgetSession(): void {
  userStore.user = undefined;
  coreClient.jwt = undefined;
  userStore.userProfile = undefined;
  forgetCart();
  crashReporter.setUser(null);
}

// The token of the session whose refusal is being told; a later session is not the one to end.
let refusedJwt: string | undefined;

/**
 * A call was refused for its session (`jwt`, or none for a call sent before there was one). A guest's
 * is replaced quietly; otherwise the refusal is held for the shell to tell and end, once however many
 * calls are refused together. A reply for a session already replaced changes nothing.
 */
export function sessionRefused(jwt: string | undefined, detail: string): void {
  const user = userStore.user;
  if (jwt !== undefined) {
    if (user?.jwt !== jwt) return;
    // A guest token the platform no longer knows would have every guest call refused until a
    // sign-in: the session is dropped and a new guest token asked for, with the usual back-off.
    if (user.isGuest) return void userStore.clearUser();
  }
  if (userStore.refusedSessionDetail !== undefined) return;
  refusedJwt = user?.jwt;
  userStore.refusedSessionDetail = detail;
}

/** The refusal has been told: true while the refused session is still the one held, to be ended. */
export function takeRefusedSession(): boolean {
  const ended = refusedJwt;
  refusedJwt = undefined;
  userStore.refusedSessionDetail = undefined;
  return ended === undefined || userStore.user?.jwt === ended;
}

export const userStore: UserState & UserActions = proxy<UserState & UserActions>({
  ...initialUserState(),

  async loadUser() {
    try {
      await readDevicePushToken();
      const record = await restoreSession();
      if (record) await saveUser(record);
      else await userStore.loginGuestUser();
    } catch (error) {
      log.error('Error in loadUser:', error);
    } finally {
      userStore.isLoadUserCompleted = true;
    }
  },

  // The one way to a guest session: launch, sign-out, a refused guest token and the retries all come here.
  async loginGuestUser() {
    const ticket = ++signInTicket;
    const result = await authApi.loginGuestUser(userStore.deviceId);
    if (!result.success) {
      scheduleGuestSessionRetry();
      return result;
    }
    // A sign-in that finished, or started, while this guest token was on its way keeps its session.
    if (!userStore.user && ticket === signInTicket) await saveUser(result.success);
    return result;
  },

  async loginUser(email, password) {
    return signIn(() => authApi.login(email, password, userStore.deviceId));
  },

  async loginUserUsingFacebook(accessToken, fbJwt) {
    return signIn(() => authApi.loginWithFacebook(accessToken, fbJwt, userStore.deviceId));
  },

  // No control of the Android entry screen leads here.
  async loginWithApple(credential) {
    try {
      const stored = await readAppleUserData();
      const email = credential.email || stored.email;
      const firstName = credential.fullName?.givenName || stored.fullName?.givenName || '';
      const lastName = credential.fullName?.familyName || stored.fullName?.familyName || '';
      const body: AppleSignInBody = {
        user: credential.user,
        email,
        identity_token: credential.identityToken,
        device_fingerprint: userStore.deviceId,
        first_name: firstName,
        last_name: lastName,
        name: `${firstName} ${lastName}`,
      };
      // Apple hands over the e-mail and name only on the first sign-in: keep them for the next ones.
      if (credential.email) {
        const { givenName, familyName } = credential.fullName ?? {};
        await AsyncStorage.setItem(
          APPLE_USER_DATA,
          JSON.stringify({ email: credential.email, fullName: { givenName, familyName } }),
        );
      }
      return signIn(() => authApi.loginWithApple(body));
    } catch (error) {
      log.error('Error in SIWA login:', error);
      return { failure: 'Error in SIWA login' };
    }
  },

  async signupUser(email, password, firstName, lastName) {
    return signIn(() => authApi.signup(email, password, firstName, lastName, userStore.deviceId));
  },

  async resetPassword(email, password, resetCode) {
    return signIn(() => authApi.resetPassword(email, password, resetCode));
  },

  async clearUser() {
    forgetSession();
    try {
      await secureStore.deleteItem(LOCAL_USER);
    } catch (error) {
      log.error('Error removing the stored session:', error);
    }
    await userStore.loginGuestUser();
  },

  async updateUserProfile(email, firstName, lastName, phoneNumber) {
    const result = await authApi.userData({ email, firstName, lastName, phoneNumber });
    const profile = userStore.userProfile;
    if (result.success && profile) {
      profile.firstName = firstName;
      profile.lastName = lastName;
      profile.name = `${firstName} ${lastName}`;
      profile.email = email;
      profile.phoneNumber = phoneNumber;
    }
    return result;
  },

  async readUserProfile() {
    const result = await authApi.getUserProfile();
    if (isRecord(result.success)) setProfile(result.success);
    return userStore.userProfile;
  },

  setAccountDeleted(flag) {
    userStore.isDeleted = flag;
  },

  setTrollKicked(flag) {
    userStore.isTrollKicked = flag;
  },
});

coreClient.onSessionRefused = sessionRefused;
