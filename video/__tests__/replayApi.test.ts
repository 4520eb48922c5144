import { devPlatform } from '@/devplatform/testing';
import { getReplayById } from '@/video/getReplayById';
import { getReplayEventsById, MAX_EVENT_PAGES } from '@/video/getReplayEventsById';

const EVENTS = '/api/2.0/shopvelmoras/live-sales/77/events';
/**
 * Builds one reply page. Comments keep the platform's shown_at key in the result, while has_more
 * steers the paging and is left out of it.
 */
const page = (shownAt: number[], hasMore: boolean) => ({
  comments: shownAt.map((at) => ({ shown_at: at, text: `c${at}` })),
  reactions: [],
  informationBannerUpdates: [],
  has_more: hasMore,
});

beforeEach(() => devPlatform.reset());

describe('replay events', () => {
  it('gathers the three pages of a replay from the stand-in, each asked after the last comment so far', async () => {
    const events = await getReplayEventsById(3107);
    const log = await devPlatform.requests({ path: '/api/2.0/shopvelmoras/live-sales/3107/events' });
    expect(log.map((entry) => entry.query)).toEqual([{}, { shown_after: '77' }, { shown_after: '157' }]);
    // The 25 comments are 8 apart, from 5 to 197. The cursors show pages of ten: the tenth comment
    // is at 5 + 9 × 8 = 77 and the twentieth at 5 + 19 × 8 = 157, leaving five for the last page.
    expect(events.comments.map((c) => c.shown_at)).toEqual(Array.from({ length: 25 }, (_, i) => 5 + i * 8));
    expect(events.reactions).toHaveLength(1);
    expect(events.informationBannerUpdates).toHaveLength(2);
    expect(Object.keys(events).sort()).toEqual(['comments', 'informationBannerUpdates', 'reactions']);
  });

  it('asks once, without a cursor, for a single page', async () => {
    await devPlatform.fault({ path: EVENTS, status: 200, body: page([10, 20], false) });
    expect((await getReplayEventsById(77)).comments).toHaveLength(2);
    expect((await devPlatform.requests({ path: EVENTS })).map((entry) => entry.query)).toEqual([{}]);
  });

  it('counts a missing or non-list list as empty and pages on', async () => {
    // Each reply is used once, in the order queued. The first has text for reactions and no banner
    // list; the second omits has_more, which ends the paging.
    await devPlatform.fault({
      path: EVENTS,
      status: 200,
      body: { comments: [{ shown_at: 10 }], reactions: 'none', has_more: true },
      times: 1,
    });
    await devPlatform.fault({
      path: EVENTS,
      status: 200,
      body: { comments: [{ shown_at: 20 }], informationBannerUpdates: [{ shownAt: 15 }], reactions: [1] },
      times: 1,
    });
    expect(await getReplayEventsById(77)).toEqual({
      comments: [{ shown_at: 10 }, { shown_at: 20 }],
      reactions: [1],
      informationBannerUpdates: [{ shownAt: 15 }],
    });
  });

  it(`stops after ${MAX_EVENT_PAGES} pages of a platform that always has more`, async () => {
    // One comment per page and five more comments than the limit allows, so the limit stops the
    // loop before the comments run out.
    Object.assign(devPlatform.state.video, { replayCommentCount: MAX_EVENT_PAGES + 5, eventsPageSize: 1 });
    const events = await getReplayEventsById(3107);
    expect(events.comments).toHaveLength(MAX_EVENT_PAGES);
    expect(await devPlatform.requests({ path: '/api/2.0/shopvelmoras/live-sales/3107/events' })).toHaveLength(
      MAX_EVENT_PAGES,
    );
  });

  it('pages after the last comment until the platform has no more, joining the pages', async () => {
    await devPlatform.fault({ path: EVENTS, status: 200, body: page([10, 20], true), times: 1 });
    await devPlatform.fault({ path: EVENTS, status: 200, body: page([30], false), times: 1 });
    const events = await getReplayEventsById(77);
    expect(events.comments.map((c) => c.shown_at)).toEqual([10, 20, 30]);
    const log = await devPlatform.requests({ path: EVENTS });
    expect(log.map((entry) => entry.query)).toEqual([{}, { shown_after: '20' }]);
  });

  it('stops when a page claims more but does not move the cursor', async () => {
    // This reply has no use count, so it would answer each further request too. An empty page
    // gives no new cursor, and asking again would fetch the same page.
    await devPlatform.fault({ path: EVENTS, status: 200, body: page([], true) });
    expect((await getReplayEventsById(77)).comments).toEqual([]);
    expect(await devPlatform.requests({ path: EVENTS })).toHaveLength(1);
  });

  it('keeps what it gathered when a later page fails', async () => {
    await devPlatform.fault({ path: EVENTS, status: 200, body: page([10], true), times: 1 });
    // The failure ends the paging without rejecting, so the caller gets the first page's comment.
    await devPlatform.fault({ path: EVENTS, status: 500, body: {} });
    expect((await getReplayEventsById(77)).comments).toHaveLength(1);
  });
});

describe('one replay', () => {
  it('reads the replay with its keys converted and its products', async () => {
    const replay = await getReplayById(3107);
    expect(replay).toMatchObject({ id: 3107, sourceUrl: expect.any(String), peakViewers: 1284 });
    expect(replay.informationBanner).toEqual(expect.objectContaining({ visible: true }));
    const [first] = replay.products as Record<string, unknown>[];
    expect(first).toMatchObject({ productId: 1001, productName: 'Linen Wrap Dress', shownAt: 0 });
  });

  it('an unknown replay is a record with an empty product list and nothing else', async () => {
    // The product list is present even when nothing was found, so callers can loop over it without
    // a check.
    expect(await getReplayById(999999)).toEqual({ products: [] });
  });
});

describe('replay ids from outside', () => {
  // Encoding turns each slash into %2F, which keeps the whole id in one segment. Two dots need
  // more: encodeURIComponent leaves them alone, and URL parsing treats even %2E%2E as a step up,
  // so the percent signs are escaped again to give %252E%252E.
  it.each([
    ['77/../../user/profile', '/api/2.0/shopvelmoras/live-sales/77%2F..%2F..%2Fuser%2Fprofile'],
    ['..', '/api/2.0/shopvelmoras/live-sales/%252E%252E'],
  ])('%p stays one path segment', async (id, path) => {
    expect(await getReplayById(id)).toEqual({ products: [] });
    await getReplayEventsById(id);
    // Compares the whole log, so both readers must build the same segment and send just one
    // request each.
    expect((await devPlatform.requests()).map((entry) => entry.path)).toEqual([path, `${path}/events`]);
  });
});
