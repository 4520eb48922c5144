/*
 * Runs the checkout page in an in-memory router and checks what it asks the web view to load, what
 * makes it load again, and what the messages posted by the page set off. Stores are filled before
 * rendering, messages are fired as web view events, and results are read from the current route,
 * the stores, the recorded analytics calls or the request log of the development platform. The
 * stores are shared objects that outlive a test, so the setup puts them back each time. The
 * payment tests at the end call the message handler directly, without a page.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { ActionInterceptNavigation } from '@/analytics/events/ActionInterceptNavigation';
import { OrderPlaced } from '@/analytics/events/OrderPlaced';
import { ProductRemoved } from '@/analytics/events/ProductRemoved';
import { WebAnalyticEvent } from '@/analytics/events/WebAnalyticEvent';
import { coreClient } from '@/core/api/coreClient';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { webViewUserAgent } from '@/core/config/versionHeaders';
import { openURL } from '@/core/links/openURL';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { cartStore, initialCartState } from '@/core/shopping/cartStore';
import { devPlatform } from '@/devplatform/testing';
import { productActionStore } from '@/core/shopping/productActionStore';
import { Checkout, CheckoutMode } from '@/checkout/Checkout';
import { APPLE_PAY_START_DELAY_MS, handleMessage } from '@/checkout/handleCheckoutMessage';
import { setConsoleLevel } from '@/platform/logger';

// Jest lifts this call above the imports, so the checkout code gets the fake opener and no test
// leaves the app.
jest.mock('@/core/links/openURL', () => ({ openURL: jest.fn(async () => {}) }));

const API = '/api/2.0/shopvelmoras';
const REGULAR = 'https://pay.example.com/web/checkout';
const EXPRESS = 'https://pay.example.com/web/express-checkout';
/**
 * The same address goes into the session token and into the owner of the seeded order, which ties
 * that order to the signed-in account.
 */
const MAYA = 'maya.lindqvist@example.com';

/**
 * Prints its route parameters as text, so a test can prove both that the product route opened and
 * what it was given.
 */
function ProductProbe() {
  const { productId, fromCheckout } = useLocalSearchParams();
  return <Text>{`product ${productId} fromCheckout=${fromCheckout}`}</Text>;
}

/**
 * The keys act as route file names for the in-memory router. The two checkout routes differ only
 * in the mode they pass, so a test picks the page to load by its initial address.
 */
const routes = {
  index: () => <Text>Home</Text>,
  'checkout/index': () => <Checkout />,
  'express/index': () => <Checkout checkoutMode={CheckoutMode.EXPRESS} />,
  'product/[productId]': ProductProbe,
};

/**
 * Looked up afresh on each call, because a rebuild replaces the element and a kept reference would
 * show the old source.
 */
const view = () => screen.getByTestId('checkoutPage', { includeHiddenElements: true });
/**
 * Delivers a message as the web view would. The address defaults to the regular page even when the
 * express one is loaded; both have the same origin, and the express tests below rely on such
 * messages being accepted. The async act lets promise work started by the handler settle before
 * the test goes on.
 */
const post = (data: unknown, url = REGULAR) =>
  act(async () => {
    fireEvent(view(), 'message', { nativeEvent: { url, data } });
  });
/**
 * Picks the recorded analytics events of one class, in the order they were sent. It reads the spy
 * when called, so it works although the spy is only assigned in the setup below.
 */
const events = <T,>(type: new (...args: any[]) => T): T[] =>
  sendEvent.mock.calls.map(([event]) => event).filter((event): event is T => event instanceof type);

let sendEvent: jest.SpyInstance;
let logged: jest.SpyInstance;

