/*
 * Drives userStore through launch, sign-in, sign-out, guest-token retry and profile changes, with
 * devPlatform answering the requests and mocks standing in for the device services. The stores are
 * module-level objects shared by the tests, so each test begins by putting them, the client token
 * and both storages back to their initial state. Tests then compare four places that must agree on
 * the session: userStore.user, coreClient.jwt, the encrypted store and the platform's request log.
 * After each test the captured console output is searched for tokens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { inspect } from 'node:util';
import { subscribeKey } from 'valtio/utils';

import { appConfigStore } from '@/core/config/appConfigStore';
import { cartStore, initialCartState } from '@/core/shopping/cartStore';
import { LEGACY_LOCAL_USER_KEYS, LOCAL_USER } from '@/core/config/constants';
import { coreClient } from '@/core/api/coreClient';
import { favoritesStore, initialFavoritesState } from '@/core/shopping/favoritesStore';
import {
  GUEST_RETRY_LONGEST_MS,
  initialUserState,
  logoutCustomer,
  retryGuestSession,
  stopGuestSessionRetry,
  userStore,
} from '@/core/session/userStore';
import { initialWaitlistState, waitlistStore } from '@/core/shopping/waitlistStore';
import fixture from '@/devplatform/fixtures/accounts.json';
import { devPlatform } from '@/devplatform/testing';
import * as crashReporter from '@/platform/crashReporter';
import * as intercom from '@/platform/intercom';
import * as nativeBridge from '@/platform/nativeBridge';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';

// babel-jest hoists these jest.mock calls above the imports, so userStore is loaded with the mocks
// in place although they are written below it.
jest.mock('@/platform/secureStore');
// The spread keeps the rest of the shared mock, such as AndroidImportance, which a test below
// reads. The two replaced functions get their results in beforeEach.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  setNotificationChannelAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));
jest.mock('@/platform/nativeBridge', () => ({
  __esModule: true,
  fetchLegacyUserData: jest.fn(),
  areNotificationsEnabled: jest.fn(async () => false),
  setupIntercom: jest.fn(),
}));
jest.mock('@/platform/intercom', () => ({ __esModule: true, logout: jest.fn(async () => undefined) }));
jest.mock('@/platform/crashReporter');

/**
 * `items` is the map behind the mocked store. Tests write to it directly to set up a stored
 * session and read it directly to see what was saved.
 */
const secureStore = jest.requireMock('@/platform/secureStore') as {
  items: Map<string, string>;
  getItem: jest.Mock;
  deleteItem: jest.Mock;
};

// A push token with characters that change a query when they are not encoded.
const PUSH_TOKEN = 'cX9:APA91b+tok/en&x=1';
const [maya] = fixture.accounts;
const API = '/api/2.0/shopvelmoras';

let consoleSpies: jest.SpyInstance[] = [];
/**
 * Tokens handed out during the current test. The check after each test looks for them in the
 * console output, so tokens should be issued through the helper below and not directly.
 */
const issued: string[] = [];

async function issueToken(fields: { isGuest: boolean; email?: string }) {
  const token = await devPlatform.issueToken(fields);
  issued.push(token);
  return token;
}

const storedSession = () => secureStore.items.get(LOCAL_USER);
const bearer = (token: string) => `Bearer ${token}`;

