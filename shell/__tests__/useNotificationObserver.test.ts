/*
 * Covers the path of a tapped notification: the hook picks it up, extractNotificationData takes it
 * apart, notificationRedirect routes it and logNotificationReceipt fetches its receipt URL. Taps
 * arrive either as the last response found at launch or through the response listener. Routing
 * waits until the app has loaded and the navigator exists. notificationRedirect is spied on, so
 * nothing navigates, while receipt requests really go out to devPlatform, which logs them.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { useRootNavigationState } from 'expo-router';

import { appConfigStore } from '@/core/config/appConfigStore';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { extractNotificationData } from '@/core/push/extractNotificationData';
import { logNotificationReceipt } from '@/core/push/logNotificationReceipt';
import type { NotificationPayload } from '@/core/push/NotificationPayload';
import { useNotificationObserver } from '@/shell/useNotificationObserver';
import { devPlatform } from '@/devplatform/testing';

// Keeps the shared mock's other exports and replaces the three functions these tests read calls
// from or set answers on.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// A root state with a key stands for a navigator that is ready; one test returns undefined instead
// to hold routing back.
jest.mock('expo-router', () => ({
  useRootNavigationState: jest.fn(() => ({ key: 'root-1' })),
  router: { replace: jest.fn(), push: jest.fn(), dismissAll: jest.fn(), canDismiss: jest.fn(() => true) },
}));

const notifications = Notifications as jest.Mocked<typeof Notifications>;
const rootState = useRootNavigationState as jest.Mock;

/** A delivered notification as the push facility hands it over. */
function pushOf(identifier: string, data: NotificationPayload): Notifications.Notification {
  // Holds just the fields used here, hence the cast through unknown. The identifier is what tells
  // notifications apart in the checks.
  return {
    date: 0,
    request: { identifier, content: { data }, trigger: null },
  } as unknown as Notifications.Notification;
}
const responseOf = (notification: Notifications.Notification) =>
  ({
    notification,
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  }) as Notifications.NotificationResponse;

/** The shopper taps a notification while the app runs. */
function tap(notification: Notifications.Notification) {
  // Uses the first listener registered, so the hook must be rendered before a tap. The act call
  // flushes the state updates and effects the tap causes before the test goes on.
  const [[listener]] = notifications.addNotificationResponseReceivedListener.mock.calls;
  act(() => listener(responseOf(notification)));
}

/**
 * The two have different identifiers, so the order of routed ids shows which tap was routed and
 * which was dropped.
 */
const LAUNCH = pushOf('n-launch', { type: 'newProduct', productId: '42', messageID: 'msg-1' });
const LATER = pushOf('n-later', { type: 'collections', collectionId: '301', messageID: 'msg-2' });

let redirect: jest.SpyInstance;

