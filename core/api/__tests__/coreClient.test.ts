import { buildConfig } from '@/core/api/buildConfig';
import {
  computeQueryParams,
  coreClient,
  coreUrl,
  gotNoAnswer,
  isApiError,
  keepReplyStatus,
  makeRequest,
  replyStatus,
  toCamelCase,
} from '@/core/api/coreClient';
import { devPlatform } from '@/devplatform/testing';

/**
 * Spelled out instead of built from the slug constant, so it does not follow a change of slug by
 * itself.
 */
const BASE = '/api/2.0/shopvelmoras';

// A route nothing else serves: every reply below is a fault arranged on it.
const PROBE = `${BASE}/probe`;

/**
 * Await the call under test first: this reads the newest log entry, and gives undefined when
 * nothing has been logged since the reset.
 */
async function lastRequest() {
  const log = await devPlatform.requests();
  return log[log.length - 1];
}

beforeEach(async () => {
  await devPlatform.reset();
  // The token sits on the one shared client object, so without this line a token set by an earlier
  // test would add bearer headers to the next one.
  coreClient.jwt = undefined;
  // Failed requests are logged through console.error. The spy keeps them out of the test output
  // and records the calls that later cases inspect.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('coreUrl', () => {
  it('is the API root, "/api/2.0/" and the shop slug', () => {
    expect(coreUrl).toBe(`${buildConfig.apiRoot}/api/2.0/shopvelmoras`);
  });
});

describe('core header set', () => {
  const base = {
    accept: 'application/json',
    'x-app-token': devPlatform.appToken,
    'x-app-version': 'Android-4.5.0',
    'x-app-code-version': '4.5.0',
  };
  // Drops what the HTTP layer adds on its own, such as "host", so the comparisons can demand an
  // exact set. An unexpected "x-" header is kept and still fails them.
  const pick = (headers: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(headers).filter(
        ([k]) => k.startsWith('x-') || ['accept', 'authorization', 'content-type'].includes(k),
      ),
    );

  // The exact match also proves that a GET carries no "content-type".
  it('has exactly four entries without a session token', async () => {
    await coreClient.get('/probe');
    expect(pick((await lastRequest()).headers)).toEqual(base);
  });

  // The client only asks whether a token is set, so a guest's token is sent like a member's. GET
  // and DELETE are both tried because neither may gain a "content-type".
  it('adds both bearer entries for any token, a guest’s too', async () => {
    coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
    await coreClient.get('/probe');
    await coreClient.delete('/probe');
    const bearer = {
      authorization: `Bearer ${coreClient.jwt}`,
      'x-authorization': `Bearer ${coreClient.jwt}`,
    };
    for (const entry of await devPlatform.requests({ path: PROBE })) {
      expect(pick(entry.headers)).toEqual({ ...base, ...bearer });
    }
  });

  it('adds "content-type" on POST and PATCH, which send the body unchanged', async () => {
    coreClient.jwt = 'tok_abc';
    const body = JSON.stringify({ product_id: 1001, inventory_id: 10011 });
    await coreClient.post('/probe', body, { source: 'share' });
    await coreClient.patch('/probe', body);
    // The log is in order of arrival. The POST was awaited before the PATCH started, so the first
    // entry is the POST.
    const [post, patch] = await devPlatform.requests({ path: PROBE });
    for (const entry of [post, patch]) {
      expect(pick(entry.headers)).toEqual({
        ...base,
        authorization: 'Bearer tok_abc',
        'x-authorization': 'Bearer tok_abc',
        'content-type': 'application/json',
      });
      // The snake_case keys must arrive as they were written: the client sends the text it is
      // given and converts nothing.
      expect(entry.body).toEqual({ product_id: 1001, inventory_id: 10011 });
    }
    expect([post.method, post.query]).toEqual(['POST', { source: 'share' }]);
    expect(patch.method).toBe('PATCH');
  });

  it('picks up the token set when each request starts', async () => {
    // Deliberately not awaited. The headers are built synchronously during this call, so the token
    // assigned on the next line comes too late for it and applies only to the second request.
    const first = coreClient.get('/probe');
    coreClient.jwt = 'tok_later';
    await Promise.all([first, coreClient.get('/probe')]);
    const [a, b] = await devPlatform.requests({ path: PROBE });
    expect(a.headers.authorization).toBeUndefined();
    expect(b.headers.authorization).toBe('Bearer tok_later');
  });
});