// Resets everything the tests share. stopGuestSessionRetry is part of it because a retry still
// pending from a test that ended without a session could otherwise ask for a token during the next
// one.
beforeEach(async () => {
  await devPlatform.reset();
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  stopGuestSessionRetry();
  Object.assign(cartStore, initialCartState());
  // Object.assign overwrites the keys present in the initial state but removes none, so these
  // optional fields are deleted by hand.
  delete cartStore.buyNowEligible;
  delete cartStore.earliestOrderExpiration;
  Object.assign(favoritesStore, initialFavoritesState());
  Object.assign(waitlistStore, initialWaitlistState());
  appConfigStore.intercomEnabled = false;
  coreClient.jwt = undefined;
  secureStore.items.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a rejection set by an earlier test
  // would last. The working defaults are therefore set again here, and a test overrides them
  // afterwards.
  (Notifications.setNotificationChannelAsync as jest.Mock).mockResolvedValue(null);
  (Notifications.getDevicePushTokenAsync as jest.Mock).mockResolvedValue({
    type: 'android',
    data: PUSH_TOKEN,
  });
  (nativeBridge.fetchLegacyUserData as jest.Mock).mockResolvedValue(null);
  consoleSpies = (['error', 'warn', 'log', 'debug', 'info'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );
});

// No session token, and not the push token either, may reach a log line.
afterEach(async () => {
  const log = await devPlatform.requests();
  // The set joins the push token, the tokens issued by hand and those seen in request headers. The
  // session still held is added as well, since it may not have been sent with any request yet.
  const secrets = new Set<string>([PUSH_TOKEN, ...issued]);
  for (const entry of log) {
    const auth = entry.headers.authorization;
    if (auth) secrets.add(auth.replace('Bearer ', ''));
  }
  if (userStore.user?.jwt) secrets.add(userStore.user.jwt);
  // Arguments are expanded eight levels deep, because a token could sit inside a logged error or
  // request object and not in the message itself. This has to run before mockRestore, which
  // discards the recorded calls.
  const lines = consoleSpies.flatMap((spy) =>
    spy.mock.calls.map((args: unknown[]) => args.map((a) => inspect(a, { depth: 8 })).join(' ')),
  );
  for (const secret of secrets) {
    for (const line of lines) expect(line).not.toContain(secret);
  }
  consoleSpies.forEach((spy) => spy.mockRestore());
  issued.length = 0;
});

describe('launch load', () => {
  it('on a first launch opens a guest session and reads cart count, app cart and profile under the new token', async () => {
    await userStore.loadUser();

    // The first request is the one that opens the session. It carries the push token in the query
    // and no authorization header, since no session exists yet.
    const [guest] = await devPlatform.requests({ path: `${API}/guest/token` });
    // Encoded: unencoded, "+" would arrive as a blank and "&x=1" as a second parameter.
    expect(guest.query).toEqual({ device_token: PUSH_TOKEN });
    expect(guest.headers.authorization).toBeUndefined();

    const jwt = userStore.user!.jwt;
    expect(userStore.user).toEqual({ jwt, isGuest: true });
    expect(coreClient.jwt).toBe(jwt);
    // Comparing the text and not the parsed record also fixes the key order: jwt first, then
    // isGuest.
    expect(storedSession()).toBe(JSON.stringify({ jwt, isGuest: true }));
    expect(await AsyncStorage.getItem(LOCAL_USER)).toBeNull();

    for (const path of ['/user/cart-count', '/user/app-cart', '/user/profile']) {
      const calls = await devPlatform.requests({ path: API + path });
      expect(calls).toHaveLength(1);
      expect(calls[0].headers.authorization).toBe(bearer(jwt));
    }
    expect(userStore.userProfile).toMatchObject({ name: 'Mobile App Customer', loginProvider: 'guest' });
    expect(crashReporter.setUser).toHaveBeenCalledWith(`shopvelmoras_${userStore.userProfile!.id}`);
    expect(cartStore.buyNowEligible).toBe(false);
    expect(userStore.deviceId).toBe(PUSH_TOKEN);
    expect(userStore.isLoadUserCompleted).toBe(true);
  });

  type Arrange = (record: string) => Promise<void>;
  // Builds a setup step for one of the versioned keys. The table uses index 2, which its label
  // names as 4.0.2_.
  const legacy =
    (index: number): Arrange =>
    (record) =>
      AsyncStorage.setItem(LEGACY_LOCAL_USER_KEYS[index], record);
  const sources: [string, Arrange][] = [
    ['the encrypted store', async (record) => void secureStore.items.set(LOCAL_USER, record)],
    ['the plain key left by an earlier install', (record) => AsyncStorage.setItem(LOCAL_USER, record)],
    ['the legacy key 4.0.2_', legacy(2)],
    [
      'the native bridge',
      async (record) => void (nativeBridge.fetchLegacyUserData as jest.Mock).mockResolvedValue(record),
    ],
  ];

  // The extra `savedBy` key shows that the record is carried over whole. The stored text must
  // equal the original text, so a source that is not the encrypted store is copied without
  // dropping fields.
  it.each(sources)('restores a session from %s, as stored, other keys included', async (_, arrange) => {
    const jwt = await issueToken({ isGuest: false, email: maya.email });
    const record = JSON.stringify({ jwt, isGuest: false, savedBy: '4.0.2' });
    await arrange(record);

    await userStore.loadUser();

    expect(await devPlatform.requests({ path: `${API}/guest/token` })).toHaveLength(0);
    expect(userStore.user).toEqual({ jwt, isGuest: false, savedBy: '4.0.2' });
    expect(storedSession()).toBe(record);
    expect(userStore.userProfile).toMatchObject({ email: maya.email, firstName: 'Maya' });
    // Read once and gone from the plain store, whichever key held it.
    expect(await AsyncStorage.multiGet([LOCAL_USER, ...LEGACY_LOCAL_USER_KEYS])).toEqual(
      [LOCAL_USER, ...LEGACY_LOCAL_USER_KEYS].map((key) => [key, null]),
    );
  });

  it('asks for the cart count, the app cart and the profile together, and applies them in that order', async () => {
    // The count is held back for 200 ms. If the three reads ran one after another, the other two
    // would reach the platform at least 200 ms later, so a gap below 150 ms shows they were sent
    // together.
    await devPlatform.fault({
      path: `${API}/user/cart-count`,
      delayMs: 200,
      status: 200,
      body: { count: 2 },
      times: 1,
    });
    const writes: string[] = [];
    // The last argument makes the callbacks run synchronously with each write, so the list records
    // the true order. A callback fires only when its value changes, which is why the count is
    // answered with 2 and not with the initial 0.
    const stops = [
      subscribeKey(cartStore, 'cartCount', () => writes.push('cartCount'), true),
      subscribeKey(cartStore, 'buyNowEligible', () => writes.push('buyNowEligible'), true),
      subscribeKey(userStore, 'userProfile', () => writes.push('userProfile'), true),
    ];

    await userStore.loadUser();
    stops.forEach((stop) => stop());

    const log = await devPlatform.requests();
    const at = (path: string) => log.find((entry) => entry.path === API + path)!.at;
    // Both others reached the stand-in while the count was still held there.
    expect(at('/user/app-cart') - at('/user/cart-count')).toBeLessThan(150);
    expect(at('/user/profile') - at('/user/cart-count')).toBeLessThan(150);
    expect(writes).toEqual(['cartCount', 'buyNowEligible', 'userProfile']);
    expect(cartStore.cartCount).toBe(2);
  });

  it('takes the lowest legacy version when several are present and removes all four', async () => {
    const older = await issueToken({ isGuest: true });
    const newer = await issueToken({ isGuest: false, email: maya.email });
    // Index 1 holds a guest session and index 3 a signed-in one. The guest session wins, so the
    // version order decides and not the kind of session. FIRST_LOAD is there to show that
    // unrelated keys survive the clean-up.
    await AsyncStorage.multiSet([
      [LEGACY_LOCAL_USER_KEYS[1], JSON.stringify({ jwt: older, isGuest: true })],
      [LEGACY_LOCAL_USER_KEYS[3], JSON.stringify({ jwt: newer, isGuest: false })],
      ['FIRST_LOAD', 'false'],
    ]);

    await userStore.loadUser();

    expect(userStore.user).toEqual({ jwt: older, isGuest: true });
    expect(storedSession()).toBe(JSON.stringify({ jwt: older, isGuest: true }));
    expect(await AsyncStorage.getAllKeys()).toEqual(['FIRST_LOAD']);
  });

  it('moves a plain session to the encrypted store and removes the versioned copy with it', async () => {
    const jwt = await issueToken({ isGuest: false, email: maya.email });
    const plain = JSON.stringify({ jwt, isGuest: false });
    // The two copies carry different tokens, so the assertion on the token shows which one was
    // chosen: the unversioned key comes before the versioned ones.
    await AsyncStorage.multiSet([
      [LOCAL_USER, plain],
      [LEGACY_LOCAL_USER_KEYS[1], JSON.stringify({ jwt: 'tok_legacy_secret', isGuest: false })],
      ['FIRST_LOAD', 'false'],
    ]);

    await userStore.loadUser();

    expect(userStore.user?.jwt).toBe(jwt);
    expect(storedSession()).toBe(plain);
    expect(await AsyncStorage.getAllKeys()).toEqual(['FIRST_LOAD']);
  });

  it('prefers the encrypted record and removes every plain copy an earlier install left', async () => {
    const jwt = await issueToken({ isGuest: true });
    secureStore.items.set(LOCAL_USER, JSON.stringify({ jwt, isGuest: true }));
    const plain = JSON.stringify({ jwt: 'tok_old', isGuest: false });
    await AsyncStorage.setItem(LOCAL_USER, plain);
    // The plain key and all the versioned keys hold a signed-in session, yet the guest record in
    // the encrypted store is kept. Signed-in copies do not outrank it, and they are removed
    // without being read into the session.
    for (const key of LEGACY_LOCAL_USER_KEYS) await AsyncStorage.setItem(key, plain);

    await userStore.loadUser();

    expect(userStore.user?.jwt).toBe(jwt);
    expect(await AsyncStorage.multiGet([LOCAL_USER, ...LEGACY_LOCAL_USER_KEYS])).toEqual(
      [LOCAL_USER, ...LEGACY_LOCAL_USER_KEYS].map((key) => [key, null]),
    );
    expect(storedSession()).toBe(JSON.stringify({ jwt, isGuest: true }));
  });

  // The rows follow the checks in parseLocalUser: the first fails to parse, the next three parse
  // to something that is not a record, and the last three are records whose jwt is absent, empty
  // or not a string.
  it.each([
    ['text that is not JSON', '{jwt'],
    ['JSON that is not a record', '"tok_abc"'],
    ['a list', '[{"jwt":"tok_abc"}]'],
    ['null', 'null'],
    ['a record without a token', '{"isGuest":false}'],
    ['a record with an empty token', '{"jwt":"","isGuest":false}'],
    ['a record whose token is not text', '{"jwt":42,"isGuest":false}'],
  ])('treats %s in the encrypted store as absent and tries the next source', async (_, bad) => {
    const jwt = await issueToken({ isGuest: false, email: maya.email });
    secureStore.items.set(LOCAL_USER, bad);
    await AsyncStorage.setItem(LOCAL_USER, JSON.stringify({ jwt, isGuest: false }));

    await userStore.loadUser();

    expect(userStore.user).toEqual({ jwt, isGuest: false });
    // The unusable text is overwritten by the record found in the plain store, so the next launch
    // finds a valid session at the first source.
    expect(storedSession()).toBe(JSON.stringify({ jwt, isGuest: false }));
  });

  it('opens a guest session when every source holds something unusable, removing the plain copy', async () => {
    // Each source fails in its own way: broken JSON, a record without a token, and a token that is
    // null. None of them may stop the search, which ends with a single guest-token request.
    await AsyncStorage.setItem(LOCAL_USER, 'not json');
    await AsyncStorage.setItem(LEGACY_LOCAL_USER_KEYS[0], '{"isGuest":true}');
    (nativeBridge.fetchLegacyUserData as jest.Mock).mockResolvedValue('{"jwt":null}');

    await userStore.loadUser();

    expect(await devPlatform.requests({ path: `${API}/guest/token` })).toHaveLength(1);
    expect(userStore.user?.isGuest).toBe(true);
    expect(await AsyncStorage.getItem(LOCAL_USER)).toBeNull();
    expect(userStore.isLoadUserCompleted).toBe(true);
  });

  describe('a device without push services can still shop', () => {
    // The last column is the push token expected afterwards. A failed channel does not prevent the
    // token read, so that row keeps PUSH_TOKEN; the other two end with an empty string.
    const failures: [string, () => void, string][] = [
      [
        'the channel cannot be created',
        () =>
          (Notifications.setNotificationChannelAsync as jest.Mock).mockRejectedValue(new Error('no channel')),
        PUSH_TOKEN,
      ],
      [
        'the push token cannot be read',
        () =>
          (Notifications.getDevicePushTokenAsync as jest.Mock).mockRejectedValue(
            new Error('SERVICE_NOT_AVAILABLE'),
          ),
        '',
      ],
      [
        'the push token read returns no data',
        () =>
          (Notifications.getDevicePushTokenAsync as jest.Mock).mockResolvedValue({
            type: 'android',
            data: '',
          }),
        '',
      ],
    ];

    it.each(failures)(
      'when %s, a guest session is opened for the token that could be read',
      async (_, fail, deviceId) => {
        // Runs after beforeEach has set the working defaults, so the failure replaces them for
        // this test.
        fail();
        await userStore.loadUser();

        const [guest] = await devPlatform.requests({ path: `${API}/guest/token` });
        // Without a push token the parameter is still sent, with an empty value.
        expect(guest.query).toEqual({ device_token: deviceId });
        expect(userStore.deviceId).toBe(deviceId);
        expect(userStore.user?.isGuest).toBe(true);
        expect(userStore.isLoadUserCompleted).toBe(true);
        expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
          name: 'default',
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      },
    );

    // The same table is reused without its last column. Restoring a stored session must not depend
    // on push services at all.
    it.each(failures)('when %s, the stored session is still restored', async (_, fail) => {
      fail();
      const jwt = await issueToken({ isGuest: false, email: maya.email });
      secureStore.items.set(LOCAL_USER, JSON.stringify({ jwt, isGuest: false }));

      await userStore.loadUser();

      expect(userStore.user).toEqual({ jwt, isGuest: false });
      expect(coreClient.jwt).toBe(jwt);
    });
  });

  it('ends without a session, and without throwing, when the guest-token call fails', async () => {
    await devPlatform.fault({
      path: `${API}/guest/token`,
      status: 503,
      body: { detail: 'Down for maintenance' },
    });

    await expect(userStore.loadUser()).resolves.toBeUndefined();

    expect(userStore.user).toBeUndefined();
    expect(coreClient.jwt).toBeUndefined();
    expect(storedSession()).toBeUndefined();
    // The flag is set after a failed load too. whenLaunchSessionReady waits for it, so leaving it
    // false would keep the push nudge check waiting for the rest of the run.
    expect(userStore.isLoadUserCompleted).toBe(true);
  });

  it('logs and completes when the encrypted store cannot be read', async () => {
    // Rejects one read only; later reads use the mock's usual implementation again. The error is
    // caught inside loadUser, logged, and the load still counts as completed.
    secureStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));

    await expect(userStore.loadUser()).resolves.toBeUndefined();

    expect(console.error).toHaveBeenCalledWith('Error in loadUser:', expect.any(Error));
    expect(userStore.isLoadUserCompleted).toBe(true);
  });

  it('keeps the session live in memory when storing it fails', async () => {
    const setItem = jest.requireMock('@/platform/secureStore').setItem as jest.Mock;
    // The session is set in memory before it is written, so a failed write costs the stored copy
    // and the refresh that follows, but not the running session.
    setItem.mockRejectedValueOnce(new Error('disk full'));

    await userStore.loadUser();

    expect(userStore.user?.isGuest).toBe(true);
    expect(coreClient.jwt).toBe(userStore.user?.jwt);
    expect(console.error).toHaveBeenCalledWith('Error saving user:', expect.any(Error));
    // The refresh after the store never ran.
    expect(await devPlatform.requests({ path: `${API}/user/profile` })).toHaveLength(0);
  });
});