// The platform is reset before the token is issued, so the token belongs to the state the test
// runs against. The same token goes to the API client and to the user, which keeps the request
// header and the session in step. Analytics calls are recorded and answered with nothing, so none
// leaves the test.
beforeEach(async () => {
  await devPlatform.reset();
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  Object.assign(cartStore, initialCartState());
  Object.assign(accessibilityStore, { isDynamicFontsEnabled: false });
  productActionStore.clearPendingRoute();
  appConfigStore.checkoutWebviewUri = REGULAR;
  appConfigStore.expressCheckoutBaseUrl = EXPRESS;
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: MAYA });
  userStore.user = { isGuest: false, jwt: coreClient.jwt } as typeof userStore.user;
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The fake opener is made once for the whole file, so its earlier calls must be dropped or the
  // checks that nothing was opened would see those of another test.
  jest.mocked(openURL).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('Checkout: the page request', () => {
  // The comparison covers the whole source object, so a header added to the request fails here
  // until it is listed. The guest flag travels as the text "false", not as a boolean.
  it('loads the regular page with the app scheme and exactly the app headers', () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    expect(view().props.originWhitelist).toContain('QLshopvelmoras://*');
    expect(view().props.source).toEqual({
      uri: REGULAR,
      headers: {
        Authorization: `Bearer ${coreClient.jwt}`,
        'x-app-version': 'Android-4.5.0',
        'x-app-code-version': '4.5.0',
        'x-guest-user': 'false',
        'x-user-agent': webViewUserAgent(),
        'x-riskified-token': analyticStore.riskifiedToken,
      },
    });
  });

  it('sends no bearer header without a session token, and "false" for the guest flag without a session', async () => {
    coreClient.jwt = undefined;
    userStore.user = undefined;
    const refused = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter(routes, { initialUrl: '/checkout' });
    const { headers } = view().props.source;
    expect(headers.Authorization).toBeUndefined();
    // Serialising drops keys whose value is undefined, so what this catches is the word inside a
    // text, such as "Bearer undefined".
    expect(JSON.stringify(headers)).not.toMatch(/undefined/);
    expect(headers['x-guest-user']).toBe('false');
    // Closed without a session, the page's cart refresh is refused, and said so.
    screen.unmount();
    // Unmounting starts two reads that both fail without a session. They may fail in either order,
    // so the lines are sorted before they are compared.
    await waitFor(() => expect(refused).toHaveBeenCalledTimes(2));
    expect(refused.mock.calls.map(([line]) => line).sort()).toEqual([
      'Error getting the cart count from core API',
      'Error reading the buy now check data from core API',
    ]);
  });

  it('loads the express page in express mode, and the empty address when the setting is absent', () => {
    renderRouter(routes, { initialUrl: '/express' });
    expect(view().props.source.uri).toBe(EXPRESS);
    // The first page is taken down before the setting changes, so the second render starts from
    // the new setting and the lookup can find only one page.
    screen.unmount();
    appConfigStore.checkoutWebviewUri = undefined;
    renderRouter(routes, { initialUrl: '/checkout' });
    expect(view().props.source.uri).toBe('');
  });

  // The zoom is the font scale in percent, but only with dynamic fonts on, and it is capped: 1.3
  // gives 130, while 2.5 would give 250 and is held at 180. With dynamic fonts off the same 2.5
  // leaves the text at 100.
  it.each([
    [false, 2.5, 100],
    [true, 1.3, 130],
    [true, 2.5, 180],
  ])(
    'with dynamic fonts %s and a font scale of %s the page text is zoomed to %s %%',
    (dynamic, scale, zoom) => {
      accessibilityStore.isDynamicFontsEnabled = dynamic;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({
        width: 390,
        height: 844,
        scale: 2,
        fontScale: scale,
      });
      renderRouter(routes, { initialUrl: '/checkout' });
      expect(view().props.textZoom).toBe(zoom);
    },
  );
});