describe('getAuthHeaders', () => {
  // These headers are checked as a plain object and not as sent, so the capitals in the names
  // count here.
  it('gives the five media-gallery entries with a token, without app token or accept', () => {
    coreClient.jwt = 'tok_abc';
    expect(coreClient.getAuthHeaders()).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok_abc',
      'X-Authorization-Type': 'Bearer tok_abc',
      'x-app-version': 'Android-4.5.0',
      'x-app-code-version': '4.5.0',
    });
  });

  it('leaves the bearer entries out without a token rather than sending "Bearer undefined"', () => {
    const headers = coreClient.getAuthHeaders();
    // Comparing the key list also fixes the order of the entries, and shows that the bearer names
    // are absent rather than present with an undefined value.
    expect(Object.keys(headers)).toEqual(['Content-Type', 'x-app-version', 'x-app-code-version']);
    expect(JSON.stringify(headers)).not.toContain('undefined');
  });
});

describe('URL joining and query text', () => {
  it.each([
    ['base/ and /path', `${devPlatform.url}/api/`, '/probe'],
    ['base and path', `${devPlatform.url}/api`, 'probe'],
    ['base/ and path', `${devPlatform.url}/api/`, 'probe'],
  ])('joins %s with a single "/"', async (_name, baseUrl, path) => {
    await makeRequest(baseUrl, 'GET', path, {});
    expect((await lastRequest()).path).toBe('/api/probe');
  });

  // One slash is cut from each side and one is put between: "/api//" becomes "/api/", "//probe"
  // becomes "/probe", and joining them gives "/api///probe".
  it('removes only one "/" on each side', async () => {
    await makeRequest(`${devPlatform.url}/api//`, 'GET', '//probe', {});
    expect((await lastRequest()).path).toBe('/api///probe');
  });

  // The encoding is that of encodeURIComponent: a blank becomes "%20" and not "+", the marks in
  // the fifth row stay as they are, and "é" becomes its two UTF-8 bytes. A missing or empty map
  // must not leave a lone "?".
  it.each([
    ['no map', undefined, ''],
    ['an empty map', {}, ''],
    ['entries in insertion order', { page_size: '30', after: '12' }, '?page_size=30&after=12'],
    ['a blank and "&"', { q: 'red dress & shoes' }, '?q=red%20dress%20%26%20shoes'],
    [
      'apostrophes, parentheses and the other unreserved marks',
      { q: "it's (new)!~*._-" },
      "?q=it's%20(new)!~*._-",
    ],
    ['reserved characters in keys and values', { 'a=b': 'c/d?e#f,g' }, '?a%3Db=c%2Fd%3Fe%23f%2Cg'],
    ['non-ASCII text as UTF-8', { q: 'café' }, '?q=caf%C3%A9'],
  ])('computeQueryParams: %s', (_name, query, expected) => {
    expect(computeQueryParams(query)).toBe(expected);
  });

  it('GET /favorites with page_size 30 then after 12 reaches the platform as written', async () => {
    await coreClient.get('/favorites', { page_size: '30', after: '12' });
    const entry = (await devPlatform.requests({ path: `${BASE}/favorites` }))[0];
    expect(entry.query).toEqual({ page_size: '30', after: '12' });
  });

  // With no query map nothing is appended, so the "?" in the path is the only one. Passing a map
  // as well would append a second "?".
  it('keeps a query the caller put into the path itself', async () => {
    await coreClient.get('/probe?device_token=abc');
    expect((await lastRequest()).query).toEqual({ device_token: 'abc' });
  });
});

