import { coreClient, isApiError, makeRequest } from '@/core/api/coreClient';
import { devPlatform } from '@/devplatform/testing';

// Replies of every kind a server can send, drawn from a fixed seed so a failure repeats exactly.
const SEED = 0x5eed13;
const PER_CLASS = 300;
const API = '/api/2.0/shopvelmoras';

function random(seed: number): () => number {
  let state = seed;
  return () => {
    // "| 0" wraps the sum to 32 bits. Math.imul below does the same for products, which as plain
    // numbers could grow too large to keep their low bits.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // ">>> 0" makes the value unsigned and the divisor is 2 to the power 32, so the result is at
    // least 0 and below 1, and pick's index stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Shared by all four classes: adding or removing a draw changes the replies after it, and a class
 * run alone gets other replies than in a full run.
 */
const next = random(SEED);
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
const STATUSES = [200, 201, 202, 204, 299, 301, 304, 400, 401, 403, 404, 409, 422, 429, 500, 502, 503, 599];

function value(depth = 0): unknown {
  const kinds = ['null', 'true', 'number', 'text', 'empty', 'list', 'record'] as const;
  // Beyond depth 2 only the first five kinds remain, so lists and records cannot nest without end.
  // Keep the two nesting kinds last in the list.
  switch (pick(depth > 2 ? kinds.slice(0, 5) : kinds)) {
    case 'null':
      return null;
    case 'true':
      return next() < 0.5;
    case 'number':
      return pick([0, -1, 42, 1e308, 3.5]);
    case 'text':
      return pick(['Sold out', 'é—✓', '<b>x</b>', ' ', 'TOKEN_INVALID']);
    case 'empty':
      return '';
    case 'list':
      return [value(depth + 1), value(depth + 1)];
    default:
      return errorBody(depth + 1);
  }
}

function errorBody(depth = 0): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Each key appears in about six of ten bodies and may hold any kind of value, so missing and
  // non-text details both occur.
  for (const key of ['detail', 'error_type', 'error_code', 'count', 'jwt']) {
    if (next() < 0.6) body[key] = value(depth);
  }
  return body;
}

function rawBody(): string | undefined {
  // The list holds functions so that only the chosen one runs and draws numbers. The third cuts
  // off the closing brace, which leaves JSON that cannot be parsed.
  return pick([
    () => JSON.stringify(value()),
    () => JSON.stringify(errorBody()),
    () => JSON.stringify(errorBody()).slice(0, -1),
    () => '<html><body>Bad gateway</body></html>',
    () => '',
    () => undefined,
    () => '\u0000\uffff',
  ])();
}

type Case = { path: string; fault: Record<string, unknown> };

function cases(kind: 'statuses' | 'bodies' | 'drops' | 'silences'): Case[] {
  return Array.from({ length: PER_CLASS }, (_, i) => {
    // A path of its own ties each fault to one request, although all requests of a class run
    // together.
    const path = `${API}/fuzz/${kind}/${i}`;
    if (kind === 'statuses') return { path, fault: { status: pick(STATUSES), body: errorBody() } };
    if (kind === 'bodies') return { path, fault: { status: pick(STATUSES), body: rawBody() ?? '' } };
    if (kind === 'drops') return { path, fault: { drop: true, delayMs: pick([0, 0, 5]) } };
    return { path, fault: { hang: true } };
  });
}

/** Every outcome is one of the envelope's three shapes, with its texts as texts. */
function expectEnvelope(outcome: unknown) {
  expect(outcome).toEqual(expect.any(Object));
  const record = outcome as Record<string, unknown>;
  expect(Object.keys(record).every((key) => key === 'success' || key === 'failure')).toBe(true);
  // Tested by key and not by value, because null, false and 0 are valid success values.
  if ('success' in record) {
    expect(record.failure).toBeUndefined();
    return;
  }
  const { failure } = record;
  // A refused reply without a usable detail has neither field.
  if (failure === undefined) return;
  if (failure instanceof Error) return;
  expect(isApiError(failure)).toBe(true);
  const { type, code, detail } = failure as Record<string, unknown>;
  expect(typeof detail).toBe('string');
  expect(detail).not.toBe('');
  for (const field of [type, code]) expect(['string', 'undefined']).toContain(typeof field);
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // setImmediate stays real so that the waiting loops can let network traffic through, while the
  // request time limit runs on the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  await devPlatform.reset();
  coreClient.jwt = 'tok_fuzz';
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['statuses', 'bodies', 'drops', 'silences'] as const)('makeRequest under fuzzed %s', (kind) => {
  it(`gives the result envelope for each of ${PER_CLASS} replies, none left hanging`, async () => {
    const all = cases(kind);
    for (const { path, fault } of all) await devPlatform.fault({ path, times: 1, ...fault });

    let settled = 0;
    // Started without waiting for each other. Method and body are chosen separately, so a GET may
    // be given a body, and that outcome must fit the envelope too.
    const outcomes = all.map(({ path }, i) =>
      makeRequest(
        devPlatform.url,
        pick(['GET', 'POST', 'DELETE', 'PATCH'] as const),
        path,
        {},
        i % 2 ? '{}' : undefined,
      ).finally(() => (settled += 1)),
    );
    // Let every request reach the stand-in and every answer come back, then run out the time limit.
    for (let i = 0; i < 5000 && (await devPlatform.requests()).length < all.length; i++) await turn();
    // Silent replies are left out because they can settle only once the clock moves. The others
    // get their chance first, so that the time limit does not end them.
    for (let i = 0; i < 200 && settled < all.length && kind !== 'silences'; i++) await turn();
    jest.advanceTimersByTime(20_000);

    // A request that threw would reject here and fail the test.
    for (const outcome of await Promise.all(outcomes)) expectEnvelope(outcome);
    expect(settled).toBe(all.length);
  });
});
