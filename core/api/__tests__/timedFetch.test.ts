/*
 * Checks that the listed platform calls give up after 20 seconds when the server accepts the
 * request and stays silent, and that a timely answer leaves no timer behind. Each table row gives
 * a name, the path to silence, the call, and a check of its outcome, since some callers return a
 * failure while others turn it into null or undefined. The clock is fake but the sockets are real,
 * so a test must see the request logged before it moves the time.
 */
import { coreClient, makeRequest } from '@/core/api/coreClient';
import { shopClient } from '@/core/api/shopClient';
import { RequestTimeoutError } from '@/core/api/timedFetch';
import { appConfigStore, fetchAppConfig } from '@/core/config/appConfigStore';
import { logNotificationReceipt } from '@/core/push/logNotificationReceipt';
import { devPlatform } from '@/devplatform/testing';
import { getClips } from '@/core/clips/mediaGalleryClient';

const API = '/api/2.0/shopvelmoras';

/** Lets the stand-in's real sockets make progress while jest's timers are fake. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Gives up quietly after 500 turns, so a request that never arrives shows up in the later checks
 * and does not block the run.
 */
async function untilLogged(path: string): Promise<void> {
  for (let i = 0; i < 500 && (await devPlatform.requests({ path })).length === 0; i++) await turn();
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await devPlatform.reset();
  coreClient.jwt = undefined;
  appConfigStore.shopServiceBaseUrl = `${devPlatform.url}/shop-service`;
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Every platform call, each against a server that takes the request and never answers.
const calls: [string, string, () => Promise<unknown>, (outcome: any) => void][] = [
  [
    'the API client',
    `${API}/user/cart-count`,
    () => coreClient.get('/user/cart-count'),
    (outcome) => expect(outcome.failure).toBeInstanceOf(RequestTimeoutError),
  ],
  [
    'a service client on its own base URL (analytics destinations)',
    '/data-lake/events',
    () => makeRequest(`${devPlatform.url}/data-lake`, 'PUT', '/events', {}, '{}'),
    (outcome) => expect(outcome).toEqual({ failure: expect.any(RequestTimeoutError) }),
  ],
  [
    'the shop service',
    '/shop-service/products',
    () => shopClient.get('/products'),
    (outcome) => expect(outcome.failure).toBeInstanceOf(RequestTimeoutError),
  ],
  [
    'the configuration call',
    `${API}/app-config`,
    () => fetchAppConfig(),
    (outcome) => expect(outcome).toBeNull(),
  ],
  [
    'the media gallery',
    '/media-gallery/listMediabyID',
    () => getClips(`${devPlatform.url}/media-gallery`, 'shop-1', null, 10),
    (outcome) => expect(outcome).toBeNull(),
  ],
  [
    'the push receipt',
    '/push/receipt',
    () => logNotificationReceipt(`${devPlatform.url}/push/receipt`),
    (outcome) => expect(outcome).toBeUndefined(),
  ],
];

describe('a platform call the server never answers', () => {
  it.each(calls)('%s fails after 20 s, like a dropped connection', async (_name, path, call, check) => {
    // Must be arranged before the call starts, or the request could get an ordinary answer.
    await devPlatform.fault({ path, hang: true });
    let settled = false;
    const outcome = call().finally(() => (settled = true));
    await untilLogged(path);

    // One millisecond short of the limit. The turns that follow give a call that ended too early
    // time to set the flag.
    jest.advanceTimersByTime(19_999);
    for (let i = 0; i < 20; i++) await turn();
    expect(settled).toBe(false);

    // Completes the 20,000 ms, which has to be enough to end the call.
    jest.advanceTimersByTime(1);
    check(await outcome);
  });

  it('leaves a call that answers in time alone, and its timer with it', async () => {
    await devPlatform.fault({ path: `${API}/user/cart-count`, delayMs: 30, status: 200, body: { count: 2 } });
    const outcome = coreClient.get('/user/cart-count');
    expect(await outcome).toEqual({ success: { count: 2 } });
    // The time limit must be cancelled once the answer is in; a forgotten one would still be
    // counted here as a pending fake timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