beforeEach(async () => {
  // These three stay real because the receipt tests do real network work and wait on setImmediate;
  // with them faked, those waits would never end.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  // The receipt tests compare the logged requests and tapped ids with exact values, so they need a
  // fresh start.
  await devPlatform.reset();
  // Both gates, the loaded app and the ready navigator, are open by default; a test that needs one
  // shut closes it before rendering.
  appConfigStore.appLoaded = true;
  rootState.mockReturnValue({ key: 'root-1' });
  notifications.getLastNotificationResponse.mockReturnValue(null);
  redirect = jest.spyOn(deepLinkStore, 'notificationRedirect').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The notification is the third argument of notificationRedirect, after the type and the payload.
 */
const routedIds = () =>
  redirect.mock.calls.map(
    ([, , notification]) => (notification as Notifications.Notification).request.identifier,
  );

describe('useNotificationObserver', () => {
  it('shows a push that arrives in the foreground as banner and list entry with sound, badge untouched', async () => {
    renderHook(() => useNotificationObserver());

    // The mock's calls were cleared before the test, so the handler found here was installed by
    // rendering the hook.
    const [[handler]] = notifications.setNotificationHandler.mock.calls;
    await expect(handler!.handleNotification(LATER)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('routes a tap with its type, payload and notification', () => {
    renderHook(() => useNotificationObserver());
    tap(LATER);

    expect(redirect).toHaveBeenCalledTimes(1);
    // The payload is handed on whole, with its type and messageID still inside, not reduced to the
    // collection's id.
    expect(redirect).toHaveBeenCalledWith('collections', LATER.request.content.data, LATER);
  });

  it('routes a launch tap that comes before the app has loaded once, after it has', () => {
    // Set before rendering, so the launch response is already there while the app still counts as
    // loading.
    appConfigStore.appLoaded = false;
    notifications.getLastNotificationResponse.mockReturnValue(responseOf(LAUNCH));
    const { rerender } = renderHook(() => useNotificationObserver());
    expect(redirect).not.toHaveBeenCalled();

    act(() => {
      appConfigStore.appLoaded = true;
    });
    // The second rerender checks that a launch response which is still being returned does not get
    // routed again.
    rerender({});
    rerender({});

    expect(routedIds()).toEqual(['n-launch']);
  });

  it('waits for the navigator before routing', () => {
    rootState.mockReturnValue(undefined);
    const { rerender } = renderHook(() => useNotificationObserver());
    // The listener is active before the navigator is ready, so this tap has to be held, not lost,
    // until the root state appears.
    tap(LATER);
    expect(redirect).not.toHaveBeenCalled();

    rootState.mockReturnValue({ key: 'root-1' });
    rerender({});
    expect(routedIds()).toEqual(['n-later']);
  });

  it('drops the launch tap when the facility reports it again, and still routes the next real tap', () => {
    notifications.getLastNotificationResponse.mockReturnValue(responseOf(LAUNCH));
    renderHook(() => useNotificationObserver());
    // The same notification now comes through the listener as well as the launch response. It must
    // count once, and dropping it must not affect the tap after it.
    tap(LAUNCH);
    tap(LATER);

    expect(routedIds()).toEqual(['n-launch', 'n-later']);
  });

  it('routes a real tap that follows a launch tap the facility did not report again', () => {
    notifications.getLastNotificationResponse.mockReturnValue(responseOf(LAUNCH));
    renderHook(() => useNotificationObserver());
    // Here the launch tap is not repeated, so a rule that simply skipped the first listener call
    // would wrongly lose this one.
    tap(LATER);

    expect(routedIds()).toEqual(['n-launch', 'n-later']);
  });

  it('routes nothing for a notification without a type', () => {
    renderHook(() => useNotificationObserver());
    // A product id alone is not enough: without a type there is no route to choose.
    tap(pushOf('n-1', { productId: '42' }));

    expect(redirect).not.toHaveBeenCalled();
  });

  it('removes its listener when unmounted', () => {
    const { unmount } = renderHook(() => useNotificationObserver());
    // Each subscription gets its own remove mock, so it is taken from the recorded result of the
    // call.
    const [subscription] = notifications.addNotificationResponseReceivedListener.mock.results;
    unmount();

    expect(subscription.value.remove).toHaveBeenCalledTimes(1);
  });

  it("fetches the push's receipt URL once, plainly, and routes the tap", async () => {
    renderHook(() => useNotificationObserver());
    tap(pushOf('n-1', { type: 'resume', trackTapped: `${devPlatform.url}/push-service/tapped/msg-9` }));
    // One real event-loop turn inside act lets the fetch start and its updates settle; the wait
    // below then covers the time the request needs to arrive.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    await waitForRequests(1);

    const [request] = await devPlatform.requests({ path: '/push-service/tapped/msg-9' });
    expect(request).toMatchObject({ method: 'GET', body: undefined });
    // The URL comes from the push payload, so the session's credentials must not be sent along
    // with it.
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('x-app-token');
    expect(devPlatform.state.links.tapped).toEqual(['msg-9']);
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it('routes the tap when the receipt fetch fails', async () => {
    await devPlatform.fault({ path: '/push-service/tapped/*', drop: true });
    renderHook(() => useNotificationObserver());
    tap(pushOf('n-1', { type: 'resume', trackTapped: `${devPlatform.url}/push-service/tapped/msg-9` }));

    // Checked straight after the tap with no await between, so routing cannot depend on how the
    // receipt request ends.
    expect(redirect).toHaveBeenCalledTimes(1);
  });
});

/** Waits, over real event-loop turns, until the stand-in has logged this many requests. */
async function waitForRequests(count: number): Promise<void> {
  // Gives up after 200 turns without throwing, so a request that never arrives shows up as a
  // failed expectation in the test that waited.
  for (let turn = 0; turn < 200 && (await devPlatform.requests()).length < count; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('logNotificationReceipt', () => {
  it('resolves without a result when the receipt service is unreachable', async () => {
    // Two kinds of failure are tried: a connection dropped by devPlatform and an address outside
    // it. Both must resolve, since callers are not meant to handle a receipt error.
    await devPlatform.fault({ path: '/push-service/tapped/*', drop: true });
    await expect(
      logNotificationReceipt(`${devPlatform.url}/push-service/tapped/msg-9`),
    ).resolves.toBeUndefined();
    await expect(logNotificationReceipt('http://127.0.0.1:1/unreachable')).resolves.toBeUndefined();
  });

  // Two URLs with schemes other than http or https, and one string that does not parse as a URL at
  // all.
  it.each(['file:///data/user/0/com.shopvelmoras.app/files/session', 'javascript:alert(1)', 'not a url'])(
    'fetches nothing for %s',
    async (url) => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await logNotificationReceipt(url);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});

describe('extractNotificationData', () => {
  it('gives the type, the whole payload and the notification of a notification with a request', () => {
    // Despite its name, payloadId holds the whole data object.
    expect(extractNotificationData(LAUNCH)).toEqual({
      notificationType: 'newProduct',
      payloadId: LAUNCH.request.content.data,
      notification: LAUNCH,
    });
  });

  // The last case is an object without a request; it must give the same nulls as no notification,
  // not throw.
  it.each([null, undefined, { date: 0 }])('gives all null for %p', (notification) => {
    expect(extractNotificationData(notification as Notifications.Notification)).toEqual({
      notificationType: null,
      payloadId: null,
      notification: null,
    });
  });
});
