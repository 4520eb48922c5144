/*
 * Checks what following a destination URL does: which screen is pushed, which URL goes to the
 * system, which show starts, and which analytics event reports it. The router, the system opener
 * and the live-stream start are replaced by mocks, while the navigation code, the URL wrapper and
 * the stream store run for real. Most cases go through `go`, then compare `opened()`, a snapshot
 * of the recorded calls, with an expected one. The spies are shared by the whole file and set up
 * again before each test, so the order inside `beforeEach` and `afterEach` matters. The last
 * blocks test the hook, the URL wrapper and the system opener alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { router, usePathname } from 'expo-router';

import { AnalyticContext, StreamContext, contextString } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import {
  delivered,
  freshRun,
  settle,
  trackFetches,
} from '@/analytics/__tests__/support/analyticsTestSupport';
import { ActionInterceptNavigation } from '@/analytics/events/ActionInterceptNavigation';
import type { ViewStreamStart } from '@/analytics/events/ViewStreamStart';
import { openURL } from '@/core/links/openURL';
import { navigateToUrl, type NavigateToUrlArgs, useNavigation } from '@/core/links/useNavigation';
import { URLWrapper } from '@/core/links/URLWrapper';
import { devPlatform } from '@/devplatform/testing';
import { streamStore } from '@/livedeck/src';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

// Jest lifts these mocks above the imports, so the modules under test receive them too, and a
// factory can't use constants declared further down.
jest.mock('expo-router', () => ({
  usePathname: jest.fn(() => '/shop'),
  router: { replace: jest.fn(), push: jest.fn(), dismissAll: jest.fn(), canDismiss: jest.fn(() => true) },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');
jest.mock('@/platform/trackingConsent');
// Keeps the project's own mock and overrides only the permission answer, which is always granted
// here.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

const API = '/api/2.0/shopvelmoras';
const routerMock = router as jest.Mocked<typeof router>;
const linking = Linking as jest.Mocked<typeof Linking>;
const CMS = new AnalyticContext('cms');
const SHOP_MENU = new AnalyticContext('shop_menu');

let sendEvent: jest.SpyInstance;
let startLiveStream: jest.SpyInstance;
let setStreamStart: jest.SpyInstance;

beforeAll(() => trackFetches());

beforeEach(async () => {
  // Only the timers are faked. The three left real let promise-based work move on without the fake
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Clears recorded calls but keeps implementations, so the return values given in the mock
  // factories above still hold.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await freshRun();
  // Spied on after `freshRun`, so whatever the fresh run sends isn't recorded. Tests below take
  // the first recorded call as the navigation event and rely on this.
  sendEvent = jest.spyOn(analyticStore, 'sendEvent');
  // The stream-info store's own work is its own: here it only matters that it is asked.
  startLiveStream = jest.spyOn(streamInfoStore, 'startLiveStream').mockResolvedValue(undefined);
  // Not stubbed, unlike the live start: the call goes through to the store, so a replay really
  // begins and its own event can be observed.
  setStreamStart = jest.spyOn(streamStore, 'setStreamStart');
});

afterEach(async () => {
  // Awaited while the spies and fake timers are still in place. Restoring first would let leftover
  // work reach the real `startLiveStream`.
  await settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Follows a URL as if from "/shop". `rest` is spread last, so a case's own context replaces the
 * CMS default.
 */
const go = (url: string, rest: Partial<NavigateToUrlArgs> = {}) =>
  navigateToUrl('/shop', { url: new URLWrapper(url), context: CMS, ...rest });

/**
 * The id goes into the path as given, so a case with special characters must pass it already
 * escaped, as the "7%2F..%2Fcheckout" row does.
 */
const productRoute = (id: string | number, context: AnalyticContext) => ({
  pathname: `/product/${id}`,
  params: { contextString: contextString(context) },
});

