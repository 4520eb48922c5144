import { devPlatform } from '@/devplatform/testing';
import { getReplayById } from '@/video/getReplayById';
import { getReplayEventsById } from '@/video/getReplayEventsById';

const EVENTS = '/api/2.0/shopvelmoras/live-sales/77/events';
const page = (shownAt: number[], hasMore: boolean) => ({
  comments: shownAt.map((at) => ({ shown_at: at, text: `c${at}` })),
  reactions: [],
  informationBannerUpdates: [],
  has_more: hasMore,
});

beforeEach(() => devPlatform.reset());

describe('replay events', () => {
  it('pages after the last comment until the platform has no more, joining the pages', async () => {
    await devPlatform.fault({ path: EVENTS, status: 200, body: page([10, 20], true), times: 1 });
    await devPlatform.fault({ path: EVENTS, status: 200, body: page([30], false), times: 1 });
    const events = await getReplayEventsById(77);
    expect(events.comments.map((c) => c.shown_at)).toEqual([10, 20, 30]);
    const log = await devPlatform.requests({ path: EVENTS });
    expect(log.map((entry) => entry.query)).toEqual([{}, { shown_after: '20' }]);
  });

  it('stops when a page claims more but does not move the cursor', async () => {
    await devPlatform.fault({ path: EVENTS, status: 200, body: page([], true) });
    expect((await getReplayEventsById(77)).comments).toEqual([]);
    expect(await devPlatform.requests({ path: EVENTS })).toHaveLength(1);
  });

  it('keeps what it gathered when a later page fails', async () => {
    await devPlatform.fault({ path: EVENTS, status: 200, body: page([10], true), times: 1 });
    await devPlatform.fault({ path: EVENTS, status: 500, body: {} });
    expect((await getReplayEventsById(77)).comments).toHaveLength(1);
  });
});

describe('replay ids from outside', () => {
  it.each([
    ['77/../../user/profile', '/api/2.0/shopvelmoras/live-sales/77%2F..%2F..%2Fuser%2Fprofile'],
    ['..', '/api/2.0/shopvelmoras/live-sales/%252E%252E'],
  ])('%p stays one path segment', async (id, path) => {
    expect(await getReplayById(id)).toEqual({ products: [] });
    await getReplayEventsById(id);
    expect((await devPlatform.requests()).map((entry) => entry.path)).toEqual([path, `${path}/events`]);
  });
});