describe('sign-in', () => {
  // Opens the launch session that the sign-in tests replace, and returns its token so that a test
  // can check whether it was kept.
  async function asGuest() {
    await userStore.loadUser();
    return userStore.user!.jwt;
  }

  it('resolves only after the new session is stored and the cart and profile are refreshed under it', async () => {
    await asGuest();
    const result = await userStore.loginUser(maya.email, maya.password);

    const jwt = result.success!.jwt;
    expect(result.success).toEqual({ jwt, isGuest: false });
    expect(userStore.user).toEqual({ jwt, isGuest: false });
    expect(storedSession()).toBe(JSON.stringify({ jwt, isGuest: false }));
    expect(userStore.userProfile).toMatchObject({ id: maya.id, email: maya.email, smsOptin: 'confirmed' });
    expect(cartStore.buyNowEligible).toBe(true);
    for (const path of ['/user/cart-count', '/user/app-cart', '/user/profile']) {
      // These routes were already read once as a guest at launch, so the log holds entries under
      // both tokens. The check is that the new one is among them.
      const auths = (await devPlatform.requests({ path: API + path })).map((e) => e.headers.authorization);
      expect(auths).toContain(bearer(jwt));
    }
  });

  it('keeps the guest session after a refused sign-in, in memory and in the store', async () => {
    const guest = await asGuest();
    const stored = storedSession();

    // The stored text was captured before this attempt. A refused sign-in may neither clear the
    // session nor write it again in another form.
    const result = await userStore.loginUser(maya.email, 'not-her-password');

    expect(result).toEqual({
      failure: { type: 'authentication', code: 'INVALID_CREDENTIALS', detail: fixture.texts.wrong_password },
    });
    expect(coreClient.jwt).toBe(guest);
    expect(userStore.user).toEqual({ jwt: guest, isGuest: true });
    expect(storedSession()).toBe(stored);
  });

  // A row holds the test name, the call, the route, the expected query and the expected body.
  // Query values are compared as text, hence 'true' in the Facebook row. The password reset row
  // expects no device fingerprint.
  it.each([
    [
      'loginUser',
      () => userStore.loginUser(maya.email, maya.password),
      '/signin-email',
      {},
      { email: maya.email, password: maya.password, device_fingerprint: PUSH_TOKEN },
    ],
    [
      'loginUserUsingFacebook',
      () => userStore.loginUserUsingFacebook(fixture.accounts[1].facebook_access_token!, true),
      '/signin',
      { fb_jwt: 'true' },
      { accessToken: fixture.accounts[1].facebook_access_token, device_fingerprint: PUSH_TOKEN },
    ],
    [
      'signupUser',
      () => userStore.signupUser('ines.moreau@example.com', 'Linen-Season-3', 'Ines', 'Moreau'),
      '/signup',
      {},
      {
        email: 'ines.moreau@example.com',
        password: 'Linen-Season-3',
        device_fingerprint: PUSH_TOKEN,
        first_name: 'Ines',
        last_name: 'Moreau',
      },
    ],
    [
      'resetPassword',
      () => userStore.resetPassword(maya.email, 'Fresh-Start-9', fixture.reset_code),
      '/reset-password',
      {},
      {
        email: maya.email,
        password: 'Fresh-Start-9',
        password_confirmation: 'Fresh-Start-9',
        token: fixture.reset_code,
      },
    ],
  ])(
    '%s sends its body in the platform’s keys and order and signs in',
    async (_, call, path, query, body) => {
      await asGuest();
      const result = await call();

      const [entry] = await devPlatform.requests({ method: 'POST', path: API + path });
      expect(entry.query).toEqual(query);
      // toEqual ignores key order, so the key lists are compared as arrays to fix the order as
      // well.
      expect(Object.keys(entry.body as object)).toEqual(Object.keys(body));
      expect(entry.body).toEqual(body);
      expect(result.success?.isGuest).toBe(false);
      expect(userStore.user?.isGuest).toBe(false);
    },
  );

  it('sends the push token read at launch as the device fingerprint, empty when there was none', async () => {
    // A null token at launch is turned into an empty string, and the field is still present in the
    // sign-in body.
    (Notifications.getDevicePushTokenAsync as jest.Mock).mockResolvedValue({ type: 'android', data: null });
    await asGuest();
    await userStore.loginUser(maya.email, maya.password);
    const [entry] = await devPlatform.requests({ path: `${API}/signin-email` });
    expect((entry.body as Record<string, unknown>).device_fingerprint).toBe('');
  });

  describe('Sign in with Apple', () => {
    // Apple supplies the e-mail and the name with the first authorization of an app and leaves
    // them out later, so the tests below use this as the first credential and send poorer ones
    // after it.
    const credential = {
      user: '001234.apple.user',
      email: 'noor.haddad@example.com',
      fullName: { givenName: 'Noor', familyName: 'Haddad' },
      identityToken: 'eyJ.apple.identity',
    };

    it('sends nothing and fails without an identity token', async () => {
      const result = await userStore.loginWithApple({ ...credential, identityToken: null });
      expect(result).toEqual({ failure: 'SIWA credential missing identity Token' });
      // The missing token is noticed before any request is made, so the platform sees no call.
      expect(await devPlatform.requests({ path: `${API}/signin-siwa` })).toHaveLength(0);
    });

    it('fills a later credential without e-mail or name from the first one', async () => {
      await userStore.loginWithApple(credential);
      await userStore.loginWithApple({
        user: credential.user,
        email: null,
        fullName: null,
        identityToken: 'eyJ.second',
      });

      // The first entry is skipped: what matters is that the second body is completed from the
      // saved data while carrying its own identity token. The fingerprint is empty because this
      // test signs in without a launch load, so no push token was read.
      const [, second] = await devPlatform.requests({ path: `${API}/signin-siwa` });
      expect(second.body).toEqual({
        user: credential.user,
        email: credential.email,
        identity_token: 'eyJ.second',
        device_fingerprint: '',
        first_name: 'Noor',
        last_name: 'Haddad',
        name: 'Noor Haddad',
      });
      expect(userStore.user?.isGuest).toBe(false);
    });

    it('keeps only the e-mail and the two name parts under "APPLE_USER_DATA"', async () => {
      // The two additional name parts are included to show that they are dropped before saving.
      // The cast lets the credential carry them past the type check.
      await userStore.loginWithApple({
        ...credential,
        fullName: { ...credential.fullName, middleName: 'R', nickname: 'N' } as never,
      });
      expect(JSON.parse((await AsyncStorage.getItem('APPLE_USER_DATA'))!)).toEqual({
        email: credential.email,
        fullName: { givenName: 'Noor', familyName: 'Haddad' },
      });
    });

    it('sends a single blank as the name when no name is known', async () => {
      await userStore.loginWithApple({ ...credential, fullName: null });
      const [entry] = await devPlatform.requests({ path: `${API}/signin-siwa` });
      // The full name is the two parts joined by a blank. With both parts empty, '' + ' ' + ''
      // leaves the single blank.
      expect(entry.body).toMatchObject({ first_name: '', last_name: '', name: ' ' });
    });
  });
});

