/*
 * Mounts the Account hub in an in-memory router, talks to devPlatform for its replies, and checks
 * the screen, the recorded requests and the session state together. Every case starts from the
 * platform, storage and stores reset in beforeEach, then signs in and only afterwards opens the
 * hub, because the load starts on focus with whatever session it finds. Replies that differ from
 * the normal ones are registered before the load that should receive them. Later reloads are
 * triggered by a new focus, a retry or a change of session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, Share, Text } from 'react-native';

import { Account } from '@/account/hub/Account';
import { DEVICE_SETTING_KEYS } from '@/account/hub/forcedSignOut';
import { analyticStore } from '@/analytics/analyticStore';
import { ActionEvokeSupportChat } from '@/analytics/events/ActionEvokeSupportChat';
import { coreClient } from '@/core/api/coreClient';
import { appConfigStore, resetAppConfigStore } from '@/core/config/appConfigStore';
import * as links from '@/core/links/openURL';
import { initialNotificationState, notificationStore } from '@/core/push/notificationStore';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import * as session from '@/core/session/userStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { until } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';
import * as intercom from '@/platform/intercom';

/**
 * Prefix of the paths as devPlatform records them. The code under test passes shorter ones such as
 * "/sharing" to coreClient, so both faults and request checks have to add this.
 */
const API = '/api/2.0/shopvelmoras';
const MAYA = { id: 48213, email: 'maya.lindqvist@example.com' };

/**
 * Stands in for the screens the hub leads to. It prints the route parameters, so "probe {}" proves
 * both that the navigation happened and that no parameters were passed.
 */
function Probe() {
  const params = useLocalSearchParams();
  return <Text>{`probe ${JSON.stringify(params)}`}</Text>;
}

/**
 * Only the account route is real. A row that leads elsewhere needs its path here, or its press has
 * no screen to land on.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'account/index': Account,
  'orders/index': Probe,
  editProfile: Probe,
  'notification/settings': Probe,
  accessibility: Probe,
};

/**
 * Puts a session straight into the stores without going through a login. The same token goes to
 * coreClient and userStore, so that requests and layout agree on who is signed in. A guest profile
 * has an id but no names; the signed-in one has names, which the failed-read cases rely on.
 */
async function signInAs(fields: { isGuest: boolean; email?: string }) {
  const jwt = await devPlatform.issueToken(fields);
  coreClient.jwt = jwt;
  userStore.user = { jwt, isGuest: fields.isGuest };
  userStore.userProfile = fields.isGuest
    ? { id: 90001 }
    : { ...MAYA, firstName: 'Maya', lastName: 'Lindqvist' };
}

/**
 * Returns once loading has ended, so callers can use the immediate getBy queries. Session, faults,
 * configuration and window size must be set before the call.
 */
async function openHub() {
  renderRouter(routes, { initialUrl: '/account' });
  // The focus starts the load at once; the placeholder goes when it ends.
  expect(screen.getByTestId('profile-loader')).toBeTruthy();
  await until(() => screen.queryByTestId('profile-loader') === null);
}

/**
 * Registers a special reply for one GET path. The fault is either a status with a body or a
 * dropped connection, and may carry "times" to limit how many requests it hits.
 */
async function serve(path: string, fault: object) {
  await devPlatform.fault({ method: 'GET', path: `${API}${path}`, ...fault });
}

// The stores are module singletons shared by all cases. Object.assign refills them in place, so
// the objects the hub has imported stay the same ones.
beforeEach(async () => {
  await devPlatform.reset();
  await AsyncStorage.clear();
  resetAppConfigStore();
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  Object.assign(notificationStore, initialNotificationState());
  // Set after the reset, which would otherwise undo it. One link is a web page and the other has a
  // script scheme, for the case that presses both.
  Object.assign(appConfigStore, {
    intercomEnabled: true,
    apiColors: { tint: '#7A4E9C' },
    accountPageLinks: [
      { title: 'Size Guide', url: 'https://velmoras.example/pages/size-guide' },
      { title: 'Sneaky', url: 'javascript:alert(1)' },
    ],
  });
  // Keeps analytics from being sent while still recording the calls, which the Contact Us case
  // reads back.
  jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
});
// Puts back module functions such as logoutCustomer and openURL, so a stub from one case can't
// decide the outcome of the next.
afterEach(() => jest.restoreAllMocks());

