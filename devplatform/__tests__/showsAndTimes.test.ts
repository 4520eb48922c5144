/*
 * Compares endpoints with one another and with the server's clock, since ids and times are not
 * known beforehand. `devPlatform.live` and `devPlatform.stream` put a show on the air, after which
 * `sales` and `get` read back how the list and the stream info describe it. The fixture-time tests
 * expect a finished replay at the head of the list, so the reset before each test must take any
 * earlier show off the air. Where seconds may tick over during a test, bounds are checked instead
 * of exact values.
 */
import accounts from '@/devplatform/fixtures/accounts.json';
import { shiftBefore } from '@/devplatform/fixtureTime';
import { devPlatform } from '@/devplatform/testing';

// What the stand-in lists and when: the show on the air at the head of the live sales, its time on the
// air, fixture times counted back from the stand-in's start, and the pictures its records point at.

const DAY = 86400;

/**
 * The status is not looked at, so an error reply comes back as its parsed body and shows up as a
 * mismatch in the test.
 */
async function get(path: string, token?: string) {
  const headers: Record<string, string> = { 'x-app-token': devPlatform.appToken };
  if (token) headers.authorization = `Bearer ${token}`;
  const reply = await fetch(`${devPlatform.url}/api/2.0/shopvelmoras${path}`, { headers });
  return reply.json();
}

async function signIn(): Promise<string> {
  const maya = accounts.accounts[0];
  const reply = await fetch(`${devPlatform.url}/api/2.0/shopvelmoras/signin-email`, {
    method: 'POST',
    headers: { 'x-app-token': devPlatform.appToken, 'content-type': 'application/json' },
    body: JSON.stringify({ email: maya.email, password: maya.password, device_fingerprint: '' }),
  });
  return (await reply.json()).jwt as string;
}

/**
 * Both times are Unix times in seconds, the unit of `nowSeconds`, not the milliseconds of
 * `Date.now()`.
 */
type Sale = { id: number; is_live: boolean; name: string; started_at: number; ended_at?: number };
const sales = async (): Promise<Sale[]> => (await get('/live-sales?return_source_url=1')).data;
const nowSeconds = () => Math.floor(Date.now() / 1000);

beforeEach(() => devPlatform.reset());

describe('the live-sales list', () => {
  // Neither way of going live is given a sale id, so the test takes the id from the stream info
  // and expects the list to agree with it.
  it.each([
    ['the demo starting a show', () => devPlatform.live('start', { productIds: [1001, 1002] })],
    ['the stand-in switched on', () => devPlatform.stream('live')],
  ])('leads with the show on the air after %s, under its own id', async (_case, goLive) => {
    await goLive();
    const info = await get('/stream-info');
    const [first, ...rest] = await sales();
    expect(info.is_streaming_now).toBe(true);
    expect(first).toMatchObject({ id: info.live_sale_id, is_live: true });
    // No finished replay shares the live show's id, and it is listed once.
    expect(rest.map((sale) => sale.id)).not.toContain(first.id);
    expect(rest.every((sale) => !sale.is_live)).toBe(true);
    // The channel name is built from the same sale id, so a client that joins this channel follows
    // the show at the head of the list.
    expect(info.pusherChannel).toBe(`live-sale-${first.id}`);
  });

  it('lists the show as the latest replay once it ends', async () => {
    await devPlatform.live('start');
    // The id has to be noted while the show is still running, to recognise the same entry after it
    // ends.
    const live = (await sales())[0];
    await devPlatform.live('end');
    const [first, second] = await sales();
    expect(first).toMatchObject({ id: live.id, is_live: false, label: 'replay' });
    // One second of slack covers a second ticking over between the end of the show and this check.
    expect(first.ended_at).toBeGreaterThanOrEqual(nowSeconds() - 1);
    // The ended show must take one place in the list, not appear both as the former live entry and
    // as a replay.
    expect(second.id).not.toBe(live.id);
    expect((await get('/stream-info')).is_streaming_now).toBe(false);
  });

  it("counts the show's time on the air from its start", async () => {
    // Starts the show as if it had been on for 600 seconds, so its `started_at` lies about ten
    // minutes back.
    await devPlatform.live('start', { secondsLive: 600 });
    const info = await get('/stream-info');
    const [live] = await sales();
    expect(live.started_at).toBeGreaterThanOrEqual(nowSeconds() - 601);
    expect(info.secondsLive).toBeGreaterThanOrEqual(600);
    expect(info.secondsLive).toBeLessThanOrEqual(602);

    // The show started above would still be on the air, so it is cleared before the other way of
    // going live is measured.
    await devPlatform.reset();
    await devPlatform.stream('live');
    // The switched-on show has been on for a while already.
    expect((await get('/stream-info')).secondsLive).toBeGreaterThanOrEqual(95);
  });
});