/** What a destination opened: screens pushed, system URLs, shows started. */
const opened = (): { push: unknown[]; system: unknown[]; live: unknown[]; replay: unknown[] } => ({
  push: routerMock.push.mock.calls.map(([href]) => href),
  system: linking.openURL.mock.calls.map(([url]) => url),
  live: startLiveStream.mock.calls,
  replay: setStreamStart.mock.calls.map(([start]) => start),
});
const nothing = { push: [], system: [], live: [], replay: [] };
/**
 * The other lists stay empty, so a row expecting a push also proves that no system URL was opened
 * and no show started.
 */
const pushed = (href: unknown) => ({ ...nothing, push: [href] });

describe('navigateToUrl', () => {
  // Each row is a URL, the extra arguments and everything it may open. In the collection rows
  // `defaultBack` follows the trail, not the context: with `prevIds` ['a', 'b'] it is false,
  // without a trail it is true. Missing values appear as the text "undefined" in the address. Rows
  // expecting `nothing` cover a missing parameter, a refused address, a host that leads nowhere
  // and a text that is no URL.
  it.each([
    ['qlapp://feed', {}, pushed('/')],
    [
      'qlapp://cms-page?url=https%3A%2F%2Fwww.velmoras.example%2Fpages%2Fsize-guide',
      {},
      pushed({
        pathname: '/(main)/shop/CMSPage',
        params: { url: 'https://www.velmoras.example/pages/size-guide', showBack: 'true' },
      }),
    ],
    ['qlapp://cms-page', {}, nothing],
    [
      'qlapp://collection?id=5',
      { context: SHOP_MENU, prevIds: ['a', 'b'], uuidParam: 'u' },
      pushed(
        '/(main)/shop/collection?collectionId=5&uuid=u&prevIds=a,b&defaultBack=false&isFromHome=undefined',
      ),
    ],
    [
      'qlapp://collection?id=5',
      { isFromHome: true },
      pushed(
        '/(main)/shop/collection?collectionId=5&uuid=undefined&prevIds=undefined&defaultBack=true&isFromHome=true',
      ),
    ],
    [
      'qlapp://collection?slug=summer-edit',
      { isFromHome: false },
      pushed(
        '/(main)/shop/collection?collectionSlug=summer-edit&uuid=undefined&prevIds=undefined&defaultBack=true&isFromHome=false',
      ),
    ],
    // Values that would end or split a query value are escaped; commas of the trail stay.
    [
      'qlapp://collection?slug=tops%20%26%20tees%3Fa%3D1%23x%2B%25',
      { prevIds: ['m 1', 'm&2'], uuidParam: 'u=1' },
      pushed(
        '/(main)/shop/collection?collectionSlug=tops%20%26%20tees%3Fa%3D1%23x%2B%25&uuid=u%3D1&prevIds=m%201,m%262&defaultBack=false&isFromHome=undefined',
      ),
    ],
    ['qlapp://collection', {}, nothing],
    [
      'qlapp://menu?uuid=menu-7',
      {},
      pushed({ pathname: '/(main)/shop/InnerShopMenuItem', params: { uuid: 'menu-7' } }),
    ],
    ['qlapp://menu', {}, nothing],
    [
      'qlapp://category?id=12',
      { context: SHOP_MENU, prevIds: ['menu-1', 'menu-7'] },
      pushed({
        pathname: '/shop/InnerShopMenuItem',
        params: { uuid: '12', type: 'category', prevIds: 'menu-1,menu-7' },
      }),
    ],
    ['qlapp://category', {}, nothing],
    [
      'qlapp://external-page?url=https%3A%2F%2Fhelp.velmoras.example%2Freturns',
      {},
      { ...nothing, system: ['https://help.velmoras.example/returns'] },
    ],
    // Only web pages are handed to the system.
    ['qlapp://external-page?url=intent%3A%2F%2Fscan%23Intent%3Bend', {}, nothing],
    ['qlapp://external-page', {}, nothing],
    ['qlapp://product?id=7', {}, pushed(productRoute(7, CMS))],
    ['qlapp://product?id=7%2F..%2Fcheckout', {}, pushed(productRoute('7%2F..%2Fcheckout', CMS))],
    ['qlapp://product', {}, nothing],
    ['qlapp://checkout', {}, pushed('/checkout')],
    ['qlapp://live', { context: SHOP_MENU }, { ...nothing, live: [['shop_menu', '/live']] }],
    [
      'qlapp://live?id=812',
      {},
      {
        ...nothing,
        replay: [{ mode: 'replay', replayId: '812', streamContext: new StreamContext('replay', '812') }],
      },
    ],
    ['qlapp://search?id=1', {}, nothing],
    ['qlapp://unknown?id=1', {}, nothing],
    ['qlapp://wishlist?id=1', {}, nothing],
    ['not a url', {}, nothing],
  ] as [string, Partial<NavigateToUrlArgs>, ReturnType<typeof opened>][])(
    '%s %j',
    async (url, rest, expected) => {
      // Some rows log on purpose, such as "not a url", which the wrapper reports as un-parsable;
      // silencing keeps the test output readable.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await go(url, rest);

      // Compares all four lists at once, so an extra push or show start fails the row just as a
      // missing one does.
      expect(opened()).toEqual(expected);
      // Every destination is reported, also one that opens nothing.
      const [[event]] = sendEvent.mock.calls;
      // The event is the first one sent, so the navigation report must come before anything the
      // destination sends itself, such as a replay's start event.
      expect(event).toBeInstanceOf(ActionInterceptNavigation);
      expect(event).toMatchObject({ entryUrl: '/shop', context: rest.context ?? CMS });
    },
  );

  // The slug is looked up over the API and the route carries the product's id: "linen-wrap-dress"
  // becomes /product/1001.
  it('opens the product a slug resolves to, with the caller’s context', async () => {
    await go('qlapp://product?slug=linen-wrap-dress', { context: SHOP_MENU });

    // Exactly one request, so a repeated lookup would fail here.
    expect(await devPlatform.requests({ path: `${API}/products/slug/linen-wrap-dress` })).toHaveLength(1);
    expect(opened()).toEqual(pushed(productRoute(1001, SHOP_MENU)));
  });

  // The URL also carries `id=7`, yet nothing opens: once a slug is present, a failed lookup
  // doesn't fall back to the id.
  it('opens nothing for a slug that does not resolve', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await go('qlapp://product?slug=no-such-dress&id=7');

    expect(opened()).toEqual(nothing);
  });

  it('starts a replay with the caller’s location and its start event', async () => {
    await go('qlapp://live?id=812', { context: SHOP_MENU });

    // Searched by class name because the navigation event is recorded too. If no start event was
    // sent, `find` gives undefined and the match below fails.
    const event = sendEvent.mock.calls
      .map(([e]) => e)
      .find((e) => e.constructor.name === 'ViewStreamStart') as ViewStreamStart | undefined;
    expect(event).toMatchObject({
      entryUrl: '/replay',
      streamId: '812',
      mode: 'replay',
      context: { location: 'shop_menu' },
    });
  });

  // Reads the record as delivered rather than the `sendEvent` call, so it also covers the renaming
  // to `entry_url` and the merging of context and parameters into `event_context`. The URL's `url`
  // parameter arrives there as `queryPramUrl`.
  it('reports the destination with the current path, its host and target parameters', async () => {
    await navigateToUrl('/(main)/shop/CMSPage', {
      url: new URLWrapper(
        'qlapp://cms-page?url=https%3A%2F%2Fwww.velmoras.example%2Fpages%2Fabout&id=null&uuid=u-1&slug=undefined',
      ),
      context: CMS,
    });
    await settle();

    const record = (await delivered()).dataLake.find(
      (r) => r.element_action === 'onpageaction_intercept_navigation',
    );
    expect(record).toMatchObject({
      entry_url: '/(main)/shop/CMSPage',
      event_context: {
        location: 'cms',
        host: 'cms-page',
        uuid: 'u-1',
        queryPramUrl: 'https://www.velmoras.example/pages/about',
      },
    });
    // `toMatchObject` ignores extra keys, so absence needs its own checks. The texts "null" and
    // "undefined" in the URL count as no value and leave no key behind.
    expect(record?.event_context).not.toHaveProperty('id');
    expect(record?.event_context).not.toHaveProperty('slug');
  });

  // The empty strings differ from the undefined that a parsed URL gives for an absent parameter.
  it('reports a text that is not a URL with no host and every parameter empty', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await go('::nope::');

    const [[event]] = sendEvent.mock.calls as [[ActionInterceptNavigation]];
    expect(event.payload).toEqual({ host: undefined, id: '', uuid: '', slug: '', queryPramUrl: '' });
  });
});