describe('result envelope', () => {
  // Success is decided by the status and not by the value, so callers must not test it for
  // truthiness. The empty text is sent as two quote characters, which is valid JSON, unlike an
  // empty body.
  it.each([
    ['a JSON record', { count: 3 }],
    ['JSON null', null],
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('a 2xx reply with %s is the success value', async (_name, body) => {
    await devPlatform.fault({ path: PROBE, status: 200, body: JSON.stringify(body) });
    expect(await coreClient.get('/probe')).toEqual({ success: body });
  });

  it('a refused status with a detail gives the ApiError with all three fields', async () => {
    await devPlatform.fault({
      path: PROBE,
      status: 422,
      body: { error_type: 'validation', error_code: 'OUT_OF_STOCK', detail: 'This size is sold out.' },
    });
    const response = await coreClient.get('/probe');
    expect(response).toEqual({
      failure: { type: 'validation', code: 'OUT_OF_STOCK', detail: 'This size is sold out.' },
    });
    // The guard tells a platform refusal from a caught exception, which also arrives in the
    // failure field.
    expect(isApiError(response.failure)).toBe(true);
  });

  // An empty detail counts as a missing one, and the type and code are then dropped with it.
  it.each([
    ['no detail', { error_type: 'validation', error_code: 'X' }],
    ['an empty detail', { error_type: 'validation', error_code: 'X', detail: '' }],
  ])('a refused status with %s gives neither field', async (_name, body) => {
    await devPlatform.fault({ path: PROBE, status: 500, body });
    const response = await coreClient.get('/probe');
    expect(response).toEqual({});
    // toEqual ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect('success' in response).toBe(false);
  });

  // Screens show the detail as text, so a value of another kind is discarded and not converted: 42
  // does not become "42".
  it.each([
    ['a record', { text: 'x' }],
    ['a number', 42],
    ['true', true],
    ['a list', ['Sold out']],
  ])('a refused reply whose detail is %s counts as having no detail', async (_name, detail) => {
    await devPlatform.fault({ path: PROBE, status: 422, body: { error_type: 'validation', detail } });
    expect(await coreClient.get('/probe')).toEqual({});
  });

  it('drops an error type or code that is not a text and keeps the detail', async () => {
    await devPlatform.fault({
      path: PROBE,
      status: 401,
      body: { error_type: { kind: 'auth' }, error_code: 7, detail: 'Please sign in again.' },
    });
    const { failure } = await coreClient.get('/probe');
    // toStrictEqual, unlike toEqual, tells an undefined field from an absent one: both keys exist
    // here without a value.
    expect(failure).toStrictEqual({ type: undefined, code: undefined, detail: 'Please sign in again.' });
  });

  // The body is read as JSON whatever the status, so even a 2xx reply fails when its body does not
  // parse. JSON null does parse, but on a refused status it holds no fields to read and is turned
  // into an exception.
  it.each([
    ['a 204 with an empty body', 204, undefined],
    ['a 200 with an HTML page', 200, '<html><body>Bad gateway</body></html>'],
    ['a 502 with an HTML page', 502, '<html><body>Bad gateway</body></html>'],
    ['a refused status with JSON null', 400, 'null'],
  ])('%s is a failure holding the exception', async (_name, status, body) => {
    await devPlatform.fault({ path: PROBE, status, body });
    const response = await coreClient.get('/probe');
    expect(response.success).toBeUndefined();
    expect(response.failure).toBeInstanceOf(Error);
    expect(console.error).toHaveBeenCalled();
  });

  it('a dropped connection is a failure holding the exception, not a throw', async () => {
    await devPlatform.fault({ path: PROBE, drop: true });
    const response = await coreClient.post('/probe', '{}');
    expect(response.success).toBeUndefined();
    expect(response.failure).toBeInstanceOf(Error);
  });

  it('an unreachable base URL resolves to a failure', async () => {
    // Nothing normally listens on port 1 of the local machine, so the connection is refused and no
    // reply exists at all.
    const response = await makeRequest('http://127.0.0.1:1', 'GET', '/x', {});
    expect(response.failure).toBeInstanceOf(Error);
  });

  it('never logs the session token', async () => {
    coreClient.jwt = 'tok_secret';
    // The dropped connection forces an error line to be written. The check covers the token from
    // the headers and the one in the query, which is cut off at the "?" before logging.
    await devPlatform.fault({ path: PROBE, drop: true });
    await coreClient.get('/probe?device_token=push-token');
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toMatch(/tok_secret|push-token/);
  });
});

describe('replyStatus', () => {
  // The status is noted before the body is read, which is why the 401 with an unreadable body
  // still has one. Only a reply that never arrived gives undefined.
  it.each([
    ['a 2xx reply', { status: 200, body: { ok: 1 } }, 200],
    ['a refusal with a detail', { status: 422, body: { detail: 'No' } }, 422],
    ['a refusal without a detail', { status: 403, body: { error_code: 'X' } }, 403],
    ['a 401 whose empty body does not parse', { status: 401, body: '' }, 401],
    ['a dropped connection', { drop: true }, undefined],
  ])('%s: %s', async (_case, fault, status) => {
    await devPlatform.fault({ path: PROBE, ...fault });
    const response = await coreClient.get('/probe');
    expect(replyStatus(response)).toBe(status);
  });

  // The status is held in a WeakMap keyed by the reply object, so a copied or rebuilt reply loses
  // it unless keepReplyStatus carries it over.
  it('keeps the status out of the reply shape', async () => {
    await devPlatform.fault({
      path: PROBE,
      status: 401,
      body: { detail: 'Ended', error_code: 'TOKEN_INVALID' },
    });
    expect(Object.keys(await coreClient.get('/probe'))).toEqual(['failure']);
  });
});

describe('gotNoAnswer: a failed load, not an empty or refused answer', () => {
  // A 5xx counts as no answer even when it brings a detail, while a 404 or 422 is a decision of
  // the platform. A null success value is an answer too, since only undefined means absent.
  it.each([
    ['an empty list', { status: 200, body: [] }, false],
    ['a null body', { status: 200, body: null }, false],
    ['a not-found', { status: 404, body: { detail: 'Not found' } }, false],
    ['a refusal', { status: 422, body: { detail: 'No' } }, false],
    ['the platform failing', { status: 503, body: { detail: 'Down' } }, true],
    ['a dropped connection', { drop: true }, true],
  ])('%s: %s', async (_case, fault, failed) => {
    await devPlatform.fault({ path: PROBE, ...fault });
    const response = await coreClient.get('/probe');
    expect(gotNoAnswer(response)).toBe(failed);
    // A wrapper that rebuilds the reply keeps the answer it had.
    expect(gotNoAnswer(keepReplyStatus(response, { failure: 'Rebuilt' }))).toBe(
      response.success === undefined ? failed : false,
    );
  });
});

describe('toCamelCase', () => {
  // Only an underscore directly before a lower-case letter is removed, and that letter is raised.
  // Digits and capitals after an underscore leave it in place, and "a__b" loses just the second of
  // its two.
  it.each([
    ['first_name', 'firstName'],
    ['phone_number', 'phoneNumber'],
    ['line_1', 'line_1'],
    ['ABC_DEF', 'ABC_DEF'],
    ['a__b', 'a_B'],
    ['_id', 'Id'],
    ['already_camelCase_key', 'alreadyCamelCaseKey'],
  ])('%s becomes %s', (key, expected) => {
    expect(Object.keys(toCamelCase({ [key]: 1 }))).toEqual([expected]);
  });

  // Only keys are renamed: the text "a_b" is a value and keeps its underscore, and plain entries
  // inside a list pass through.
  it('converts nested records and lists element by element, leaving values alone', () => {
    const reply = {
      products: [
        { product_id: 1, extra_media: [{ media_url: 'a_b', thumbnail_url: null }] },
        'plain_text',
        3,
      ],
      next_skip: 20,
      is_ok: true,
      banner: null,
    };
    expect(toCamelCase(reply)).toEqual({
      products: [{ productId: 1, extraMedia: [{ mediaUrl: 'a_b', thumbnailUrl: null }] }, 'plain_text', 3],
      nextSkip: 20,
      isOk: true,
      banner: null,
    });
  });

  it('keeps key order, and the later of two colliding keys wins', () => {
    // "z_a" turns into "zA" and takes the first place. The real "zA" then overwrites the value 1
    // with 2 but not the position, so the keys stay in the order "zA", "b".
    const converted = toCamelCase<object>({ z_a: 1, zA: 2, b: 3 });
    expect(converted).toEqual({ zA: 2, b: 3 });
    expect(Object.keys(converted)).toEqual(['zA', 'b']);
  });

  it('does not touch its argument', () => {
    const reply = { first_name: 'Maya' };
    toCamelCase(reply);
    expect(reply).toEqual({ first_name: 'Maya' });
  });

  // Replies can be bare values, so input that is neither a record nor a list must come back as it
  // is.
  it.each([null, undefined, 'text_value', 42, false])('returns %p unchanged', (value) => {
    expect(toCamelCase(value)).toBe(value);
  });
});
