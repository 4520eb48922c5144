/*
 * Tests how the deep-link store turns an opened link or a tapped push into a screen, a show or a
 * short video, and what it remembers and reports on the way. Each test starts from a reset store,
 * calls the store, lets asynchronous work or the push delay pass, and then compares everything
 * that was opened with one expected record. Router calls are mocked, while platform requests and
 * analytics records are read back from the development platform and the delivery helpers. The
 * store is a shared singleton, so the reset before each test is what keeps the cases independent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { AnalyticContext, StreamContext, contextString } from '@/analytics/AnalyticContext';
import * as dispatcher from '@/analytics/analyticStore';
import { analyticStore } from '@/analytics/analyticStore';
import {
  delivered,
  freshRun,
  settle,
  trackFetches,
} from '@/analytics/__tests__/support/analyticsTestSupport';
import type { AppOpen } from '@/analytics/events/AppOpen';
import type { ViewStreamStart } from '@/analytics/events/ViewStreamStart';
import { appConfigStore } from '@/core/config/appConfigStore';
import {
  deepLinkStore,
  initialDeepLinkState,
  linkPath,
  PUSH_REDIRECT_DELAY_MS,
} from '@/core/links/deepLinkStore';
import type { NotificationPayload } from '@/core/push/NotificationPayload';
import { NotificationType } from '@/core/push/NotificationType';
import { devPlatform } from '@/devplatform/testing';
import { streamStore } from '@/livedeck/src';
import { reelBitStore } from '@/core/clips/reelBitStore';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

// Jest lifts these mocks above the imports, so the store under test receives the fake router.
// canDismiss answers true by default, which makes a push take the dismissing path unless a test
// says otherwise.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), dismissAll: jest.fn(), canDismiss: jest.fn(() => true) },
}));
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');
jest.mock('@/platform/trackingConsent');
// Spreads the project's own mock and replaces just the permission query, so that notifications
// count as granted.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

const API = '/api/2.0/shopvelmoras';
const WEB = 'https://www.velmoras.example';
const routerMock = router as jest.Mocked<typeof router>;

/**
 * The location inside the context string is the one difference between a product opened from a
 * link and one opened from a push.
 */
const product = (id: string | number, location: 'deep_link' | 'push') => ({
  pathname: `/product/${id}`,
  params: { contextString: contextString(new AnalyticContext(location)) },
});

let sendAppOpen: jest.SpyInstance;
let sendEvent: jest.SpyInstance;
let startLiveStream: jest.SpyInstance;
let stopStreamInfoPoll: jest.SpyInstance;
let addClip: jest.SpyInstance;
let setStreamStart: jest.SpyInstance;

beforeAll(() => trackFetches());

beforeEach(async () => {
  // These three stay real so that promise-based work can finish while the timer clock stands
  // still; the push delay then passes only when a test advances it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Clears recorded calls but keeps the mock implementations, so canDismiss still answers true
  // afterwards.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await freshRun();
  // Writes the initial fields over the live singleton; otherwise a link or source id from the
  // preceding test would change the getSource and app-open results.
  Object.assign(deepLinkStore, initialDeepLinkState());
  // Most push types open their screen only once the app has loaded, so loaded is the default here
  // and one test turns it off.
  appConfigStore.appLoaded = true;
  // Both spies call through, so the records still reach the delivery that some tests read back.
  sendAppOpen = jest.spyOn(dispatcher, 'sendAppOpen');
  sendEvent = jest.spyOn(analyticStore, 'sendEvent');
  // The video stores' own work is theirs: here it only matters that they are asked.
  startLiveStream = jest.spyOn(streamInfoStore, 'startLiveStream').mockResolvedValue(undefined);
  stopStreamInfoPoll = jest.spyOn(streamInfoStore, 'stopStreamInfoPoll');
  addClip = jest.spyOn(reelBitStore, 'addClip').mockResolvedValue(undefined);
  // Unlike the two mocked calls above, this one runs for real, which lets the replay test read the
  // stream store's state.
  setStreamStart = jest.spyOn(streamStore, 'setStreamStart');
});

