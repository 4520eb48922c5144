/*
 * Runs the inbox inside a small router against the dev platform, so that loading, failures,
 * permission changes, taps and sign-outs go through the real store and real navigation. Most tests
 * share one path: queue a fault or a canned answer, open the inbox from the home route, wait for
 * loading to end, then look at the screen. Faults have to be queued before the request they are
 * meant for. The stores are module-wide and outlive a test, so the setup resets them, and the
 * permission check is replaced by one that reads a local flag.
 */
import { Image } from 'expo-image';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Linking, Text } from 'react-native';

import { forcedSignOut } from '@/account/hub/forcedSignOut';
import { Notifications } from '@/account/notifications/Notifications';
import { coreClient } from '@/core/api/coreClient';
import { appConfigStore, resetAppConfigStore } from '@/core/config/appConfigStore';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { initialNotificationState, notificationStore } from '@/core/push/notificationStore';
import { logoutCustomer, userStore } from '@/core/session/userStore';
import { until } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';

const INBOX = '/api/2.0/shopvelmoras/user/notifications';
const LOAD_FAILED = "We couldn't load this. Check your connection and try again.";
/**
 * Unix seconds, the unit of sent_at; the fake clock needs milliseconds, hence the multiplication
 * by 1000 where it is set.
 */
const NOW = 1_800_000_000;

/**
 * Stands in for the pages around the inbox and prints its route params, so the text tells the
 * pages apart: home gives "probe {}", a product page includes its productId.
 */
