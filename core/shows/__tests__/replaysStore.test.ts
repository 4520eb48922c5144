/*
 * Exercises the paged list of shows against the development platform, whose recorded requests
 * serve as evidence next to the store's own state. The cases go from a single page request,
 * through paging, reloading and agreement with the live stream's state, to the repeated reload
 * that waits for a live show. Each test starts from a fresh launch under controlled timers, and
 * queued faults replace the platform's normal reply where a case needs a particular page.
 */
import { Image } from 'expo-image';

import {
  API,
  advance,
  freshLaunch,
  settleRequests,
  useShellTimers,
} from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';
import { streamStore } from '@/livedeck/src';
import { getReplays, LIVE_RELOAD_INTERVAL_MS, replaysStore } from '@/core/shows/replaysStore';

const LIVE_SALES = `${API}/live-sales`;
const sale = (id: number, isLive = false) => ({ id, is_live: isLive, name: `Show ${id}` });
/**
 * Builds a reply in the platform's own snake_case shape, so that the key conversion is exercised
 * as well.
 */
const page = (entries: object[], hasMore = false) => ({
  status: 200,
  body: { data: entries, has_more: hasMore },
});
const ids = () => replaysStore.replays.map((entry) => entry.id);
/**
 * Returns the query of each list request made so far, so a test can check both how many were sent
 * and which cursor each carried.
 */
const listRequests = async () =>
  (await devPlatform.requests({ path: LIVE_SALES })).map((entry) => entry.query);
const streamInfoRequests = async () => (await devPlatform.requests({ path: `${API}/stream-info` })).length;

let prefetch: jest.SpyInstance;

