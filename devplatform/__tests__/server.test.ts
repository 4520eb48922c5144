/*
 * Exercises the local platform over real HTTP: two small routes are registered once, and the tests
 * compare what the server answers with what it logs. The routes are registered without the API
 * prefix but requested under `base()`. The reset before each test empties the request log and
 * clears faults, so the log checks can count on seeing their own requests alone, while the routes
 * from `beforeAll` have to outlast every reset.
 */
import { devPlatform } from '@/devplatform/testing';

const base = () => `${devPlatform.url}/api/2.0/shopvelmoras`;
/**
 * `extra` is spread last, so a header passed in would win over the token set here.
 */
const withToken = (extra: Record<string, string> = {}) => ({ 'x-app-token': devPlatform.appToken, ...extra });

beforeAll(() => {
  devPlatform.route('GET', '/echo/:id', (req) => ({ body: { id: req.params.id, query: req.query } }));
  // The `auth` option is what separates this route from '/echo/:id': it needs a bearer token on
  // top of the app token.
  devPlatform.route('GET', '/private', (req) => ({ body: { guest: req.session?.isGuest } }), {
    auth: 'user',
  });
});

beforeEach(async () => {
  await devPlatform.reset();
});

describe('local platform stand-in', () => {
  it('refuses a request without the app token or with a wrong one, and logs both', async () => {
    const refused: Record<string, string>[] = [{}, { 'x-app-token': 'not-the-token' }];
    for (const headers of refused) {
      const reply = await fetch(`${base()}/echo/1`, { headers });
      expect(reply.status).toBe(403);
    }
    const log = await devPlatform.requests({ path: '/api/2.0/shopvelmoras/echo/1' });
    expect(log.map((e) => e.status)).toEqual([403, 403]);
  });

  it('logs method, path, query, headers and body of every request it serves', async () => {
    await fetch(`${base()}/echo/a%2Fb?x=1&y=two`, { headers: withToken() });
    await fetch(`${base()}/nowhere`, {
      method: 'POST',
      headers: withToken({ 'content-type': 'application/json' }),
      body: JSON.stringify({ product_id: 7 }),
    });
    // The log is in order of arrival, and both requests were awaited in turn, so the first entry
    // is the GET.
    const [get, post] = await devPlatform.requests();
    expect(get).toMatchObject({
      method: 'GET',
      path: '/api/2.0/shopvelmoras/echo/a%2Fb',
      query: { x: '1', y: 'two' },
      status: 200,
    });
    expect(get.headers['x-app-token']).toBe(devPlatform.appToken);
    expect(post).toMatchObject({ method: 'POST', body: { product_id: 7 }, status: 404 });
  });

  it('decodes a path parameter as one segment', async () => {
    // The route has to be matched before the segment is decoded. Decoded first, the path would
    // read '/echo/a/b', with one segment too many for '/echo/:id'.
    const reply = await fetch(`${base()}/echo/a%2Fb`, { headers: withToken() });
    expect(await reply.json()).toEqual({ id: 'a/b', query: {} });
  });

  it('checks bearer tokens on user routes', async () => {
    const token = await devPlatform.issueToken({ isGuest: true });
    const cases: [Record<string, string>, number][] = [
      [{}, 401],
      [{ authorization: 'Bearer forged' }, 401],
      [{ authorization: `Bearer ${token}` }, 200],
    ];
    for (const [headers, status] of cases) {
      const reply = await fetch(`${base()}/private`, { headers: withToken(headers) });
      expect(reply.status).toBe(status);
      if (status === 401) expect((await reply.json()).error_code).toBe('TOKEN_INVALID');
    }
  });

  it('injects faults per route: a status with a body, a limited count, a dropped connection', async () => {
    await devPlatform.fault({
      path: '/api/2.0/shopvelmoras/echo/*',
      status: 500,
      body: { detail: 'boom' },
      times: 1,
    });
    const first = await fetch(`${base()}/echo/1`, { headers: withToken() });
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ detail: 'boom' });
    // The fault's `times: 1` was used up by the first request, so the same path reaches its route
    // again.
    const second = await fetch(`${base()}/echo/1`, { headers: withToken() });
    expect(second.status).toBe(200);

    // A dropped connection gives no status at all, so `fetch` rejects instead of resolving with an
    // error reply.
    await devPlatform.fault({ path: '/api/2.0/shopvelmoras/echo/2', drop: true });
    await expect(fetch(`${base()}/echo/2`, { headers: withToken() })).rejects.toThrow();
  });

  it('answers CORS preflights for the app headers', async () => {
    // No app token is sent here: a browser's preflight names the custom headers it wants to use
    // but carries no values for them, so the answer must not depend on the token.
    const reply = await fetch(`${base()}/echo/1`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'x-app-token, authorization' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toContain('x-app-token');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});