describe('sign-out', () => {
  // Signs in and fills the favourites and the waitlist by hand, so that clearing them at sign-out
  // is visible. It also notes how many requests were logged so far.
  async function signedIn() {
    await userStore.loadUser();
    await userStore.loginUser(maya.email, maya.password);
    favoritesStore.productIds = ['1001', '1003'];
    favoritesStore.products = [
      {
        id: '1001',
        title: 'Linen Wrap Dress',
        favoriteId: 5002,
        strikethroughLabel: '',
        availableForSale: true,
      },
    ];
    favoritesStore.hasMore = false;
    favoritesStore.pendingProductId = '1007';
    waitlistStore.productIds = ['1004'];
    // Launch and sign-in already called the guest-token and profile routes. Skipping the entries
    // up to this count lets a test look at the requests made by the sign-out alone.
    seen = (await devPlatform.requests()).length;
    return userStore.user!.jwt;
  }

  let seen = 0;
  const since = async (path: string) =>
    (await devPlatform.requests()).slice(seen).filter((e) => e.path === API + path);

  it('ends the old token, drops the session at once, then opens a new guest session', async () => {
    const old = await signedIn();
    appConfigStore.intercomEnabled = true;

    // Resolves once the local state is cleared. The sign-out request and the new guest session go
    // on in the background, which is why the later checks poll.
    await logoutCustomer();

    // Resolved before the server answered and before any guest session exists.
    expect(userStore.user).toBeUndefined();
    expect(coreClient.jwt).toBeUndefined();
    // The lists are emptied and `hasMore` goes back to true, but the pending product is left as it
    // was.
    expect(favoritesStore).toMatchObject({
      productIds: [],
      products: [],
      hasMore: true,
      pendingProductId: '1007',
    });
    expect(waitlistStore.productIds).toEqual([]);
    expect(intercom.logout).toHaveBeenCalled();

    await waitFor(() => expect(userStore.user?.isGuest).toBe(true));
    const guest = userStore.user!.jwt;
    expect(guest).not.toBe(old);
    // The profile read comes last in opening the guest session, so waiting for it makes sure the
    // log and the store are complete before they are examined.
    await waitFor(async () => expect(await since('/user/profile')).toHaveLength(1));

    const log = (await devPlatform.requests()).slice(seen);
    const signout = log.findIndex((e) => e.path === `${API}/signout`);
    const guestToken = log.findIndex((e) => e.path === `${API}/guest/token`);
    expect(log[signout].headers.authorization).toBe(bearer(old));
    expect(log[signout].body).toBeUndefined();
    expect(guestToken).toBeGreaterThan(signout);
    // The old token was dropped before this request was built. The sign-out request, sent earlier,
    // still carries it.
    expect(log[guestToken].headers.authorization).toBeUndefined();
    expect(storedSession()).toBe(JSON.stringify({ jwt: guest, isGuest: true }));
    // The guest's own profile, read under the new token.
    expect(userStore.userProfile).toMatchObject({ name: 'Mobile App Customer' });
  });

  it('forgets the customer at once, before the guest token, even when that token fails', async () => {
    await signedIn();
    // Set by hand to values that differ from the cleared state, so the checks below cannot pass by
    // accident.
    cartStore.cartCount = 3;
    cartStore.buyNowEligible = true;
    cartStore.earliestOrderExpiration = 600;
    await devPlatform.fault({ path: `${API}/guest/token`, status: 503, body: { detail: 'down' } });

    await logoutCustomer();

    // Run twice: right after the sign-out, and again after the guest token has been refused. The
    // second run shows that the failed request does not bring any customer data back.
    const forgotten = () => {
      expect(userStore.userProfile).toBeUndefined();
      expect(cartStore.cartCount).toBe(0);
      expect(cartStore.buyNowEligible).toBeUndefined();
      expect(cartStore.earliestOrderExpiration).toBeUndefined();
      expect(crashReporter.setUser).toHaveBeenLastCalledWith(null);
    };
    forgotten();
    await waitFor(async () => expect((await since('/guest/token'))[0]?.status).toBe(503));
    // The status is known to the platform slightly before the app has handled the reply, so one
    // more turn of the event loop is given.
    await new Promise(setImmediate);
    forgotten();
    expect(userStore.user).toBeUndefined();
  });

  it('leaves the support chat alone when it is not enabled', async () => {
    await signedIn();
    await logoutCustomer();
    expect(intercom.logout).not.toHaveBeenCalled();
    // Waits for the background guest session to arrive, so that its remaining work is less likely
    // to run into the next test.
    await waitFor(() => expect(userStore.user?.isGuest).toBe(true));
  });

  it('keeps a sign-in that completes while the new guest token is still on its way', async () => {
    await signedIn();
    // Holds the guest token for 150 ms, long enough for the sign-in below to finish first. The
    // late guest reply then finds a newer session and must not replace it in memory, in the client
    // or in the store.
    await devPlatform.fault({ path: `${API}/guest/token`, delayMs: 150, times: 1 });

    await logoutCustomer();
    await userStore.loginUser(maya.email, maya.password);
    const signedInAgain = userStore.user!.jwt;
    await waitFor(async () => expect((await since('/guest/token'))[0]?.status).toBe(200));
    await new Promise(setImmediate);

    expect(userStore.user).toEqual({ jwt: signedInAgain, isGuest: false });
    expect(coreClient.jwt).toBe(signedInAgain);
    expect(storedSession()).toBe(JSON.stringify({ jwt: signedInAgain, isGuest: false }));
  });

  it('while offline removes the stored session and goes on without one', async () => {
    await signedIn();
    // Dropped requests get no answer at all, unlike the 503 used above. Both the sign-out call and
    // the new guest token are lost.
    await devPlatform.fault({ path: `${API}/signout`, drop: true });
    await devPlatform.fault({ path: `${API}/guest/token`, drop: true });

    await expect(logoutCustomer()).resolves.toBeUndefined();

    await waitFor(() => expect(secureStore.deleteItem).toHaveBeenCalledWith(LOCAL_USER));
    await waitFor(async () => expect(await since('/guest/token')).toHaveLength(1));
    // The logged failure marks the point at which the app has given up on the request. Checking
    // for a missing session earlier would prove nothing, because the request would still be open.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('/guest/token'), expect.anything()),
    );
    expect(storedSession()).toBeUndefined();
    expect(userStore.user).toBeUndefined();
    expect(coreClient.jwt).toBeUndefined();
  });
});