function Probe() {
  const params = useLocalSearchParams();
  return <Text>{`probe ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Probe,
  'notification/index': Notifications,
  'product/[productId]': Probe,
};

/**
 * One notification in the shape the server sends, with snake_case names. The default age of 3600
 * seconds is drawn as "1h ago" when the clock stands at NOW.
 */
const row = (messageId: string, data: object, ago = 3600) => ({
  message_id: messageId,
  title: `Title ${messageId}`,
  body: `Body ${messageId}`,
  sent_at: NOW - ago,
  data,
});

/**
 * The permission the mocked check will report; the screen learns of a change only when a check
 * runs.
 */
let allowed = false;

/**
 * With a list, the first inbox read gets exactly that list; without one, the dev platform answers
 * from its own data, which holds the "We're live!" row. Starting at home and pushing the inbox
 * gives the back action somewhere to go.
 */
async function open(notifications?: object[]) {
  if (notifications) await devPlatform.fault({ path: INBOX, status: 200, body: { notifications }, times: 1 });
  renderRouter(routes, { initialUrl: '/' });
  await act(async () => router.push('/notification'));
  // Both conditions are needed: the store can finish loading before the screen has redrawn, and
  // the placeholder is also absent before the inbox is drawn at all.
  await until(() => !notificationStore.loading && screen.queryByTestId('notification-shimmer') === null);
}

/** The app returning to the foreground, as the system reports it. */
async function becomeActive() {
  // Takes the listeners from the mocked addEventListener, so the inbox must be open before this is
  // called.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  await act(async () => {
    for (const listener of listeners) listener('active');
  });
}

beforeEach(async () => {
  await devPlatform.reset();
  resetAppConfigStore();
  // Gives rows without a picture a known address to fall back to.
  appConfigStore.apiImages = { logo: 'https://cdn.example/logo.png' };
  Object.assign(notificationStore, initialNotificationState());
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
  allowed = false;
  jest.spyOn(notificationStore, 'checkNotificationPermission').mockImplementation(async () => {
    // Writes the store as the screen expects of a check; the returned value is the inverse, true
    // when notifications are not allowed.
    notificationStore.pushNotificationPermissionsGranted = allowed;
    return !allowed;
  });
});
afterEach(() => {
  // Clearing the recorded calls as well keeps listeners of one test from being called by
  // becomeActive in the next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Notifications', () => {
  it('shows the placeholder while loading, then the rows even with notifications not allowed', async () => {
    // The delay holds the loading state long enough to be seen. The open helper is not used here,
    // as it returns only once the placeholder is gone.
    await devPlatform.fault({ path: INBOX, delayMs: 300, times: 1 });
    renderRouter(routes, { initialUrl: '/' });
    await act(async () => router.push('/notification'));
    await until(() => screen.queryByTestId('notification-shimmer') !== null);
    await until(() => screen.queryByText("We're live!") !== null);
    expect(screen.getByText('Just dropped')).toBeTruthy();
    expect(screen.queryByText('App Notifications are Disabled!')).toBeNull();
  });

  it('a row shows its picture, or the shop logo without one, and its age', async () => {
    // Pins the clock, because ages are counted from the current time: 3600 seconds back reads "1h
    // ago", 59 seconds back "59s ago".
    jest.useFakeTimers({ now: NOW * 1000 });
    await open([
      row('a', { type: 'newProduct', image_url: 'https://cdn.example/a.jpg' }),
      row('b', { type: 'x' }, 59),
    ]);
    // Pairing the test id with the source shows which branch drew each image as well as what it
    // points to.
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => [image.props.testID, image.props.source]);
    expect(sources).toEqual([
      ['row-picture', { uri: 'https://cdn.example/a.jpg' }],
      ['row-logo', { uri: 'https://cdn.example/logo.png' }],
    ]);
    expect(screen.getByText('1h ago')).toBeTruthy();
    expect(screen.getByText('59s ago')).toBeTruthy();
  });

  it('an empty list with notifications allowed says so, and Explore Products goes back', async () => {
    notificationStore.pushNotificationPermissionsGranted = true;
    await open([]);
    expect(screen.getByText('No Notifications Yet!')).toBeTruthy();
    fireEvent.press(screen.getByText('Explore Products'));
    expect(await screen.findByText('probe {}')).toBeTruthy();
  });

  it('the disabled empty state turns into the plain one when the shopper comes back with notifications allowed', async () => {
    await open([]);
    expect(screen.getByText('App Notifications are Disabled!')).toBeTruthy();
    // Has to change before the app becomes active, as the check reads it then.
    allowed = true;
    await becomeActive();
    expect(screen.getByText('No Notifications Yet!')).toBeTruthy();
    // Still the one read from opening: coming back re-checks the permission and does not reload
    // the inbox.
    expect((await devPlatform.requests({ path: INBOX })).length).toBe(1);
  });

  // The second column only completes the test name; the callback takes the first.
  it.each([
    [true, 'shows the app permission modal'],
    [false, 'opens the system settings'],
  ])('Enable Notifications, when the system can ask: %s, %s', async (canAsk) => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    jest.spyOn(notificationStore, 'canShowSystemNotificationPrompt').mockResolvedValue(canAsk);
    await open([]);
    await act(async () => fireEvent.press(screen.getByText('Enable Notifications')));
    expect(notificationStore.showNotificationModal).toBe(canAsk);
    expect(settings).toHaveBeenCalledTimes(canAsk ? 0 : 1);
  });

  it('a failed reload keeps the rows already shown, with the failure above them', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    // Queued after the first load has succeeded, so only the reload meets it.
    await devPlatform.fault({ path: INBOX, status: 500, body: { detail: 'Down' } });
    await act(async () => fireEvent(screen.getByTestId('inbox'), 'refresh'));
    // The placeholder replaces the list during a reload, so the list has to be awaited again
    // before its rows can be read.
    await until(() => !notificationStore.loading && screen.queryByTestId('inbox') !== null);
    expect(screen.getByText("We're live!")).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    // One read on opening and one for the refresh: the failure is not retried unasked.
    expect((await devPlatform.requests({ path: INBOX })).length).toBe(2);
  });

  it.each([
    ['refused', { status: 500, body: { detail: 'Down' } }],
    ['dropped', { drop: true }],
  ])(
    'an inbox whose first read is %s says so, not an empty state, and fills on Try again',
    async (_, fault) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Limited to one request, so Try again reaches the platform's normal answer.
      await devPlatform.fault({ path: INBOX, ...fault, times: 1 });
      await open();
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      // Notifications are not allowed here, so this also holds the order of the branches: the
      // failure is tested before the permission.
      expect(screen.queryByText('App Notifications are Disabled!')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      await until(() => !notificationStore.loading && screen.queryByTestId('inbox') !== null);
      expect(screen.getByText("We're live!")).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    },
  );

  it('opened before the launch has a session, the inbox asks again once a session comes', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const guest = await devPlatform.issueToken({ isGuest: true });
    // Neither the client nor the user store has a token, so the inbox remembers undefined as the
    // token it first asked with.
    coreClient.jwt = undefined;
    userStore.user = undefined;
    await open();
    await act(async () => {
      // Both places are filled: the new user token sets off the second fetch from the inbox, and
      // the client has its token by then.
      coreClient.jwt = guest;
      userStore.user = { isGuest: true, jwt: guest } as (typeof userStore)['user'];
    });
    await until(() => !notificationStore.loading && screen.queryByTestId('inbox') !== null);
    expect(screen.getByText("We're live!")).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('a row tap hands the row to the push routing', async () => {
    // Stubbed so that the tap is recorded without navigating away.
    const redirect = jest.spyOn(deepLinkStore, 'notificationRedirect').mockImplementation(() => {});
    await open([row('m1', { type: 'newProduct', product_id: 1001, product_name: 'Linen Wrap Dress' })]);
    fireEvent.press(screen.getByText('Title m1'));
    // The row after both conversions: server names turned to camelCase and the data fields lifted
    // to the top level. Fields shown as undefined need not be present, since this matcher treats
    // the two alike.
    const expected = {
      messageId: 'm1',
      title: 'Title m1',
      body: 'Body m1',
      time: NOW - 3600,
      type: 'newProduct',
      imageUrl: undefined,
      productId: 1001,
      productName: 'Linen Wrap Dress',
      collectionId: undefined,
      reelBitId: undefined,
    };
    // The same row is passed twice, once as the notification and once as its data, because the
    // flattened row carries the fields of both.
    expect(redirect).toHaveBeenCalledWith('newProduct', expected, expected);
  });

  it('a tapped product row leaves the inbox for the product page', async () => {
    // Set before the tap, so the routing finds the app marked as loaded.
    appConfigStore.appLoaded = true;
    await open([row('m1', { type: 'newProduct', product_id: 1001 })]);
    fireEvent.press(screen.getByText('Title m1'));
    // Moves the clock on so that work the routing has put on a timer can run before the page is
    // looked for.
    await act(async () => jest.advanceTimersByTime(500));
    // The id goes in as the number 1001 and comes out as text, since route params are strings.
    expect(await screen.findByText(/^probe \{"productId":"1001"/)).toBeTruthy();
    expect(screen.queryByText('Title m1')).toBeNull();
    // Back leads home, not to the inbox.
    act(() => router.back());
    expect(await screen.findByText('probe {}')).toBeTruthy();
  });
});

describe('inbox rows it cannot trust', () => {
  // Each case spoils one field of an otherwise good row, apart from the first, which is no object
  // at all.
  it.each<[string, unknown]>([
    ['a null row', null],
    ['a record as the title', { ...row('bad', {}), title: { text: 'x' } }],
    ['a list as the body', { ...row('bad', {}), body: ['x'] }],
    ['a text as the time', { ...row('bad', {}), sent_at: 'yesterday' }],
    ['a number as the picture', row('bad', { image_url: 5 })],
    ['no message id', { ...row('bad', {}), message_id: null }],
  ])('drops %s and draws the rest', async (_case, bad) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The bad row sits between two good ones, so a failure that stopped the conversion would lose
    // m2. That row has no body, time or data and is still kept: absent fields are accepted where
    // wrongly typed ones are not.
    await open([row('m1', {}), bad as object, { message_id: 'm2', title: 'Title m2' }]);
    expect(screen.getByText('Title m1')).toBeTruthy();
    expect(screen.getByText('Title m2')).toBeTruthy();
    expect(screen.queryByText('Title bad')).toBeNull();
    // The deciding check, since some of the bad rows would not show "Title bad" in any case. It
    // also shows that the row is dropped before it reaches the store and not while drawing.
    expect(notificationStore.notifications.map((n) => n.messageId)).toEqual(['m1', 'm2']);
  });
});

describe('the inbox after a sign-out', () => {
  const signedIn = async () => {
    userStore.user = { jwt: coreClient.jwt!, isGuest: false };
    await notificationStore.fetchNotifications();
    // Without rows to begin with, an empty list after the sign-out would prove nothing.
    expect(notificationStore.notifications.length).toBeGreaterThan(0);
  };

  it.each<[string, () => Promise<void>]>([
    ['the Logout action', logoutCustomer],
    ['a refused session', forcedSignOut],
  ])('is empty after %s, and stays empty when the reload is refused', async (_case, signOut) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signedIn();
    await signOut();
    // Checked before the inbox opens, so the emptiness is the work of the sign-out and not of a
    // later fetch.
    expect(notificationStore.notifications).toEqual([]);
    // The refused reload must not bring the old rows back, which a failed reload otherwise keeps
    // on screen.
    await devPlatform.fault({ path: INBOX, status: 401, body: { detail: 'Refused' } });
    await open();
    expect(screen.queryByText("We're live!")).toBeNull();
    expect(notificationStore.notifications).toEqual([]);
  });

  it('drops the rows of a reload that answers after the shopper signed out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    userStore.user = { jwt: coreClient.jwt!, isGuest: false };
    await devPlatform.fault({ path: INBOX, delayMs: 200, times: 1 });
    // Left unawaited on purpose: the answer is held for 200 ms so that the sign-out can overtake
    // it, and the promise is awaited only afterwards.
    const loading = notificationStore.fetchNotifications();
    await logoutCustomer();
    await loading;
    expect(notificationStore.notifications).toEqual([]);
    // The late answer ends in the store's ordinary fetch warning, while the awaited promise still
    // resolves.
    expect(warn).toHaveBeenCalledWith('Error fetching notifications from core API', expect.anything());
  });
});
