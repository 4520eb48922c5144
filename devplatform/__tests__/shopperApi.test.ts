/*
 * Drives sign-in, cart, waitlist, favourites, account and hosted-page calls over HTTP and checks
 * their status codes and JSON. `call` sends one API request, and `signIn` uses it to get the token
 * that later calls pass back as a bearer. Each test starts from a reset, so accounts deleted,
 * carts filled or sessions ended by one test are back to the fixture state for the next. Expected
 * balances, texts and names are read from that same fixture, not repeated here.
 */
import fixture from '@/devplatform/fixtures/accounts.json';
import { devPlatform } from '@/devplatform/testing';

// The stand-in's session and shopping calls that the app's stores do not drive themselves.

const [maya] = fixture.accounts;

/**
 * Parses every reply as JSON, so it rejects for an endpoint that answers with HTML or an empty
 * body; the hosted pages are fetched directly for that reason. With `body` undefined, neither a
 * body nor a content type is sent.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'x-app-token': devPlatform.appToken, accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(`${devPlatform.url}/api/2.0/shopvelmoras${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * The status is not checked. A refused sign-in gives an undefined token, `call` then leaves the
 * authorization header out, and the test fails later with a 401 instead of here.
 */
async function signIn(email = maya.email, password = maya.password) {
  const reply = await call('POST', '/signin-email', undefined, { email, password, device_fingerprint: '' });
  return reply.body.jwt as string;
}

beforeEach(() => devPlatform.reset());

it('checks tokens as the platform does: unknown and ended tokens are refused', async () => {
  const token = await signIn();
  expect((await call('GET', '/user/profile', token)).status).toBe(200);

  await call('POST', '/signout', token);

  // The three cases are a token that worked until the sign-out, one that was never issued, and no
  // authorization header at all. They must get the same answer.
  for (const t of [token, 'tok_made_up', undefined]) {
    const reply = await call('GET', '/user/cart-count', t);
    expect(reply).toEqual({ status: 401, body: expect.objectContaining({ error_code: 'TOKEN_INVALID' }) });
  }
});

it('keeps a signed-in shopper’s cart across sessions, and a guest’s per token', async () => {
  const first = await signIn();
  await call('POST', '/user/cart/products', first, { product_id: 1002, inventory_id: 10021 });
  // The count is read through a second sign-in, so the cart has to be found by account and not by
  // the session that filled it.
  expect((await call('GET', '/user/cart-count', await signIn())).body).toEqual({ count: 1 });

  const guest = (await call('GET', '/guest/token?device_token=abc')).body.jwt;
  expect((await call('GET', '/user/cart-count', guest)).body).toEqual({ count: 0 });
});

it('lists the waitlist newest first, refuses a second entry for a variant and deletes by waitlist id', async () => {
  const token = await signIn();
  // These variants are added through the ordinary cart call but end up on the waitlist, and the
  // reply carries the `waitlist_id` used for ordering and deleting below.
  const first = await call('POST', '/user/cart/products', token, { product_id: 1004, inventory_id: 10041 });
  const second = await call('POST', '/user/cart/products', token, { product_id: 1012, inventory_id: 10122 });
  const again = await call('POST', '/user/cart/products', token, { product_id: 1004, inventory_id: 10041 });
  expect(again).toEqual({ status: 422, body: expect.objectContaining({ error_code: 'ALREADY_WAITLISTED' }) });

  const list = (await call('GET', '/user/waitlist', token)).body;
  // Comparing the whole array also proves that the refused repeat left no third entry behind.
  expect(list.map((e: { waitlist_id: number }) => e.waitlist_id)).toEqual([
    second.body.waitlist_id,
    first.body.waitlist_id,
  ]);
  expect(list[1]).toMatchObject({
    product_id: 1004,
    product_name: 'Ribbed Knit Dress',
    preauthorized: false,
    allow_waitlist: true,
  });

  expect((await call('DELETE', `/user/waitlist/${first.body.waitlist_id}`, token)).status).toBe(200);
  // Deleting the same id again is answered with 404, not with a second success, and the other
  // entry stays.
  expect((await call('DELETE', `/user/waitlist/${first.body.waitlist_id}`, token)).status).toBe(404);
  expect((await call('GET', '/user/waitlist', token)).body).toHaveLength(1);
});