// These tests use the identity of the source object as the sign of a load: a different object
// means the page is requested again, the same object means it was left alone. That is why they
// compare with toBe; an equal copy would pass toEqual and hide a reload.
describe('Checkout: rebuilding', () => {
  it('a guest-flag change gives a new view that loads with the new flag and token', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    const before = view().props.source;
    const token = await devPlatform.issueToken({ isGuest: true });
    // Token and user change inside one act, so the rebuilt view is checked once both are in place.
    // The new header must carry the guest's token and not the one the page was first loaded with.
    await act(async () => {
      coreClient.jwt = token;
      userStore.user = { isGuest: true, jwt: token } as typeof userStore.user;
    });
    const after = view().props.source;
    expect(after).not.toBe(before);
    expect(after.headers).toMatchObject({ Authorization: `Bearer ${token}`, 'x-guest-user': 'true' });
  });

  // The fraud token is one of the request headers, yet a new value must not replace the source, as
  // a reload would throw away what the shopper has typed. The cart count changes along with it to
  // show that other store updates are harmless too.
  it('a renewed fraud token alone does not reload the page', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    const before = view().props.source;
    await act(async () => {
      analyticStore.riskifiedToken = 'renewed';
      cartStore.cartCount = 4;
    });
    expect(view().props.source).toBe(before);
  });

  it('opening a product from the page and coming back reloads the page', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    const before = view().props.source;
    await post({ type: 'product', data: { product_id: '1001' } });
    expect(await screen.findByText('product 1001 fromCheckout=true')).toBeTruthy();
    // Nothing is posted and no store is touched here, so the new source can only come from the
    // return to the checkout screen. The page may hold an outdated cart after a visit to a
    // product.
    await act(async () => router.back());
    expect(screen).toHavePathname('/checkout');
    expect(view().props.source).not.toBe(before);
  });

  // Percent-encoding alone is not enough for the first two ids, because it leaves dots as they are
  // and ".." would still move up one level. The pattern therefore allows neither slash, dot nor
  // question mark after the product prefix.
  it.each(['..', '.', 'a/b?c'])(
    'a product message with the id %p pushes one product route segment that cannot climb',
    async (id) => {
      // The spy records the call and still lets the navigation through, so the path is checked as
      // it was handed to the router.
      const push = jest.spyOn(router, 'push');
      renderRouter(routes, { initialUrl: '/checkout' });
      await post({ type: 'product', data: { product_id: id } });
      const [[target]] = push.mock.calls as unknown as [[{ pathname: string }]];
      expect(target.pathname).toMatch(/^\/product\/[^/.?]+$/);
    },
  );

  it('a failed load shows the error card without a crash report; Reload draws a new view', async () => {
    const Sentry = jest.requireMock('@sentry/react-native');
    Sentry.captureMessage.mockClear();
    renderRouter(routes, { initialUrl: '/checkout' });
    const before = view().props.source;
    // A load error takes the web view off the screen and puts the card in its place. Reload must
    // therefore build a view from nothing, which is why a new source is expected. The failure
    // stays out of crash reporting.
    fireEvent(view(), 'error', { nativeEvent: { url: REGULAR, code: -2, description: 'net::ERR' } });
    expect(screen.getByText('Screen failed to load')).toBeTruthy();
    expect(screen.queryByTestId('checkoutPage')).toBeNull();
    fireEvent.press(screen.getByText('Reload'));
    expect(view().props.source).not.toBe(before);
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
  });

  // The target is a path the page names, not an address to load: this one is mapped to the
  // configured regular address. Sent again on the regular page it changes nothing, so a page that
  // repeats it cannot get into a reload loop. An unknown path is ignored.
  it('"navigation" to the regular checkout rebuilds on it; while already there it does not reload', async () => {
    renderRouter(routes, { initialUrl: '/express' });
    await post({ type: 'navigation', data: { navigateTo: '/checkout2025' } });
    expect(view().props.source.uri).toBe(REGULAR);
    const onRegular = view().props.source;
    await post({ type: 'navigation', data: { navigateTo: '/checkout2025' } });
    await post({ type: 'navigation', data: { navigateTo: '/elsewhere' } });
    expect(view().props.source).toBe(onRegular);
  });

  it('"reload" draws a new view', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    const before = view().props.source;
    await post(JSON.stringify({ type: 'reload' }));
    expect(view().props.source).not.toBe(before);
  });
});