describe('useNavigation', () => {
  it('reports the path the shopper is on when the destination is followed', async () => {
    const pathname = usePathname as jest.Mock;
    // Set explicitly because a return value set by `mockReturnValue` survives `clearAllMocks`.
    pathname.mockReturnValue('/shop');
    const { result, rerender } = renderHook(() => useNavigation());
    pathname.mockReturnValue('/');
    // Makes the hook read the path again. `result.current` has to be taken after this, since the
    // function from the first render may still hold "/shop".
    rerender({});

    await result.current.navigateToUrl({ url: new URLWrapper('qlapp://search'), context: CMS });

    const [[event]] = sendEvent.mock.calls as [[ActionInterceptNavigation]];
    expect(event.entryUrl).toBe('/');
  });
});

describe('URLWrapper', () => {
  // One URL holds every odd case: an empty value, the texts "undefined" and "null", and a repeated
  // name, of which the first value counts (`size` gives "M").
  const wrapper = new URLWrapper('qlapp://product?id=7&slug=&uuid=undefined&url=null&size=M&size=L');

  it.each([
    ['id', '7'],
    ['slug', undefined],
    ['uuid', undefined],
    ['url', undefined],
    ['size', 'M'],
    ['missing', undefined],
  ])('reads %s as %p', (name, value) => {
    expect(wrapper.getParam(name)).toBe(value);
  });

  it('reads the host', () => {
    expect(wrapper.getHost()).toBe('product');
    expect(new URLWrapper('https://www.velmoras.example/pages/about').getHost()).toBe('www.velmoras.example');
    // A mailto address parses but has no host, which must read as undefined and not as an empty
    // string.
    expect(new URLWrapper('mailto:care@velmoras.example').getHost()).toBeUndefined();
  });

  // The spy has to be in place before the wrapper is built, because the logging happens during
  // construction, before either getter is called.
  it('logs a text that does not parse and reads it as no host and empty parameters', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = new URLWrapper('not a url');

    expect(error).toHaveBeenCalledWith('Un-parsable URL', expect.any(Error));
    expect(broken.getHost()).toBeUndefined();
    expect(broken.getParam('id')).toBe('');
  });
});

describe('openURL', () => {
  it('asks the system to open the URL', async () => {
    await openURL('https://play.example/store/apps/details?id=com.shopvelmoras.app');
    expect(linking.openURL).toHaveBeenCalledWith(
      'https://play.example/store/apps/details?id=com.shopvelmoras.app',
    );
  });

  // A refusal must not reach the caller: the promise still resolves, so callers can leave out
  // error handling.
  it('only logs when the system refuses', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const refusal = new Error('No app can open this URL');
    // Rejects a single call; later calls get the factory's successful answer again.
    linking.openURL.mockRejectedValueOnce(refusal);

    await expect(openURL('market://details?id=x')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Failed to open URL:', refusal);
  });
});