describe('a run without a session', () => {
  const GUEST = `${API}/guest/token`;
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
  // A request is listed with status 0 until it has been answered, so those entries are left out of
  // the count.
  const answered = async () => (await devPlatform.requests({ path: GUEST })).filter((e) => e.status !== 0);

  /** Lets the stand-in answer until it has answered `count` guest-token calls, and the app apply them. */
  async function untilAnswered(count: number) {
    // The loop is bounded, so a call that does not come ends in a failed count below and not in an
    // endless wait. The 30 further turns let the app apply the reply, and would also reveal a
    // surplus call.
    for (let i = 0; i < 2000 && (await answered()).length < count; i++) await turn();
    for (let i = 0; i < 30; i++) await turn();
    expect(await answered()).toHaveLength(count);
  }

  // Moves the fake clock forward and expects no additional guest-token call. `count` is the total
  // since the test began, not the number of calls during this wait.
  async function waitQuietly(ms: number, count: number) {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 30; i++) await turn();
    expect(await answered()).toHaveLength(count);
  }

  beforeEach(() => {
    // The retry pauses run on the fake clock, while these functions stay real because `turn` and
    // the pending replies depend on them. Faking setImmediate would leave the helpers above
    // waiting for ever.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  });

  afterEach(() => {
    // Stopped while the fake clock is still installed, so the timer is cancelled by the same clock
    // that created it.
    stopGuestSessionRetry();
    jest.useRealTimers();
  });

  it('asks again for a guest token after 1 s, 2 s, 4 s … at most 30 s, until one arrives', async () => {
    await devPlatform.fault({ path: GUEST, status: 503, body: { detail: 'down' } });
    await userStore.loadUser();
    await untilAnswered(1);
    expect(userStore.user).toBeUndefined();

    // Each pause doubles the one before until the limit: after 16 s the next would be 32 s, which
    // is cut to 30 s and then stays there.
    const pauses = [1000, 2000, 4000, 8000, 16000, GUEST_RETRY_LONGEST_MS, 30000];
    for (const [i, pause] of pauses.entries()) {
      // Stops one millisecond short of the pause and expects silence, then adds the last
      // millisecond. For the first pause that is 999 ms with one call answered, then 1000 ms with
      // two.
      await waitQuietly(pause - 1, i + 1);
      jest.advanceTimersByTime(1);
      await untilAnswered(i + 2);
    }
    expect(userStore.user).toBeUndefined();

    await devPlatform.clearFaults();
    jest.advanceTimersByTime(30000);
    // One call at launch and one after each of the seven pauses make eight refused calls. The
    // ninth is the first to be answered without a fault.
    await untilAnswered(pauses.length + 2);
    await waitFor(() => expect(userStore.user?.isGuest).toBe(true));
    expect(coreClient.jwt).toBe(userStore.user!.jwt);
    // With a session, nothing more is asked.
    await waitQuietly(120_000, pauses.length + 2);
  });

  it('also after a sign-out whose guest token failed', async () => {
    await userStore.loadUser();
    await userStore.loginUser(maya.email, maya.password);
    await devPlatform.fault({ path: GUEST, status: 503, body: { detail: 'down' }, times: 1 });
    await logoutCustomer();
    // The first answered call belongs to the launch and the second is the one refused after the
    // sign-out.
    await untilAnswered(2);
    expect(userStore.user).toBeUndefined();

    // One second is enough here, so a new run without a session starts from the shortest pause
    // again.
    jest.advanceTimersByTime(1000);
    await untilAnswered(3);
    await waitFor(() => expect(userStore.user?.isGuest).toBe(true));
  });

  it('stops asking once a sign-in opens a session', async () => {
    await devPlatform.fault({ path: GUEST, status: 503, body: { detail: 'down' } });
    await userStore.loadUser();
    await untilAnswered(1);
    await userStore.loginUser(maya.email, maya.password);

    // Two minutes is four times the longest pause, so a retry that was still scheduled would show
    // up as a second call.
    await waitQuietly(120_000, 1);
    expect(userStore.user?.isGuest).toBe(false);
  });

  it('asks at once when told to (the return to the foreground), and only while a try is due', async () => {
    await userStore.loadUser();
    await untilAnswered(1);
    // With a session held no retry is due, so the call returns without asking and the count stays
    // at one.
    await retryGuestSession();
    await waitQuietly(0, 1);

    // Puts the app in the state of having no session. clearUser then asks for a guest token, and
    // its refusal is what schedules a retry.
    userStore.user = undefined;
    await devPlatform.fault({ path: GUEST, status: 503, body: { detail: 'down' }, times: 1 });
    await userStore.clearUser();
    await untilAnswered(2);
    // The clock is not moved forward between the refusal and this call, so the third request comes
    // from the call itself and not from the scheduled pause.
    await retryGuestSession();
    await untilAnswered(3);
    expect(userStore.user).toMatchObject({ isGuest: true });
  });
});

describe('a guest token the platform no longer knows', () => {
  const GUEST = `${API}/guest/token`;

  it('is dropped at its first refusal and a new guest token stored in its place', async () => {
    await userStore.loadUser();
    const forgotten = userStore.user!.jwt;
    // Makes the platform forget the guest tokens it has issued. The result is how many there were,
    // here just the one from the launch.
    expect(await devPlatform.forgetGuestTokens()).toBe(1);

    // As after a restart of the app: the stored guest session comes back and its first call is refused.
    Object.assign(userStore, initialUserState());
    Object.assign(loginSheetStore, initialLoginSheetState());
    coreClient.jwt = undefined;
    // The stored record is restored without a new guest request. The token is found to be unknown
    // only when the reads that follow are refused.
    await userStore.loadUser();
    // Between dropping the old session and opening the new one the user is undefined. Falling back
    // to the old token makes that moment count as not yet replaced, so the wait goes on.
    await waitFor(() => expect(userStore.user?.jwt ?? forgotten).not.toBe(forgotten));
    const fresh = userStore.user!.jwt;
    expect(userStore.user).toEqual({ jwt: fresh, isGuest: true });
    expect(coreClient.jwt).toBe(fresh);
    await waitFor(() => expect(storedSession()).toBe(JSON.stringify({ jwt: fresh, isGuest: true })));
    expect(await devPlatform.requests({ path: GUEST })).toHaveLength(2);
    await waitFor(async () => {
      // The count is read again under the new token, so the last entry must be a successful one.
      // Earlier entries may carry the forgotten token.
      const counts = await devPlatform.requests({ path: `${API}/user/cart-count` });
      expect(counts.at(-1)).toMatchObject({ status: 200, headers: { authorization: bearer(fresh) } });
    });
  });

  it('several refusals of the same token ask for one new guest token', async () => {
    await userStore.loadUser();
    await devPlatform.forgetGuestTokens();
    await Promise.all([coreClient.get('/user/cart-count'), coreClient.get('/user/app-cart')]);
    await waitFor(() => expect(userStore.user?.isGuest).toBe(true));
    // One request from the launch and one replacement. Both calls above were refused with the same
    // token, and the second refusal must not start another request.
    expect(await devPlatform.requests({ path: GUEST })).toHaveLength(2);
  });

  it("a signed-in shopper's refused session is left as it is", async () => {
    await userStore.loadUser();
    await userStore.loginUser(maya.email, maya.password);
    const jwt = userStore.user!.jwt;
    // The refusal is the same kind of 401 that replaces a guest session. What differs is that the
    // session held belongs to an account, so it is kept and the guest-token count stays at the one
    // from the launch.
    await devPlatform.fault({
      path: `${API}/user/cart-count`,
      status: 401,
      body: { error_type: 'authentication', error_code: 'TOKEN_INVALID', detail: 'Session ended' },
      times: 1,
    });
    await coreClient.get('/user/cart-count');
    expect(userStore.user).toEqual({ jwt, isGuest: false });
    expect(await devPlatform.requests({ path: GUEST })).toHaveLength(1);
  });

  it('a refused replacement is asked for again with the back-off', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await userStore.loadUser();
      await devPlatform.forgetGuestTokens();
      // Fails the replacement once. The old token is already dropped by then, so the app is
      // without a session until the scheduled retry succeeds.
      await devPlatform.fault({ path: GUEST, status: 503, body: { detail: 'down' }, times: 1 });
      await coreClient.get('/user/cart-count');
      await waitFor(async () => expect(await devPlatform.requests({ path: GUEST })).toHaveLength(2));
      await waitFor(() => expect(userStore.user).toBeUndefined());
      jest.advanceTimersByTime(1000);
      await waitFor(() => expect(userStore.user?.isGuest).toBe(true));
      expect(await devPlatform.requests({ path: GUEST })).toHaveLength(3);
    } finally {
      // Done in `finally`, because a failed expectation would otherwise leave the fake clock and a
      // pending retry to the tests that follow.
      stopGuestSessionRetry();
      jest.useRealTimers();
    }
  });
});