afterEach(async () => {
  // Pending work must end while the spies are still in place; restoring first would let it run the
  // real functions or spill into the next test.
  await settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Opened = { replace: unknown[]; push: unknown[]; live: unknown[]; replay: unknown[]; clips: unknown[] };

/** Everything a link or push can open, so a case also shows that nothing else was opened. */
function opened(): Opened {
  // Router and stream calls are reduced to their first argument, while live calls keep the full
  // argument list because both the location and the path are compared.
  return {
    replace: routerMock.replace.mock.calls.map(([href]) => href),
    push: routerMock.push.mock.calls.map(([href]) => href),
    live: startLiveStream.mock.calls,
    replay: setStreamStart.mock.calls.map(([start]) => start),
    clips: addClip.mock.calls.map(([id]) => id),
  };
}

/** A content page link opens the page of its name under the configuration's content base. */
const contentPage = (name: string) =>
  replaced({
    pathname: '/(main)/shop/CMSPage',
    params: { url: `${String(appConfigStore.cmsBaseUrl)}/${name}`, showBack: 'true' },
  });

const nothing: Opened = { replace: [], push: [], live: [], replay: [], clips: [] };
/**
 * Built on the empty record, so an equality check also fails if anything besides this one
 * replacement was opened.
 */
const replaced = (href: unknown) => ({ ...nothing, replace: [href] });
const replayOf = (id: string) => ({
  ...nothing,
  replay: [{ mode: 'replay', replayId: id, streamContext: new StreamContext('replay', id) }],
});

describe('linkPath', () => {
  // The path loses its query and fragment as well as the scheme or host, and a bare root gives an
  // empty text rather than undefined.
  it.each([
    ['QLshopvelmoras://products/id/123?utm_source=x', 'products/id/123'],
    ['QLshopvelmoras://pages/about#faq', 'pages/about'],
    ['QLshopvelmoras://', ''],
    [`${WEB}/collections/summer?utm_medium=sms`, 'collections/summer'],
    [`${WEB}/`, ''],
    // The scheme's name without "://" is no scheme link, and gives no path at all.
    [`${WEB}/pages/about?ref=QLshopvelmoras`, undefined],
  ])('%s has the path %p', (link, path) => {
    expect(linkPath(link)).toBe(path);
  });
});

describe('navigateToDeepLink', () => {
  // The expectation is a function so that contentPage reads the configured content base while the
  // test runs, after the setup, and not while the table is being built.
  type Row = [path: string, expected: (link: string) => Opened];
  const rows: Row[] = [
    ['products/id/123', () => replaced(product('123', 'deep_link'))],
    [
      'collections/id/55',
      () => replaced({ pathname: '/(main)/shop/collection', params: { collectionId: '55' } }),
    ],
    [
      'collections/summer',
      () => replaced({ pathname: '/(main)/shop/collection', params: { collectionSlug: 'summer' } }),
    ],
    ['live', () => ({ ...nothing, live: [['deep_link', '/live']] })],
    ['live/3107', () => replayOf('3107')],
    // A show the platform does not know opens home, which says so.
    ['live/999999', () => replaced({ pathname: '/', params: { error: 'This show is no longer available' } })],
    ['feed', () => replaced('/')],
    ['cart', () => replaced('/checkout')],
    ['waitlist', () => replaced('/(main)/waitlist')],
    ['account', () => replaced('/account')],
    ['pages/about', () => contentPage('about')],
    // Whole segments: a page whose name holds "live" or "cart" is a page.
    ['pages/delivery-info', () => contentPage('delivery-info')],
    ['pages/cart-terms', () => contentPage('cart-terms')],
    ['reelbits/clip/abc', () => ({ ...replaced('/(main)/reelbits'), clips: ['abc'] })],
    ['reelbits/', () => replaced('/(main)/reelbits')],
    ['reelbits', () => replaced('/(main)/reelbits')],
    // A kind's name inside another segment, or later in the path, is no link of that kind.
    ['outlet/olive-sale', () => nothing],
    ['product/olive-1001', () => nothing],
    ['livestream', () => nothing],
    ['my/account/orders', () => nothing],
    ['help/pages/returns', () => nothing],
    ['help/pages/cart', () => nothing],
    ['feeds', () => nothing],
    // A kind without the id or slug it needs opens nothing.
    ['products/', () => nothing],
    ['products/id/', () => nothing],
    ['collections/id', () => nothing],
    ['pages', () => nothing],
    ['about-us', () => nothing],
  ];
  // Every path is tried in both link forms: "cart" becomes a custom-scheme link and a web link,
  // and both must open the same thing.
  const cases = rows.flatMap(([path, expected]) => [
    [`QLshopvelmoras://${path}`, expected] as const,
    [`${WEB}/${path}`, expected] as const,
  ]);

  it.each(cases)('%s', async (link, expected) => {
    deepLinkStore.navigateToDeepLink(link);
    await settle();

    expect(opened()).toEqual(expected(link));
    // Holds for the rows that open nothing too: the link is remembered and reported whatever its
    // path leads to.
    expect(deepLinkStore.linkedUrl).toBe(link);
    // Takes the first argument of the first call, which is the app-open event itself.
    const [[open]] = sendAppOpen.mock.calls as [[AppOpen]];
    expect(open).toMatchObject({ entryUrl: link, linkedUrl: link, context: { location: 'deep_link' } });
  });

  // Here the whole address is passed on, campaign query included, whereas a "pages/about" link is
  // rebuilt from the page name alone.
  it("opens a content page link on the store's own origin at that very address", async () => {
    const link = `${String(appConfigStore.cmsBaseUrl)}/our-story?utm_source=x`;
    deepLinkStore.navigateToDeepLink(link);
    await settle();

    expect(opened()).toEqual(
      replaced({ pathname: '/(main)/shop/CMSPage', params: { url: link, showBack: 'true' } }),
    );
  });

  it('opens a product link by id with the id as source, also with campaign fields after it', () => {
    const link = 'QLshopvelmoras://products/id/123?utm_source=x';
    deepLinkStore.navigateToDeepLink(link);

    // There is no settling before this check: a product id needs no lookup, so the route is
    // replaced within the call.
    expect(opened()).toEqual(replaced(product('123', 'deep_link')));
    expect(deepLinkStore.sourceId).toBe('123');
    // The campaign stays with the remembered link.
    expect(deepLinkStore.linkedUrl).toBe(link);
  });

  it('keeps a product id from a link inside one segment of the product route', () => {
    deepLinkStore.navigateToDeepLink(`${WEB}/products/id/12&x=..`);

    // The id "12&x=.." is percent-encoded for the route, & as %26 and = as %3D, while the source
    // id keeps the raw text.
    expect(routerMock.replace).toHaveBeenCalledWith(
      expect.objectContaining({ pathname: '/product/12%26x%3D..' }),
    );
    expect(deepLinkStore.sourceId).toBe('12&x=..');
  });

  it.each(['..', '.'])('keeps a product id %p from climbing out of the product route', (id) => {
    deepLinkStore.navigateToDeepLink(`QLshopvelmoras://products/id/${id}`);

    const [[target]] = routerMock.replace.mock.calls as unknown as [[{ pathname: string }]];
    // Percent-encoding leaves dots unchanged, so a dot-only id needs handling of its own. The
    // pattern accepts one non-empty segment after /product/ that holds no slash and no dot.
    expect(target.pathname).toMatch(/^\/product\/[^/.]+$/);
  });

  it('starts a replay from a link with its event, an app cart refresh and the poll stopped', async () => {
    deepLinkStore.navigateToDeepLink('QLshopvelmoras://live/3107');
    await settle();

    // The event class is imported as a type only and does not exist at run time, so the event is
    // picked by its constructor's name from all those sent.
    const [[event]] = sendEvent.mock.calls.filter(([e]) => e.constructor.name === 'ViewStreamStart') as [
      [ViewStreamStart],
    ];
    expect(event).toMatchObject({
      entryUrl: '/replay',
      streamId: '3107',
      mode: 'replay',
      context: { location: 'deep_link' },
    });
    expect(stopStreamInfoPoll).toHaveBeenCalledTimes(1);
    expect(await devPlatform.requests({ method: 'GET', path: `${API}/user/app-cart` })).toHaveLength(1);
    // Read from the real stream store, which shows that the start request took effect and was not
    // merely made.
    expect(streamStore).toMatchObject({ isActive: true, replayId: '3107', isReplay: true });
  });

  it('asks the platform for a linked show before opening it, and opens no viewer for an unknown one', async () => {
    deepLinkStore.navigateToDeepLink('QLshopvelmoras://live/999999');
    // Checked before settling, while the platform's answer is still outstanding, and again
    // afterwards, when the show has turned out to be unknown.
    expect(setStreamStart).not.toHaveBeenCalled();
    await settle();

    expect(await devPlatform.requests({ method: 'GET', path: `${API}/live-sales/999999` })).toHaveLength(1);
    expect(setStreamStart).not.toHaveBeenCalled();
    expect(sendEvent.mock.calls.some(([e]) => e.constructor.name === 'ViewStreamStart')).toBe(false);
  });

  it('looks a product slug up and opens the product it names', async () => {
    deepLinkStore.navigateToDeepLink(`${WEB}/products/linen-wrap-dress?utm_campaign=spring`);
    // The slug becomes the source at once, but navigation waits for the lookup, which turns
    // linen-wrap-dress into product 1001.
    expect(deepLinkStore.sourceId).toBe('linen-wrap-dress');
    expect(routerMock.replace).not.toHaveBeenCalled();

    await settle();
    expect(await devPlatform.requests({ path: `${API}/products/slug/linen-wrap-dress` })).toHaveLength(1);
    expect(opened()).toEqual(replaced(product(1001, 'deep_link')));
  });

  it('opens nothing for a slug that does not resolve, but keeps the link and its source', async () => {
    // The failed lookup is expected here, so its error output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const link = `${WEB}/products/no-such-dress`;
    deepLinkStore.navigateToDeepLink(link);
    await settle();

    expect(opened()).toEqual(nothing);
    expect(deepLinkStore).toMatchObject({ linkedUrl: link, sourceId: 'no-such-dress' });
    expect(sendAppOpen).toHaveBeenCalledTimes(1);
  });

  it('sends a slug that holds query characters as one encoded path segment', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    deepLinkStore.navigateToDeepLink(`${WEB}/products/x&y=1`);
    await settle();

    const [request] = await devPlatform.requests({ path: /\/products\/slug\// });
    // The slug "x&y=1" must arrive as x%26y%3D1; the empty query shows that no part of it was read
    // as a parameter.
    expect(request).toMatchObject({ path: `${API}/products/slug/x%26y%3D1`, query: {} });
  });

  // An empty path matches no kind of destination, yet the visit still counts as opened from a
  // link.
  it('remembers a link without a path and sends its app-open', () => {
    deepLinkStore.navigateToDeepLink(`${WEB}/`);

    expect(opened()).toEqual(nothing);
    expect(deepLinkStore.linkedUrl).toBe(`${WEB}/`);
    expect(sendAppOpen).toHaveBeenCalledTimes(1);
  });

  it("sends the link's app-open with the link as entry and linked URL and its campaign fields", async () => {
    const link = 'QLshopvelmoras://products/id/123?utm_source=sms&utm_campaign=spring';
    deepLinkStore.navigateToDeepLink(link);
    await settle();

    // One app-open is delivered in two shapes: the data lake record nests the location in
    // event_context, while the warehouse record holds it flat beside the campaign fields.
    const { dataLake, warehouse } = await delivered();
    expect(dataLake.find((r) => r.element_action === 'login_app_opened')).toMatchObject({
      entry_url: link,
      utm_source: 'sms',
      event_context: { location: 'deep_link' },
    });
    expect(warehouse.find((r) => r.type === 'app_open')?.data).toMatchObject({
      url: link,
      location: 'deep_link',
      utm_source: 'sms',
      utm_campaign: 'spring',
    });
  });
});

describe('notificationRedirect', () => {
  // The identifier in the third argument differs from the payload's messageID on purpose of
  // comparison: the app-open below is expected to carry msg-1, not n-1.
  const redirect = (type: string, data: NotificationPayload) =>
    deepLinkStore.notificationRedirect(type, data, { request: { identifier: 'n-1' } });

  // The last column is the entry URL reported in the app-open. An unknown type falls back to home,
  // and a live-sale push starts a replay when it has a liveId, else the live show; both report
  // "/".
  it.each([
    [NotificationType.NEWPRODUCT, { productId: '42' }, { push: [product('42', 'push')] }, '/product/42'],
    [
      NotificationType.REELBITS,
      { reelBitId: 'clip-9' },
      { push: ['/(main)/reelbits'], clips: ['clip-9'] },
      '/(main)/reelbits',
    ],
    [
      NotificationType.COLLECTION,
      { collectionId: '301' },
      { push: [{ pathname: '/(main)/shop/collection', params: { collectionId: '301' } }] },
      '/(main)/shop/collection',
    ],
    [NotificationType.WAITLISTNOWAVAILABLE, {}, { push: ['/checkout'] }, '/checkout'],
    [NotificationType.WAITLISTAUTHCHECKOUTFAILED, {}, { push: ['/checkout'] }, '/checkout'],
    [NotificationType.CARTITEMNEAREXPIRATION, {}, { push: ['/checkout'] }, '/checkout'],
    [NotificationType.WAITLISTAUTHCHECKOUTSUCCEEDED, {}, { push: ['/'] }, '/'],
    [NotificationType.RESUME, {}, { push: ['/'] }, '/'],
    ['somethingNew', {}, { push: ['/'] }, '/'],
    [NotificationType.NEWLIVESALE, { liveId: '812' }, replayOf('812'), '/'],
    [NotificationType.NEWLIVESALE, {}, { live: [['push', '/live']] }, '/'],
  ])('%s %j: dismisses all at once, opens its screen 500 ms later', (type, data, expected, entry) => {
    redirect(type, { ...data, messageID: 'msg-1' });

    expect(routerMock.dismissAll).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual(nothing);
    // The app-open is sent straight away, before the delay, so it is reported even though no
    // screen has opened yet.
    const [[open]] = sendAppOpen.mock.calls as [[AppOpen]];
    expect(open).toMatchObject({
      entryUrl: entry,
      context: { location: 'push' },
      notificationType: type,
      notificationId: 'msg-1',
      linkedUrl: undefined,
    });

    // Steps to 499 ms and then to 500 ms, which pins the delay from both sides.
    jest.advanceTimersByTime(PUSH_REDIRECT_DELAY_MS - 1);
    expect(opened()).toEqual(nothing);
    jest.advanceTimersByTime(1);
    // No settling is needed even for the replay row: a push starts its show directly, whereas a
    // link first asks the platform about it.
    expect(opened()).toEqual({ ...nothing, ...expected });
  });

  it('starts a replay push with the push location', async () => {
    redirect(NotificationType.NEWLIVESALE, { liveId: '812' });
    jest.advanceTimersByTime(PUSH_REDIRECT_DELAY_MS);
    await settle();

    const event = sendEvent.mock.calls.map(([e]) => e).find((e) => e.constructor.name === 'ViewStreamStart');
    expect(event).toMatchObject({ entryUrl: '/replay', streamId: '812', context: { location: 'push' } });
  });

  it('only dismisses the open screens before the app has loaded, except for shows and short videos', () => {
    appConfigStore.appLoaded = false;
    // All four pushes dismiss, but the product and resume pushes open nothing even after the
    // delay; the short-video and live pushes go through.
    redirect(NotificationType.NEWPRODUCT, { productId: '42' });
    redirect(NotificationType.RESUME, {});
    redirect(NotificationType.REELBITS, {});
    redirect(NotificationType.NEWLIVESALE, {});
    jest.advanceTimersByTime(PUSH_REDIRECT_DELAY_MS);

    expect(routerMock.dismissAll).toHaveBeenCalledTimes(4);
    expect(opened()).toEqual({
      ...nothing,
      push: ['/(main)/reelbits'],
      clips: [''],
      live: [['push', '/live']],
    });
  });

  it('takes its source from the payload and clears it when the next push has none', () => {
    redirect(NotificationType.NEWPRODUCT, { productId: '42' });
    expect(deepLinkStore.sourceId).toBe('42');
    // A resume payload names no target, so the earlier "42" must not remain as the source of this
    // later push.
    redirect(NotificationType.RESUME, {});
    expect(deepLinkStore.sourceId).toBeUndefined();
  });

  it("carries the run's link and its notification fields in the app-open records", async () => {
    // Set directly rather than by opening the link, so the push's app-open is the first call
    // recorded and the one read below.
    deepLinkStore.linkedUrl = 'QLshopvelmoras://feed?utm_source=sms';
    redirect(NotificationType.NEWPRODUCT, { productId: '42', messageID: 'msg-7' });
    await settle();

    const { dataLake } = await delivered();
    expect(dataLake.find((r) => r.element_action === 'login_app_opened')?.event_context).toMatchObject({
      location: 'push',
      notification_type: 'newProduct',
      notification_id: 'msg-7',
    });
    const [[open]] = sendAppOpen.mock.calls as [[AppOpen]];
    expect(open.linkedUrl).toBe('QLshopvelmoras://feed?utm_source=sms');
  });

  it('does not dismiss when there is nothing to dismiss', () => {
    // Applies to the next canDismiss call alone, so later tests get true again.
    routerMock.canDismiss.mockReturnValueOnce(false);
    redirect(NotificationType.RESUME, {});
    jest.advanceTimersByTime(PUSH_REDIRECT_DELAY_MS);

    expect(routerMock.dismissAll).not.toHaveBeenCalled();
    // Skipping the dismissal does not cancel the redirect: home still opens after the delay.
    expect(routerMock.push).toHaveBeenCalledWith('/');
  });
});

// The source is worked out from what the store remembers: a link outranks a push, whichever came
// last, and with neither the answer is "organic".
describe('getSource', () => {
  it('is "organic" before any link or push', () => {
    expect(deepLinkStore.getSource()).toBe('organic');
  });

  it('is "push" after a routed push or inbox row alone', () => {
    // The third argument carries a messageId here instead of a request, and the source is still
    // "push".
    deepLinkStore.notificationRedirect(NotificationType.RESUME, { type: 'resume' }, { messageId: 'm-1' });
    expect(deepLinkStore.getSource()).toBe('push');
  });

  it('is "share" after a link, even after a later push', () => {
    // This path opens nothing, as the link table shows, but remembering the link is enough to make
    // the source "share".
    deepLinkStore.navigateToDeepLink(`${WEB}/about-us`);
    expect(deepLinkStore.getSource()).toBe('share');
    deepLinkStore.notificationRedirect(NotificationType.RESUME, {}, { request: { identifier: 'n-2' } });
    expect(deepLinkStore.getSource()).toBe('share');
  });
});