describe('Checkout: page messages', () => {
  // The handler has to accept a payload that is already an object as well as JSON text, so the
  // same link message is sent in both forms.
  it.each([
    ['text', (m: object) => JSON.stringify(m)],
    ['object', (m: object) => m],
  ])('a message posted as %s is handled alike', async (_form, encode) => {
    renderRouter(routes, { initialUrl: '/checkout' });
    await post(encode({ type: 'link', data: { link: 'https://help.example.com/a' } }));
    expect(openURL).toHaveBeenCalledWith('https://help.example.com/a');
  });

  // The first and third senders use the very path of the real page, so a matching path is not
  // enough: host and scheme have to match as well. The three types cover navigation, opening a
  // link and closing, and none may leave a trace, not even an analytics event.
  it('a message from another origin does nothing', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    await post({ type: 'product', data: { product_id: '1001' } }, 'https://evil.example.net/web/checkout');
    await post({ type: 'link', data: { link: 'https://help.example.com/a' } }, 'https://evil.example.net/');
    await post({ type: 'close' }, 'file:///web/checkout');
    expect(screen).toHavePathname('/checkout');
    expect(openURL).not.toHaveBeenCalled();
    expect(sendEvent).not.toHaveBeenCalled();
  });

  // Two refusals: a scheme other than the web ones, and a message with no link at all, which must
  // not reach the opener as undefined.
  it('"link" opens only web addresses', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await post({ type: 'link', data: { link: 'intent://pay#Intent;end' } });
    await post({ type: 'link', data: {} });
    expect(openURL).not.toHaveBeenCalled();
  });

  // The gift type goes the same way as a product message, as the reported host shows. The event is
  // sent before the id matters, so the attempt is recorded even though there is nothing to open.
  it('"product" without an id sends the intercept event and opens nothing', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    await post({ type: 'free_gift', data: {} });
    const [intercept] = events(ActionInterceptNavigation);
    expect(intercept.payload).toEqual({ host: 'product', id: undefined, queryPramUrl: '/product' });
    expect(intercept.context.location).toBe('checkout');
    expect(screen).toHavePathname('/checkout');
  });

  it('"close" goes back from the full-screen page', async () => {
    renderRouter(routes, { initialUrl: '/' });
    // The checkout is pushed on top of the start route so that there is an entry to go back to.
    act(() => router.push('/checkout'));
    await post({ type: 'close' });
    expect(screen).toHavePathname('/');
  });

  // On its own route the checkout is still there after login, so no route is parked for later and
  // the app's shared login sheet is used. Inside the modal over another screen both are the other
  // way round.
  it('"login" on the checkout route opens the app login sheet with the checkout context', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    await post({ type: 'login' });
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps.analyticContext?.location).toBe('checkout');
    expect(productActionStore.pendingRoute).toBeNull();
  });

  // The first message fails in parsing; the second is valid but has no event context. Both end in
  // the same console line, hence two lines and no event, and no order read follows from the
  // success action.
  it('a text that is not JSON and an analytic record without a context are dropped with the console line', async () => {
    setConsoleLevel('info');
    renderRouter(routes, { initialUrl: '/checkout' });
    await post('{not json');
    await post({
      type: 'analytic',
      event: { element_action: 'checkout_attempt_success', event_order_id: 1 },
    });
    const lines = logged.mock.calls.filter(([text]) => text === 'Error parsing message from WebView:');
    expect(lines).toHaveLength(2);
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('"cart_item_count" refreshes the app cart and the count', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    // The reset comes after the first render, so the requests awaited below stem from the message
    // and not from opening the page. A token is issued again to go with the reset platform. The
    // check allows further requests and any order.
    await devPlatform.reset();
    coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: MAYA });
    await post({ type: 'cart_item_count' });
    await waitFor(async () => {
      const paths = (await devPlatform.requests()).map((r) => r.path);
      expect(paths).toEqual(expect.arrayContaining([`${API}/user/app-cart`, `${API}/user/cart-count`]));
    });
  });
});

