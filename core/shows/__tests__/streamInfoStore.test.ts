import { router } from 'expo-router';

import type { StreamContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { ViewStreamStart } from '@/analytics/events/ViewStreamStart';
import { appConfigStore } from '@/core/config/appConfigStore';
import {
  API,
  advance,
  freshLaunch,
  settleRequests,
  useShellTimers,
} from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';
import { streamStore } from '@/livedeck/src';
import { STREAM_INFO_POLL_MS, streamInfoStore } from '@/core/shows/streamInfoStore';
import { coreClient } from '@/core/api/coreClient';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn() } }));

const STREAM_INFO = `${API}/stream-info`;
const streamInfoRequests = async () => (await devPlatform.requests({ path: STREAM_INFO })).length;

let sendEvent: jest.SpyInstance;

beforeEach(async () => {
  useShellTimers();
  await freshLaunch();
  // A shopper holds a session (a guest's at least) before a show opens and refreshes the cart.
  coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
  jest.clearAllMocks();
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined);
});

afterEach(async () => {
  streamInfoStore.stopStreamInfoPoll();
  await settleRequests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the stream-info poll', () => {
  it('loads at once and every 60000 ms until stopped', async () => {
    streamInfoStore.startStreamInfoPoll();
    await settleRequests();
    expect(await streamInfoRequests()).toBe(1);
    expect(streamInfoStore.streamInfo?.live_sale_id).toBe(3107);

    await advance(STREAM_INFO_POLL_MS - 1);
    await settleRequests();
    expect(await streamInfoRequests()).toBe(1);
    await advance(1);
    await settleRequests();
    expect(await streamInfoRequests()).toBe(2);
    await advance(STREAM_INFO_POLL_MS);
    await settleRequests();
    expect(await streamInfoRequests()).toBe(3);

    streamInfoStore.stopStreamInfoPoll();
    await advance(STREAM_INFO_POLL_MS * 3);
    await settleRequests();
    expect(await streamInfoRequests()).toBe(3);
  });

  it('keeps one timer when started again, and a failed tick keeps the held record', async () => {
    streamInfoStore.startStreamInfoPoll();
    streamInfoStore.startStreamInfoPoll();
    await settleRequests();
    const held = streamInfoStore.streamInfo;
    await devPlatform.fault({ path: STREAM_INFO, status: 503, body: { detail: 'busy' } });
    await advance(STREAM_INFO_POLL_MS);
    await settleRequests();
    expect(await streamInfoRequests()).toBe(3);
    expect(streamInfoStore.streamInfo).toBe(held);
  });
});

describe('the launch and the poll', () => {
  it.each([
    ['while the launch runs, shares the launch’s load', false, undefined, 1],
    ['after the launch, loads at once', true, undefined, 2],
    [
      'after a failed launch load, loads at once',
      false,
      { status: 503, body: { detail: 'busy' }, times: 1 },
      2,
    ],
  ])('a poll first started %s', async (_case, launched, fault, requests) => {
    if (fault) await devPlatform.fault({ path: STREAM_INFO, ...fault });
    await streamInfoStore.loadLaunchStreamInfo();
    appConfigStore.appLoaded = launched;
    streamInfoStore.startStreamInfoPoll();
    await settleRequests();
    expect(await streamInfoRequests()).toBe(requests);

    // The shared load is only the first: every later start loads at once.
    streamInfoStore.startStreamInfoPoll();
    await settleRequests();
    expect(await streamInfoRequests()).toBe(requests + 1);
  });

  it('a second load while one is on its way shares it only when asked to', async () => {
    await devPlatform.fault({ path: STREAM_INFO, delayMs: 100 });
    const first = streamInfoStore.loadStreamInfo();
    await Promise.all([first, streamInfoStore.loadStreamInfoUnlessLoading()]);
    expect(await streamInfoRequests()).toBe(1);
    await Promise.all([streamInfoStore.loadStreamInfo(), streamInfoStore.loadStreamInfo()]);
    expect(await streamInfoRequests()).toBe(3);
  });
});