describe('Account hub', () => {
  it('a guest sees the guest layout: no credit, contact, referral or logout', async () => {
    await signInAs({ isGuest: true });
    await openHub();
    for (const text of [
      'You are not signed in.',
      'Sign In',
      'Order History',
      'Notifications',
      'Accessibility',
      'Links',
      'Size Guide',
      'Sneaky',
    ]) {
      // The link with the script scheme is listed as well: the row is drawn whatever its address,
      // and the scheme counts only when it is pressed.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The version name comes from the build configuration, so the web build shows it too.
    expect(screen.getByText('App Ver: 4.5.0 - 4.5.0')).toBeTruthy();
    for (const text of [/Store Credit/, 'Contact Us', 'Give $10, Get $10', 'Logout', 'Edit Profile']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Comparing the whole list proves that a guest load asks for the profile alone, with no
    // request for the balance or the referral.
    expect((await devPlatform.requests()).map((r) => r.path)).toEqual([`${API}/user/profile`]);
  });

  it('a guest is asked to sign in from Order History and from Sign In, both with the account context', async () => {
    await signInAs({ isGuest: true });
    await openHub();
    fireEvent.press(screen.getByText('Order History'));
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps.loginMessage).toBe('To view your Order History');
    expect(loginSheetStore.loginModalProps.analyticContext?.location).toBe('account');

    // Closed again so that the next check for true can only be met by the Sign In press, not by
    // the sheet left open from Order History.
    loginSheetStore.toggleLoginModal(false);
    fireEvent.press(screen.getByText('Sign In'));
    expect(loginSheetStore.showLoginModal).toBe(true);
    // The message of the first opening must not carry over to an opening that passes none.
    expect(loginSheetStore.loginModalProps.loginMessage).toBeUndefined();
    expect(loginSheetStore.loginModalProps.analyticContext?.location).toBe('account');
  });

  it('a signed-in shopper sees name, credit, the rows and the version', async () => {
    await signInAs({ isGuest: false, email: MAYA.email });
    // Set before the hub opens, since the row is expected to read "Enabled" on the first loaded
    // layout.
    notificationStore.pushNotificationPermissionsGranted = true;
    await openHub();
    expect(screen.getByText('Maya Lindqvist')).toBeTruthy();
    expect(screen.getByText('Store Credit: $12.50')).toBeTruthy();
    for (const text of ['Edit Profile', 'Contact Us', 'Give $10, Get $10', 'Logout', 'Enabled']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The accessibility label has its own wording and a hyphen right after the version, unlike the
    // visible "4.5.0 - 4.5.0".
    expect(screen.getByLabelText(/^App version 4\.5\.0-/)).toBeTruthy();
    fireEvent.press(screen.getByText('Order History'));
    // For a signed-in shopper the same row navigates, where a guest gets the login sheet.
    expect(await screen.findByText('probe {}')).toBeTruthy();
  });

  // Covers a balance sent as text, one with a single decimal, and zero, which must read $0.00 and
  // not be taken for a missing balance.
  it.each([
    ['7', 'Store Credit: $7.00'],
    [12.5, 'Store Credit: $12.50'],
    [0, 'Store Credit: $0.00'],
  ])('a balance of %j reads %s', async (balance, text) => {
    await signInAs({ isGuest: false, email: MAYA.email });
    await serve('/user/balance', { status: 200, body: { balance } });
    await openHub();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The long name keeps 27 characters before the dots: 16 of the first name, the blank and the 10
  // of "Montgomery". With both names null the fallback text takes the name's place, while the
  // credit and Edit Profile stay because the session is not a guest's.
  it.each([
    [{ first_name: 'Alexandrinaaaaaa', last_name: 'Montgomeryyyyyyy' }, 'Alexandrinaaaaaa Montgomery...'],
    [{ first_name: null, last_name: null }, 'You are not signed in.'],
  ])('a profile %j shows %s over the credit line and Edit Profile', async (names, shown) => {
    await signInAs({ isGuest: false, email: MAYA.email });
    await serve('/user/profile', { status: 200, body: { id: MAYA.id, email: MAYA.email, ...names } });
    await openHub();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(/^Store Credit: \$/)).toBeTruthy();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
  });

  it.each([
    ['the profile', ['/user/profile']],
    ['the store credit', ['/user/balance']],
    ['both', ['/user/profile', '/user/balance']],
  ])(
    'a signed-in shopper whose %s could not be read is told so, never "not signed in"',
    async (_c, paths) => {
      // The failed reads are expected to be logged; the stub keeps that out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await signInAs({ isGuest: false, email: MAYA.email });
      // With "times: 1" a fault is used up by the first load, so the retry below gets the normal
      // reply.
      for (const path of paths) await serve(path, { drop: true, times: 1 });
      await openHub();
      // getByText throws on more than one match, so the case where both reads fail also proves
      // that the message is shown once and not per failed read.
      expect(screen.getByText("We couldn't load this. Check your connection and try again.")).toBeTruthy();
      expect(screen.queryByText('You are not signed in.')).toBeNull();
      // The name kept from the sign-in stands in; a credit never read is not shown as "$".
      expect(screen.getByText('Maya Lindqvist')).toBeTruthy();
      // The pattern ends right after the dollar sign, so it matches only a credit line without an
      // amount.
      expect(screen.queryByText(/^Store Credit: \$$/)).toBeNull();
      expect(screen.getByText('Edit Profile')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByText('Try again')));
      // Waits for a digit after the dollar sign; an empty credit line would not end the wait.
      await until(() => screen.queryByText(/^Store Credit: \$\d/) !== null);
      expect(screen.queryByText("We couldn't load this. Check your connection and try again.")).toBeNull();
    },
  );

  // Both forms of a 401 must end the session. The second has no error code to read, so the status
  // alone has to be enough.
  it.each([
    [
      "the platform's TOKEN_INVALID record",
      {
        status: 401,
        body: { error_type: 'authentication', error_code: 'TOKEN_INVALID', detail: 'Session ended' },
      },
    ],
    ['a bare 401 without a body', { status: 401, body: '' }],
  ])(
    'a balance call that refuses the session (%s) wipes the store but the device settings, then signs out once',
    async (_case, refusal) => {
      await signInAs({ isGuest: false, email: MAYA.email });
      // Built from the exported key list, so a key added there is covered here without a change.
      const settings = Object.fromEntries(DEVICE_SETTING_KEYS.map((key) => [key, 'kept']));
      // The last two keys are not device settings and must be gone after the wipe.
      await AsyncStorage.multiSet([
        ...Object.entries(settings),
        ['APPLE_USER_DATA', '{}'],
        ['LOCAL_USER', '{"jwt":"old"}'],
      ]);
      // What the store holds at the moment of the sign-out shows the wipe was done and waited for.
      let storedAtSignOut: Record<string, string | null> | undefined;
      // Taken before the spy is installed; calling session.logoutCustomer inside the stub would
      // call the stub again without end.
      const signOut = session.logoutCustomer;
      // Reads the storage first and signs out second. If the sign-out began before the wipe had
      // finished, the two extra keys would still be in this copy.
      const logout = jest.spyOn(session, 'logoutCustomer').mockImplementation(async () => {
        storedAtSignOut = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
        await signOut();
      });
      await serve('/user/balance', refusal);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);

      await openHub();
      await until(() => userStore.user?.isGuest === true);
      // The session turns into a guest's before the screen has caught up, so the layout gets a
      // wait of its own.
      await until(() => screen.queryByText('Sign In') !== null);
      expect(logout).toHaveBeenCalledTimes(1);
      expect(storedAtSignOut).toEqual(settings);
      // Read again once the guest layout is in, so anything the sign-out itself left in this
      // storage would show up here.
      expect(Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toEqual(
        settings,
      );
      expect(await screen.findByText('You are not signed in.')).toBeTruthy();
    },
  );

  // None of these replies is a 401, and none may be taken for the end of the session, not even the
  // 403 with its authorization-like refusal.
  it.each([
    ['a dropped connection', { drop: true }],
    [
      'another refusal',
      { status: 500, body: { error_type: 'server', error_code: 'DOWN', detail: 'Try later' } },
    ],
    [
      'a 403 of another code',
      { status: 403, body: { error_type: 'forbidden', error_code: 'GUEST_NOT_ALLOWED', detail: 'No' } },
    ],
  ])('%s on the balance call signs nobody out and keeps the credit', async (_case, fault) => {
    await signInAs({ isGuest: false, email: MAYA.email });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logout = jest.spyOn(session, 'logoutCustomer');
    // The first load runs without a fault, which gives the hub a credit to keep when the second
    // one fails.
    await openHub();
    expect(screen.getByText('Store Credit: $12.50')).toBeTruthy();

    // No "times" here: the fault stays in force for every later balance request of this case.
    await serve('/user/balance', fault);
    await act(async () => loginSheetStore.toggleLoginModal(false));
    // A new focus reloads: leave for a row and come back.
    fireEvent.press(screen.getByText('Accessibility'));
    await screen.findByText('probe {}');
    await act(async () => router.back());
    // Waiting for the second balance request comes first. Without it the check on the placeholder
    // could pass before the reload had even begun.
    await until(async () => (await devPlatform.requests({ path: `${API}/user/balance` })).length === 2);
    await until(() => screen.queryByTestId('profile-loader') === null);
    // The failed reload must leave the amount of the first load standing, neither blank nor zero.
    expect(screen.getByText('Store Credit: $12.50')).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
    expect(userStore.user?.isGuest).toBe(false);
  });

  it('the logout confirmation: Cancel hides it; Logout signs out and opens the login sheet at once', async () => {
    await signInAs({ isGuest: false, email: MAYA.email });
    // The sign-out is stubbed, so the session stays as it is and only the dialog and the login
    // sheet are under test.
    const logout = jest.spyOn(session, 'logoutCustomer').mockResolvedValue();
    await openHub();
    fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Confirm Logout')).toBeTruthy();
    expect(
      screen.getByText('Are you sure you want to log out? Sign in again to access your orders and waitlist.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Confirm Logout')).toBeNull();
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Logout'));
    // With the dialog open, "Logout" is on the screen twice: index 0 is the row, index 1 the
    // confirming button.
    fireEvent.press(screen.getAllByText('Logout')[1]);
    expect(logout).toHaveBeenCalledTimes(1);
    // Checked in the same synchronous run as the press. A sheet that opened only after awaiting
    // the sign-out would not be there yet.
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps.analyticContext?.location).toBe('account');
    expect(screen.queryByText('Confirm Logout')).toBeNull();
  });

  it('Logout asks nothing with the dropped token or without one; the hub reloads once the guest session is in', async () => {
    await signInAs({ isGuest: false, email: MAYA.email });
    // Kept now because the sign-out replaces the token in coreClient.
    const dropped = coreClient.jwt!;
    // A plain spy without a stub: errors are still printed, and the last check looks through the
    // recorded calls.
    const error = jest.spyOn(console, 'error');
    await openHub();
    // The number of requests so far marks where the first load ends, so the slice below holds only
    // what followed the logout.
    const before = (await devPlatform.requests()).length;
    fireEvent.press(screen.getByText('Logout'));
    await act(async () => fireEvent.press(screen.getAllByText('Logout')[1]));
    // Both conditions are needed: the guest text can be on the screen while the reload is still
    // running.
    await until(
      () => screen.queryByText('You are not signed in.') !== null && !screen.queryByTestId('profile-loader'),
    );

    const after = (await devPlatform.requests()).slice(before);
    const bearer = (entry: { headers: Record<string, string> }) => entry.headers.authorization;
    // The old token may be used for one thing after the logout, the sign-out call itself.
    expect(after.filter((entry) => bearer(entry) === `Bearer ${dropped}`).map((entry) => entry.path)).toEqual(
      [`${API}/signout`],
    );
    expect(after.filter((entry) => entry.status === 401)).toEqual([]);
    const guest = userStore.user!.jwt;
    // Picks out the three reads the hub makes, leaving aside requests that belong to the session
    // change.
    const hubReads = after.filter((entry) => /\/(user\/profile|user\/balance|sharing)$/.test(entry.path));
    // Needed beside the check that follows, because "every" is also true of an empty list and
    // would pass if the hub had not reloaded at all.
    expect(hubReads.map((entry) => [entry.path, bearer(entry)])).toContainEqual([
      `${API}/user/profile`,
      `Bearer ${guest}`,
    ]);
    expect(hubReads.every((entry) => bearer(entry) === `Bearer ${guest}`)).toBe(true);
    expect(error).not.toHaveBeenCalledWith(expect.stringMatching(/referral|balance/i), expect.anything());
  });

  it('a sign-in while the hub is shown reloads it in the signed-in layout', async () => {
    await signInAs({ isGuest: true });
    await openHub();
    // The login goes through the store while the hub stays on the screen, so the reload must come
    // from the session change and not from a new focus.
    await act(async () => {
      await userStore.loginUser(MAYA.email, 'Velmora-2024');
    });
    await until(() => screen.queryByText('Store Credit: $12.50') !== null);
    expect(screen.getByText('Maya Lindqvist')).toBeTruthy();
  });

  it('the Notifications pill follows the permission flag', async () => {
    await signInAs({ isGuest: true });
    await openHub();
    expect(screen.getByText('Disabled')).toBeTruthy();
    // Changed after the load has ended and without a new one, so the pill has to follow the store
    // directly.
    await act(async () => {
      notificationStore.pushNotificationPermissionsGranted = true;
    });
    expect(screen.getByText('Enabled')).toBeTruthy();
  });

  it('a configured link opens only when it is a web page', async () => {
    const open = jest.spyOn(links, 'openURL').mockResolvedValue();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInAs({ isGuest: true });
    await openHub();
    fireEvent.press(screen.getByText('Size Guide'));
    fireEvent.press(screen.getByText('Sneaky'));
    // Comparing the complete call list shows that the web page was opened once and that the script
    // link never reached openURL.
    expect(open.mock.calls).toEqual([['https://velmoras.example/pages/size-guide']]);
  });

  it('the referral row shares message and link; a referral without them shares nothing', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await signInAs({ isGuest: false, email: MAYA.email });
    await openHub();
    fireEvent.press(screen.getByText('Give $10, Get $10'));
    expect(share).toHaveBeenCalledWith({
      message: "Shop Velmora's with my code and we both get $10 off: https://velmoras.example/r/MAYA10",
    });

    // Forgets the share from the first half but keeps the stub, so the last check speaks only of
    // the second referral.
    share.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Has a title, so the row is drawn, but neither message nor link, so the text to share comes
    // out empty.
    await serve('/sharing', { status: 200, body: { sharing: { display: 'Refer a friend' } } });
    // Going to guest and back in two separate acts lets the hub see both changes and read the
    // referral again. Done in one, the flag would end where it began.
    await act(async () => {
      userStore.user = { ...userStore.user!, isGuest: true };
    });
    await act(async () => {
      userStore.user = { ...userStore.user!, isGuest: false };
    });
    fireEvent.press(await screen.findByText('Refer a friend'));
    expect(share).not.toHaveBeenCalled();
  });

  it('a referral reply without sharing shows no referral row', async () => {
    await signInAs({ isGuest: false, email: MAYA.email });
    await serve('/sharing', { status: 200, body: {} });
    await openHub();
    // Shows that the signed-in layout is in place, so the absent row is due to the reply and not
    // to a guest layout.
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByText('Give $10, Get $10')).toBeNull();
  });

  it('Contact Us names the shopper by e-mail, opens the messenger and sends its event', async () => {
    const login = jest.spyOn(intercom, 'loginUserWithUserAttributes');
    const present = jest.spyOn(intercom, 'present');
    await signInAs({ isGuest: false, email: MAYA.email });
    await openHub();
    // The async act lets the promises behind the press settle before the calls are checked.
    await act(async () => fireEvent.press(screen.getByText('Contact Us')));
    // The e-mail serves as the user id too; the numeric profile id is not sent.
    expect(login).toHaveBeenCalledWith({ userId: MAYA.email, email: MAYA.email });
    expect(present).toHaveBeenCalledTimes(1);
    const events = jest.mocked(analyticStore.sendEvent).mock.calls.map(([event]) => event);
    // Looks for the event among all that were recorded, since other events may have been sent on
    // the way.
    expect(events.some((event) => event instanceof ActionEvokeSupportChat)).toBe(true);
  });

  // Tests both sides of the limit: 375 is the first width with the larger size. The line height is
  // 42 for both, so the row keeps its height.
  it.each([
    [374, 20],
    [375, 24],
  ])('a window %i points wide draws the name at %i points', async (width, fontSize) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
    // The window size is global to the test process. The finally block restores it even when a
    // check fails, so later cases don't run at the wrong width.
    try {
      await signInAs({ isGuest: false, email: MAYA.email });
      await openHub();
      expect(screen.getByText('Maya Lindqvist')).toHaveStyle({ fontSize, lineHeight: 42 });
    } finally {
      // The drawn hub follows the window's size: its change lands in act.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  it('Contact Us is hidden when the configuration turns the chat off', async () => {
    // Overrides the value from beforeEach and must come before the hub is opened.
    appConfigStore.intercomEnabled = false;
    await signInAs({ isGuest: false, email: MAYA.email });
    await openHub();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByText('Contact Us')).toBeNull();
  });
});