describe('fixture times', () => {
  it('moves a set so its newest lands the given while before the start, keeping the spacing', () => {
    // The newest time, 300, has to land at 1000 - 50 = 950, so the shift is 650. Added to all
    // three times it gives 750, 950 and 850, with their distances unchanged.
    expect(shiftBefore([100, 300, 200], 50, 1000)).toBe(650);
    // Unset times (0, missing) are not counted as the newest.
    expect(shiftBefore([0, NaN, 300], 0, 1000)).toBe(700);
    // With no times there is no newest one to place, and the shift is 0.
    expect(shiftBefore([], 10, 1000)).toBe(0);
  });

  it('count back from when the stand-in started', async () => {
    const start = devPlatform.startedAt;
    // Also pins the unit: a start given in milliseconds would be about a thousand times too large
    // and far outside the hour.
    expect(Math.abs(start - nowSeconds())).toBeLessThan(3600);
    const replays = await sales();
    const token = await signIn();
    const inbox = (await get('/user/notifications', token)).notifications as { sent_at: number }[];
    const orders = (await get('/user/customer-orders', token)) as { date: number }[];

    // The latest replay aired two days before, the newest message three hours, the latest order a day.
    expect(replays[0].ended_at).toBe(start - 2 * DAY);
    expect(replays[0].ended_at! - replays[0].started_at).toBe(3600);
    // The second replay ended seven days and five minutes before the first, which shows that the
    // shift kept the fixture's spacing.
    expect(replays[1].ended_at).toBe(start - 2 * DAY - 7 * DAY - 300);
    expect(inbox[0].sent_at).toBe(start - 3 * 3600);
    expect(inbox[1].sent_at).toBe(start - 3 * 3600 - DAY);
    // The largest date is picked because this check does not rely on the order of the list.
    expect(Math.max(...orders.map((o) => o.date))).toBe(start - DAY);
    // Catches a time that was left unshifted: a 0, for instance, would lie decades before the
    // start, and a time in the future would give a negative difference.
    for (const time of [...replays.map((r) => r.started_at), ...inbox.map((n) => n.sent_at)]) {
      expect(start - time).toBeGreaterThan(0);
      expect(start - time).toBeLessThan(120 * DAY);
    }
  });
});

describe('pictures', () => {
  const fetchMedia = (path: string) => fetch(`${devPlatform.url}${path}`);

  it("answers the replay comments' avatars with pictures, and some with 404 for their initials", async () => {
    const events = await get('/live-sales/3107/events');
    // Several comments can share an avatar, so the addresses are reduced to distinct ones and each
    // is fetched once.
    const urls = [...new Set((events.comments as { user_image_url: string }[]).map((c) => c.user_image_url))];
    const replies = await Promise.all(urls.map((url) => fetch(url)));
    const pictures = replies.filter((reply) => reply.status === 200);
    expect(pictures.length).toBeGreaterThanOrEqual(3);
    expect(replies.some((reply) => reply.status === 404)).toBe(true);
    for (const reply of pictures) {
      expect(reply.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await reply.arrayBuffer());
      // A PNG's first byte is not text; the three after it spell "PNG".
      expect([...bytes.subarray(1, 4)]).toEqual([...Buffer.from('PNG')]);
      // The width follows the 8-byte signature and the first chunk's 4-byte length and 4-byte
      // type, hence offset 16, stored big-endian.
      expect(bytes.readUInt32BE(16)).toBe(96);
    }
  });

  it("answers the shopper's own avatar and the inbox messages' pictures", async () => {
    const own = await fetchMedia('/media/users/person.png');
    expect([own.status, own.headers.get('content-type')]).toEqual([200, 'image/png']);
    const inbox = (await get('/user/notifications', await signIn())).notifications as {
      data: { image_url?: string };
    }[];
    // Messages without a picture are dropped here, so the minimum of three counts real addresses.
    const urls = inbox.flatMap((n) => (n.data.image_url ? [n.data.image_url] : []));
    expect(urls.length).toBeGreaterThanOrEqual(3);
    for (const url of urls) {
      const reply = await fetch(url);
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      expect(await reply.text()).toMatch(/^<svg [^>]*width="240"/);
    }
    // The encoded slash keeps this a single path segment, which decodes to '../settings.json'. It
    // must be treated as an unknown name and not as a path to follow.
    expect((await fetchMedia('/media/push/..%2Fsettings.json')).status).toBe(404);
    expect((await fetchMedia('/media/users/jo.png')).status).toBe(404);
  });
});