describe('sign-ins that overlap', () => {
  it('the latest sign-in wins even when an earlier one answers last', async () => {
    await userStore.loadUser();
    const [, theo] = fixture.accounts;
    // Applies to one request only, which is meant to be the first sign-in.
    await devPlatform.fault({ path: `${API}/signin-email`, delayMs: 150, times: 1 });

    const first = userStore.loginUser(maya.email, maya.password);
    // The second sign-in may start only after the first has reached the platform. Otherwise it
    // could use up the delay itself, and the replies would come back in the wrong order for this
    // test.
    await waitFor(async () =>
      expect(await devPlatform.requests({ path: `${API}/signin-email` })).toHaveLength(1),
    );
    await userStore.loginUser(theo.email, theo.password);
    const theoToken = userStore.user!.jwt;
    // The outdated reply has to be handled before the checks, since it is the one that could
    // overwrite the newer session and profile.
    await first;

    expect(userStore.user).toEqual({ jwt: theoToken, isGuest: false });
    expect(coreClient.jwt).toBe(theoToken);
    expect(storedSession()).toBe(JSON.stringify({ jwt: theoToken, isGuest: false }));
    expect(userStore.userProfile?.email).toBe(theo.email);
  });
});

describe('profile', () => {
  async function signedInWithProfile() {
    await userStore.loadUser();
    await userStore.loginUser(maya.email, maya.password);
  }

  it('updates with exactly the four given fields and mirrors them into the held profile', async () => {
    await signedInWithProfile();

    const result = await userStore.updateUserProfile('maya.l@example.com', 'Maya', 'Lind', '(415) 555-0199');

    const [patch] = await devPlatform.requests({ method: 'PATCH', path: `${API}/user/profile` });
    // The exact match shows that opt-ins and other held fields are not sent along.
    expect(patch.body).toEqual({
      email: 'maya.l@example.com',
      first_name: 'Maya',
      last_name: 'Lind',
      phone_number: '(415) 555-0199',
    });
    expect(result.success).toMatchObject({ email: 'maya.l@example.com', last_name: 'Lind' });
    // The display name is rebuilt from the new first and last names, and smsOptin keeps its value
    // because the update does not touch it.
    expect(userStore.userProfile).toMatchObject({
      firstName: 'Maya',
      lastName: 'Lind',
      name: 'Maya Lind',
      email: 'maya.l@example.com',
      phoneNumber: '(415) 555-0199',
      smsOptin: 'confirmed',
    });
  });

  it('finds the server’s detail of a refused update two levels deep and keeps the profile', async () => {
    await signedInWithProfile();
    // A copy is taken because the store could change the held object in place, and comparing that
    // object with itself would not notice.
    const before = { ...userStore.userProfile };

    const result = await userStore.updateUserProfile(maya.email, 'Maya', 'Lindqvist', '555');

    expect(result.success).toBeUndefined();
    // The store wraps the failure it gets from the update call in a failure of its own, so the
    // detail sits at `failure.failure`.
    expect(result.failure?.failure).toMatchObject({ detail: fixture.texts.invalid_phone });
    expect(userStore.userProfile).toEqual(before);
  });

  it('keeps the previous profile when a read fails', async () => {
    await signedInWithProfile();
    // Kept as a reference and not as a copy: the failed read must hand back the very same object,
    // which toBe checks.
    const before = userStore.userProfile;
    await devPlatform.fault({ path: `${API}/user/profile`, status: 500, body: {} });

    await expect(userStore.readUserProfile()).resolves.toBe(before);
  });
});

describe('login sheet and account flags', () => {
  it('opens the sheet with its properties and clears them on close', () => {
    // Both properties are text, `isFirstLoad` included. They are stored as given and replaced by
    // an empty object on closing, so a later opening does not show an old message.
    loginSheetStore.toggleLoginModal(true, {
      loginMessage: 'To view your Order History',
      isFirstLoad: 'true',
    });
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps).toEqual({
      loginMessage: 'To view your Order History',
      isFirstLoad: 'true',
    });

    loginSheetStore.toggleLoginModal(false);
    expect(loginSheetStore.showLoginModal).toBe(false);
    expect(loginSheetStore.loginModalProps).toEqual({});
  });

  it('sets the deleted and troll-kicked flags', () => {
    userStore.setAccountDeleted(true);
    userStore.setTrollKicked(true);
    expect(userStore).toMatchObject({ isDeleted: true, isTrollKicked: true });
  });
});