describe('Checkout: page analytics', () => {
  // Builds an analytics message as the page posts it. The extra fields are spread last, so they
  // can add an order id or replace a default.
  const record = (action: string, extra: Record<string, unknown> = {}) => ({
    type: 'analytic',
    event: { element_action: action, element_primary_id: 'p', event_context: { total: 81.44 }, ...extra },
  });

  it('"checkout_attempt_success" with order id "77" reads the order and sends one order placed with success', async () => {
    devPlatform.state.hosted.orders['77'] = {
      owner: `account:${MAYA}`,
      record: { id: 77, status: 'Processing' },
    };
    renderRouter(routes, { initialUrl: '/checkout' });
    await post(record('checkout_attempt_success', { event_order_id: '77' }));
    // The event needs the order's details, so it follows only once the read has answered; the test
    // has to wait for it instead of checking straight after the message.
    await waitFor(() => expect(events(OrderPlaced)).toHaveLength(1));
    const reads = await devPlatform.requests({ method: 'GET', path: `${API}/customer-order/77` });
    expect(reads).toHaveLength(1);
    expect(reads[0].headers.authorization).toBe(`Bearer ${coreClient.jwt}`);
    const [placed] = events(OrderPlaced);
    expect(placed.success).toBe(true);
    expect(placed.orderDetails).toMatchObject({ id: 77 });
    const [web] = events(WebAnalyticEvent);
    // The app adds its location and the checkout mode to the context the page sent and keeps the
    // page's own total beside them.
    expect(web.toDataLakeEvent()).toMatchObject({
      element_action: 'checkout_attempt_success',
      entry_url: '/checkout',
      event_context: { location: 'checkout', checkout_mode: 'regular', total: 81.44 },
    });
  });

  // Joined in unencoded, the id would turn the order path into the profile path. The wait for one
  // order request shows that a read was made, which gives the check for no profile request its
  // meaning. No such order exists, so no order event follows.
  it('an order id that would climb the path stays one segment', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    await post(record('checkout_attempt_success', { event_order_id: '../user/profile' }));
    await waitFor(async () => expect(await devPlatform.requests({ path: /customer-order/ })).toHaveLength(1));
    expect(await devPlatform.requests({ path: `${API}/user/profile` })).toHaveLength(0);
    expect(events(OrderPlaced)).toHaveLength(0);
  });

  it.each([
    ['without an order id', {}],
    ['with an order the platform does not know', { event_order_id: '404' }],
  ])('"checkout_attempt_success" %s sends only the page record', async (_what, extra) => {
    renderRouter(routes, { initialUrl: '/checkout' });
    await post(record('checkout_attempt_success', extra));
    // Without an id there is nothing to read; with an unknown id there is one read that fails.
    // Only log entries that already have a status count, so the answer is in before the test looks
    // for a missing event.
    const reads = 'event_order_id' in extra ? 1 : 0;
    await waitFor(async () => {
      const log = await devPlatform.requests({ path: /customer-order/ });
      expect(log.filter((entry) => entry.status > 0)).toHaveLength(reads);
    });
    // An empty act lets promise callbacks still waiting run, so an order event sent late would
    // show up in the check below.
    await act(async () => {});
    expect(events(WebAnalyticEvent)).toHaveLength(1);
    expect(events(OrderPlaced)).toHaveLength(0);
  });

  // A failed attempt is reported from the message alone: no order is read, so the details stay
  // undefined.
  it('"checkout_attempt_failure" sends an order placed without success; "cart_remove_from_cart" a product removed', async () => {
    renderRouter(routes, { initialUrl: '/checkout' });
    await post(record('checkout_attempt_failure'));
    await post(record('cart_remove_from_cart'));
    const [failed] = events(OrderPlaced);
    expect(failed.success).toBe(false);
    expect(failed.orderDetails).toBeUndefined();
    expect(events(ProductRemoved)).toHaveLength(1);
    expect(await devPlatform.requests({ path: /customer-order/ })).toHaveLength(0);
  });

  // The recorded mode follows the address that is loaded, not the mode the component was given.
  // After the move to the regular page it changes from express to regular. With both settings on
  // the same address the two cannot be told apart and express wins, even on the regular route.
  it('after "navigation" from the express page records carry "regular"; with equal base URLs every record "express"', async () => {
    renderRouter(routes, { initialUrl: '/express' });
    await post(record('view'));
    await post({ type: 'navigation', data: { navigateTo: '/checkout2025' } });
    await post(record('view'));
    expect(events(WebAnalyticEvent).map((e) => (e.data as any).event_context.checkout_mode)).toEqual([
      'express',
      'regular',
    ]);
    screen.unmount();
    // Clears the records of the first page, so that index 0 below is the one sent by the second.
    sendEvent.mockClear();
    appConfigStore.expressCheckoutBaseUrl = REGULAR;
    renderRouter(routes, { initialUrl: '/checkout' });
    await post(record('view'));
    expect((events(WebAnalyticEvent)[0].data as any).event_context.checkout_mode).toBe('express');
  });
});

describe('Checkout: payment starts', () => {
  // The outer setup has finished its platform calls on real timers by the time this runs. The
  // three exceptions keep promise and callback work going while timeouts stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The handler gets a plain object in place of a page, so no component exists that could cancel
  // the delayed call. At 249 ms the Apple Pay callback has not run; at 250 ms it runs once.
  it('"google_pay_start" calls at once, "apple_pay_start" 250 ms later, also after the page has gone', () => {
    const page = {
      pathname: '/checkout',
      isModal: true,
      currentUrl: REGULAR,
      onClose: jest.fn(),
      onShowProduct: jest.fn(),
      onGooglePayStart: jest.fn(),
      onApplePayStart: jest.fn(),
      goBack: jest.fn(),
      openProduct: jest.fn(),
      openOwnLogin: jest.fn(),
      setUrl: jest.fn(),
      reload: jest.fn(),
    };
    handleMessage({ url: REGULAR, data: '{"type":"google_pay_start"}' }, page);
    handleMessage({ url: REGULAR, data: '{"type":"apple_pay_start"}' }, page);
    expect(page.onGooglePayStart).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(APPLE_PAY_START_DELAY_MS - 1);
    expect(page.onApplePayStart).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(page.onApplePayStart).toHaveBeenCalledTimes(1);
  });
});