it('pages favourites towards newer ones with "before" and refuses a cursor that is not an id', async () => {
  const token = await signIn(fixture.accounts[1].email, fixture.accounts[1].password);
  const ids: number[] = [];
  // The id goes out as a string, yet the lists below are compared with numbers, so the server has
  // to convert it.
  for (const product_id of [1001, 1002, 1003, 1005]) {
    ids.push((await call('POST', '/favorites', token, { product_id: String(product_id) })).body.favorite_id);
  }
  // The cursor is the favourite for 1001, the oldest. The page takes the two nearest newer ones,
  // 1002 and 1003, and lists them newest first. 1005 is left over, hence `has_newer`, and 1001
  // itself lies behind the page, hence `has_older`.
  const page = (await call('GET', `/favorites?page_size=2&before=${ids[0]}`, token)).body;
  expect(page.favorites.map((f: { product_id: number }) => f.product_id)).toEqual([1003, 1002]);
  expect(page).toMatchObject({ has_older: true, has_newer: true });

  expect((await call('GET', '/favorites?after=abc', token)).status).toBe(422);
  expect((await call('GET', '/favorites/product-ids', token)).body).toEqual([1005, 1003, 1002, 1001]);
});

it('answers the account hub: balance and referral for a customer, neither for a guest', async () => {
  const token = await signIn();
  expect((await call('GET', '/user/balance', token)).body).toEqual({ balance: maya.balance });
  expect((await call('GET', '/sharing', token)).body).toEqual({
    sharing: {
      display: fixture.sharing.display,
      shareMessage: fixture.sharing.share_message,
      shareUrl: `${fixture.sharing.share_url_base}${maya.referral_code}`,
    },
  });

  const guest = (await call('GET', '/guest/token?device_token=')).body.jwt;
  // The two calls turn a guest down differently: the balance is refused with 403, while the
  // referral answers with an empty object.
  expect((await call('GET', '/user/balance', guest)).status).toBe(403);
  expect((await call('GET', '/sharing', guest)).body).toEqual({});
});

it('deletes an account: its session ends and its e-mail is free again', async () => {
  const token = await signIn();
  expect((await call('DELETE', '/user/profile', token)).status).toBe(200);
  expect((await call('GET', '/user/profile', token)).status).toBe(401);
  // The address is looked up without a token, as somebody signing up anew would do.
  expect((await call('POST', '/check-email', undefined, { email: maya.email })).body).toEqual({
    exists: false,
  });
});

it('refuses a device registration without a platform or token', async () => {
  const token = await signIn();
  expect((await call('POST', '/user/device-info', token, { model: 'Pixel 8' })).status).toBe(422);
});

it('serves the hosted pages with their click handler ahead of any button', async () => {
  // A button drawn before its script has run would swallow a tap.
  const token = await signIn();
  // Sets up what the pages need: a product in the cart, and a waitlist entry whose id goes into
  // the preauthorization address.
  await call('POST', '/user/cart/products', token, { product_id: 1002, inventory_id: 10021 });
  const waitlisted = await call('POST', '/user/cart/products', token, {
    product_id: 1004,
    inventory_id: 10041,
  });
  // The pages live at the server's root, outside the API prefix, and are asked for with the bearer
  // token alone, without the app token.
  const headers = { authorization: `Bearer ${token}` };
  for (const path of [
    '/web/checkout',
    '/web/express-checkout',
    `/web/preauthorization?waitlistId=${waitlisted.body.waitlist_id}`,
  ]) {
    const page = await (await fetch(`${devPlatform.url}${path}`, { headers })).text();
    // `indexOf` gives -1 for a missing tag, which would pass the order check below, so both tags
    // are first shown to be present.
    expect(page.indexOf('<button')).toBeGreaterThan(0);
    expect(page.indexOf('<script>')).toBeGreaterThan(0);
    // An inline script placed before `<body>` runs before the parser reaches anything drawn in the
    // body.
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('<body>'));
  }
});

describe('the profile save refuses what the platform would, keeping the account as it was', () => {
  // 'maya@example' has an @ but no dot in its domain and must still be refused. A last name of
  // three spaces counts as missing, just like an empty one.
  it.each([
    [{ email: 'not-an-email' }, 'EMAIL_INVALID', fixture.texts.invalid_email],
    [{ email: 'maya@example' }, 'EMAIL_INVALID', fixture.texts.invalid_email],
    [{ first_name: '' }, 'NAME_REQUIRED', fixture.texts.missing_name],
    [{ last_name: '   ' }, 'NAME_REQUIRED', fixture.texts.missing_name],
  ])('%j', async (change, code, detail) => {
    const token = await signIn();
    // `change` is spread after the valid address, so the e-mail cases replace it and the name
    // cases keep it, leaving one thing wrong per request.
    const reply = await call('PATCH', '/user/profile', token, { email: maya.email, ...change });
    expect(reply).toEqual({ status: 422, body: expect.objectContaining({ error_code: code, detail }) });
    expect((await call('GET', '/user/profile', token)).body).toMatchObject({
      email: maya.email,
      first_name: maya.first_name,
      last_name: maya.last_name,
    });
  });

  it('a save of the opt-in alone needs no name', async () => {
    const token = await signIn();
    // A name left out of the request differs from one sent empty: only the latter is refused with
    // NAME_REQUIRED.
    expect((await call('PATCH', '/user/profile', token, { email_optin: false })).status).toBe(200);
  });
});