describe('refreshStreamInfo', () => {
  it('ends the show before storing a reply that stops it', async () => {
    streamInfoStore.streamInfo = { is_streaming_now: true, live_sale_id: 3121 };
    streamStore.liveSaleId = 3121;
    const seenAtEnd: unknown[] = [];
    jest.spyOn(streamStore, 'setLiveHasEnded').mockImplementation(function (this: typeof streamStore) {
      seenAtEnd.push(streamInfoStore.streamInfo?.is_streaming_now);
      streamStore.isLiveEnded = true;
    });
    await streamInfoStore.refreshStreamInfo();
    expect(seenAtEnd).toEqual([true]);
    expect(streamInfoStore.streamInfo?.is_streaming_now).toBe(false);
  });

  it.each([
    ['no held record', null, { is_streaming_now: false }],
    ['a reply without the flag', { is_streaming_now: true }, { live_sale_id: 3121 }],
    ['a reply that is still live', { is_streaming_now: true }, { is_streaming_now: true }],
    ['a held record that was not live', { is_streaming_now: false }, { is_streaming_now: false }],
  ])('does not end the show with %s', async (_case, held, reply) => {
    streamInfoStore.streamInfo = held;
    await devPlatform.fault({ path: STREAM_INFO, status: 200, body: reply });
    await streamInfoStore.refreshStreamInfo();
    expect(streamStore.isLiveEnded).toBe(false);
    expect(streamInfoStore.streamInfo).toEqual(reply);
  });

  it('keeps the held record on a failed reply and swallows what the end throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const held = { is_streaming_now: true, live_sale_id: 3121 };
    streamInfoStore.streamInfo = held;
    await devPlatform.fault({ path: STREAM_INFO, status: 500, body: { detail: 'down' }, times: 1 });
    await streamInfoStore.refreshStreamInfo();
    expect(streamInfoStore.streamInfo).toEqual(held);

    jest.spyOn(streamStore, 'setLiveHasEnded').mockImplementation(() => {
      throw new Error('viewer gone');
    });
    await expect(streamInfoStore.refreshStreamInfo()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error refreshing stream info', expect.any(Error));
  });
});

describe('startLiveStream', () => {
  it('on a live show: refreshes the cart, sends the start event and opens the viewer, poll stopped', async () => {
    streamInfoStore.startStreamInfoPoll();
    await settleRequests();
    await devPlatform.stream('live');
    const setStreamStart = jest.spyOn(streamStore, 'setStreamStart');

    await streamInfoStore.startLiveStream('banner', 'live');
    await settleRequests();

    expect(await devPlatform.requests({ path: `${API}/user/app-cart` })).toHaveLength(1);
    const [event] = sendEvent.mock.calls.map(([sent]) => sent as ViewStreamStart);
    expect(event).toBeInstanceOf(ViewStreamStart);
    expect([event.entryUrl, event.context.location, event.streamId, event.mode]).toEqual([
      'live',
      'banner',
      '3121',
      'live',
    ]);
    const [[start]] = setStreamStart.mock.calls;
    expect(start).toMatchObject({ mode: 'live', liveSaleId: 3121 });
    const context = start.streamContext as StreamContext;
    expect([context.location, context.streamId]).toEqual(['live', '3121']);
    // The checked body opens the show; it is not what the app holds.
    expect(streamInfoStore.streamInfo?.is_streaming_now).toBe(false);

    await advance(STREAM_INFO_POLL_MS * 2);
    await settleRequests();
    expect(await streamInfoRequests()).toBe(2);
  });

  it('with no show on: routes home with the live-ended notice, no event, no viewer', async () => {
    const setStreamStart = jest.spyOn(streamStore, 'setStreamStart');
    await streamInfoStore.startLiveStream('live', '/live');
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/',
      params: { type: 'feed', error: 'LIVE_ENDED' },
    });
    expect(sendEvent).not.toHaveBeenCalled();
    expect(setStreamStart).not.toHaveBeenCalled();
  });

  it.each([
    ['streaming without a live sale id', { status: 200, body: { is_streaming_now: true } }, null],
    ['streaming with id 0', { status: 200, body: { is_streaming_now: true, live_sale_id: 0 } }, null],
    ['a refusal without a detail', { status: 500, body: {} }, null],
    [
      'a refusal with a detail',
      { status: 401, body: { error_code: 'TOKEN_INVALID', detail: 'Session expired' } },
      { code: 'TOKEN_INVALID', detail: 'Session expired' },
    ],
  ])('opens nothing on %s', async (_case, reply, error) => {
    await devPlatform.fault({ path: STREAM_INFO, ...reply });
    const setStreamStart = jest.spyOn(streamStore, 'setStreamStart');
    await streamInfoStore.startLiveStream('live', '/live');
    expect(setStreamStart).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    expect(sendEvent).not.toHaveBeenCalled();
    if (error) expect(streamInfoStore.streamInfoError).toMatchObject(error);
    else expect(streamInfoStore.streamInfoError).toBeNull();
  });
});