// The launch comes after the timers are installed, and image prefetching is replaced so that loads
// do not depend on real downloads.
beforeEach(async () => {
  useShellTimers();
  await freshLaunch();
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

// Requests still under way finish before the mocks and the real timers come back, so that they
// cannot run on into the next test.
afterEach(async () => {
  await settleRequests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getReplays', () => {
  // Only a non-zero number is sent as `starting_after`; 0 and even the text '3107' ask for the
  // first page.
  it.each([
    [undefined, { return_source_url: '1' }],
    [0, { return_source_url: '1' }],
    ['3107', { return_source_url: '1' }],
    [3107, { return_source_url: '1', starting_after: '3107' }],
  ])('with the cursor %p asks %p', async (cursor, query) => {
    await getReplays(cursor);
    expect(await listRequests()).toEqual([query]);
  });

  it('maps each entry from the snake_case reply', async () => {
    const { data, hasMore } = await getReplays();
    expect(hasMore).toBe(true);
    expect(data[0]).toEqual({
      id: 3107,
      isLive: false,
      name: 'Linen Season: New Arrivals',
      peakViewers: 1284,
      productCount: 12,
      sourceUrl: `${devPlatform.url}/media/videos/replay-3107.webm`,
      // The stand-in lists its latest replay as ended two days before it started.
      startedAt: devPlatform.startedAt - 2 * 86400 - 3600,
      endedAt: devPlatform.startedAt - 2 * 86400,
      sourceThumb: `${devPlatform.url}/media/videos/replay-3107.jpg`,
      animatedThumb: `${devPlatform.url}/media/videos/replay-3107.gif`,
      label: 'replay',
      isPinned: true,
    });
  });

  // `hasMore` follows the reply even when the list is absent, as the second row shows; a refused
  // request gives false.
  it.each([
    ['a refused request', { status: 500, body: { detail: 'down' } }, false],
    ['a reply without its list', { status: 200, body: { has_more: true } }, true],
    ['a reply whose list is not a list', { status: 200, body: { data: { id: 1 }, has_more: false } }, false],
  ])('%s gives an empty page', async (_case, reply, hasMore) => {
    await devPlatform.fault({ path: LIVE_SALES, ...reply });
    expect(await getReplays()).toEqual({ hasMore, data: [] });
  });
});

describe('loadReplays', () => {
  // Ten entries, then three. The third load sends nothing because `hasMoreReplays` is already
  // false, and `startingAfter` keeps 3056, the cursor of the last request made.
  it('pages after the last held entry until the platform has no more', async () => {
    await replaysStore.loadReplays();
    expect(ids()).toHaveLength(10);
    await replaysStore.loadReplays();
    expect(ids()).toHaveLength(13);
    expect(replaysStore.hasMoreReplays).toBe(false);
    await replaysStore.loadReplays();
    const queries = await listRequests();
    expect(queries.map((query) => query.starting_after)).toEqual([undefined, '3056']);
    expect(replaysStore.startingAfter).toBe(3056);
  });

  it('asks for a page once when the end is reached twice before it arrives', async () => {
    await replaysStore.loadReplays();
    // Both calls start before either reply arrives, so the second must notice the page already
    // under way. The filter leaves out the first page, which has no cursor.
    await Promise.all([replaysStore.loadReplays(), replaysStore.loadReplays()]);
    expect((await listRequests()).filter((query) => query.starting_after)).toHaveLength(1);
  });

  // The two faults serve one request each, in the order queued. Show 2 is on both pages and stays
  // twice, since appending does not remove duplicates. The second page ends paging, yet the reload
  // still asks and gets the platform's normal ten entries.
  it('appends as served, and a reload replaces the list and ignores the end of paging', async () => {
    await devPlatform.fault({ path: LIVE_SALES, ...page([sale(1), sale(2)], true), times: 1 });
    await devPlatform.fault({ path: LIVE_SALES, ...page([sale(2), sale(3)]), times: 1 });
    await replaysStore.loadReplays();
    await replaysStore.loadReplays();
    expect(ids()).toEqual([1, 2, 2, 3]);
    await replaysStore.loadReplays(true);
    expect(ids()).toHaveLength(10);
    expect(replaysStore.startingAfter).toBeUndefined();
    expect(replaysStore.hasMoreReplays).toBe(true);
  });

  it('empties the list on a failed reload', async () => {
    await replaysStore.loadReplays();
    // Without `times` the fault is not limited to one request. The entries held before the reload
    // must not survive its failure.
    await devPlatform.fault({ path: LIVE_SALES, status: 503, body: { detail: 'busy' } });
    await replaysStore.loadReplays(true);
    expect(ids()).toEqual([]);
    expect(replaysStore.hasMoreReplays).toBe(false);
  });

  // The expired id hides 3121 only while the page still marks it live. Once the platform lists it
  // as ended, it appears as a replay and the id is cleared, so the marker must outlive the first
  // reload.
  it('drops a show the app knows to be over while the platform still lists it live, until it is gone', async () => {
    streamStore.expiredLiveSaleId = 3121;
    await devPlatform.fault({ path: LIVE_SALES, ...page([sale(3121, true), sale(3107)]), times: 1 });
    await replaysStore.loadReplays(true);
    expect(ids()).toEqual([3107]);
    expect(streamStore.expiredLiveSaleId).toBe(3121);

    await devPlatform.fault({ path: LIVE_SALES, ...page([sale(3121, false), sale(3107)]), times: 1 });
    await replaysStore.loadReplays(true);
    expect(ids()).toEqual([3121, 3107]);
    expect(streamStore.expiredLiveSaleId).toBeUndefined();
  });

  // In these rows stream info is asked for exactly when the page and the app disagree about being
  // live. The held list does not change the answer: rows three and six differ only there and both
  // expect no request, as do rows four and five.
  it.each([
    // page live, held list starts live, app live, asks for stream info
    [false, true, true, true],
    [true, false, false, true],
    [false, false, false, false],
    [true, true, true, false],
    [true, false, true, false],
    [false, true, false, false],
  ])(
    'page live %p, held live %p, app live %p: asks for fresh stream info %p',
    async (pageLive, heldLive, appLive, asks) => {
      replaysStore.replays = heldLive ? [{ id: 9, isLive: true }] : [];
      streamStore.isLive = appLive;
      await devPlatform.fault({ path: LIVE_SALES, ...page([sale(5, pageLive)]) });
      await replaysStore.loadReplays(true);
      // Lets a request begun during the load reach the platform before it is counted.
      await settleRequests();
      expect(await streamInfoRequests()).toBe(asks ? 1 : 0);
    },
  );

  it('waits for every still to be prefetched, failures ignored', async () => {
    const pending: (() => void)[] = [];
    prefetch.mockReset();
    // The first still fails at once and the other nine stay pending until released. The load must
    // neither reject on the failure nor finish before the nine are done.
    prefetch.mockRejectedValueOnce(new Error('offline'));
    prefetch.mockImplementation(() => new Promise<boolean>((resolve) => pending.push(() => resolve(true))));
    let done = false;
    const load = replaysStore.loadReplays().then(() => (done = true));
    await settleRequests();
    expect(done).toBe(false);
    pending.forEach((release) => release());
    await load;
    expect(prefetch.mock.calls.map(([url]) => url)).toHaveLength(10);
    expect(prefetch.mock.calls[0][0]).toBe(`${devPlatform.url}/media/videos/replay-3107.jpg`);
  });
});

describe('reloadReplays waiting for the live entry', () => {
  // Each call queues one page without a live show, so two calls cover the first two reloads and
  // the third gets the platform's own list.
  const notLive = () => devPlatform.fault({ path: LIVE_SALES, ...page([sale(3107)]), times: 1 });

  it('ends at 10 s when the third reload lists the live show first', async () => {
    await notLive();
    await notLive();
    await devPlatform.stream('live');
    let ended: number[] | undefined;
    // Not awaited: the promise can settle only after the test itself advances the timers below.
    void replaysStore.reloadReplays(true).then((list) => (ended = list.map((entry) => Number(entry.id))));
    await settleRequests();
    expect(ended).toBeUndefined();
    await advance(LIVE_RELOAD_INTERVAL_MS);
    await settleRequests();
    expect(ended).toBeUndefined();
    await advance(LIVE_RELOAD_INTERVAL_MS);
    await settleRequests();
    expect(ended?.[0]).toBe(3121);
    // Three further intervals pass to show that finding the live show stopped the reloads; the
    // count stays at three.
    await advance(LIVE_RELOAD_INTERVAL_MS * 3);
    await settleRequests();
    expect(await listRequests()).toHaveLength(3);
  });

  it('ends after the fifth reload at 20 s when the live show never shows', async () => {
    let ended = false;
    void replaysStore.reloadReplays(true).then(() => (ended = true));
    // Reloads run at 0, 5, 10, 15 and 20 s. Each pass settles one of the first four and finds the
    // wait still open, then advances to the next; the fifth is settled after the loop.
    for (let tick = 0; tick < 4; tick++) {
      await settleRequests();
      expect(ended).toBe(false);
      await advance(LIVE_RELOAD_INTERVAL_MS);
    }
    await settleRequests();
    expect(ended).toBe(true);
    await advance(LIVE_RELOAD_INTERVAL_MS * 3);
    await settleRequests();
    expect(await listRequests()).toHaveLength(5);
  });

  // Without the flag a single reload resolves straight away, although no live show is listed, and
  // no timer starts another.
  it('reloads once without waiting', async () => {
    const list = await replaysStore.reloadReplays();
    expect(list).toHaveLength(10);
    await advance(LIVE_RELOAD_INTERVAL_MS * 2);
    expect(await listRequests()).toHaveLength(1);
  });
});
