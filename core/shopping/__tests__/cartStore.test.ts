import { waitFor } from '@testing-library/react-native';

import { cartStore, forgetCart, initialCartState } from '@/core/shopping/cartStore';
import { coreClient } from '@/core/api/coreClient';
import fixture from '@/devplatform/fixtures/accounts.json';
import { devPlatform } from '@/devplatform/testing';

const API = '/api/2.0/shopvelmoras';
const CART_ADD = `${API}/user/cart/products`;

// From the catalogue fixture: Linen Wrap Dress, XS Sage in stock and XS Sand sold out.
const DRESS = 1001;
const IN_STOCK = 10011;
const SOLD_OUT = 10015;
const LIVE = { experience: 'live' };
const PRODUCT_LIST = { experience: 'product_list', sessionSource: 'organic' };

beforeEach(async () => {
  await devPlatform.reset();
  Object.assign(cartStore, initialCartState());
  delete cartStore.buyNowEligible;
  delete cartStore.earliestOrderExpiration;
  coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Waits for the count refreshes that successful adds start without waiting for them. */
async function countRefreshes(n: number) {
  await waitFor(async () => {
    const reads = await devPlatform.requests({ path: `${API}/user/cart-count` });
    expect(reads.filter((r) => r.status > 0)).toHaveLength(n);
  });
}

describe('addToCart', () => {
  it('sends the platform’s keys in order and leaves absent values out', async () => {
    await cartStore.addToCart(DRESS, IN_STOCK, { experience: 'live', sessionSource: 'share' });
    await cartStore.addToCart(DRESS, IN_STOCK, {
      experience: 'shop_the_look',
      experienceId: 'look-77',
      sessionSource: 'push',
      sessionSourceId: 1001,
    });
    await countRefreshes(2);

    const [first, second] = await devPlatform.requests({ method: 'POST', path: CART_ADD });
    expect(Object.keys(first.body as object)).toEqual([
      'product_id',
      'inventory_id',
      'experience',
      'session_source',
    ]);
    expect(second.body).toEqual({
      product_id: DRESS,
      inventory_id: IN_STOCK,
      experience: 'shop_the_look',
      experience_id: 'look-77',
      session_source: 'push',
      session_source_id: 1001,
    });
    expect(Object.keys(second.body as object)).toEqual([
      'product_id',
      'inventory_id',
      'experience',
      'experience_id',
      'session_source',
      'session_source_id',
    ]);
  });

  it('an item that went into the cart raises the toast and refreshes the count', async () => {
    const result = await cartStore.addToCart(DRESS, IN_STOCK, PRODUCT_LIST);

    expect(result).toMatchObject({ success: true, cartId: expect.any(Number), productId: DRESS });
    expect(result.waitlistId).toBeUndefined();
    expect(cartStore.showSuccessToast).toBe(true);
    await countRefreshes(1);
    expect(cartStore.cartCount).toBe(1);
  });

  it('a sold-out variant goes onto the waitlist and lowers the toast', async () => {
    cartStore.showSuccessToast = true;

    const result = await cartStore.addToCart(DRESS, SOLD_OUT, PRODUCT_LIST);

    expect(result).toMatchObject({ success: true, waitlistId: expect.any(Number) });
    expect(result.cartId).toBeUndefined();
    expect(cartStore.showSuccessToast).toBe(false);
    await countRefreshes(1);
    expect(cartStore.cartCount).toBe(0);
  });

  it('the last piece goes into the cart and the next add onto the waitlist', async () => {
    const last = await cartStore.addToCart(DRESS, 10014, LIVE);
    const next = await cartStore.addToCart(DRESS, 10014, LIVE);
    expect(last.cartId).toBeDefined();
    expect(next.waitlistId).toBeDefined();
    await countRefreshes(2);
  });

  describe('a failure changes nothing and has no success', () => {
    beforeEach(() => {
      cartStore.cartCount = 3;
      cartStore.showSuccessToast = true;
    });

    afterEach(async () => {
      expect(cartStore.cartCount).toBe(3);
      expect(cartStore.showSuccessToast).toBe(true);
      expect(await devPlatform.requests({ path: `${API}/user/cart-count` })).toHaveLength(0);
    });

    it('a refusal with a detail resolves with the platform’s error record', async () => {
      const result = await cartStore.addToCart(999, 1, LIVE);

      expect(result).toEqual({
        type: 'not_found',
        code: 'PRODUCT_NOT_FOUND',
        detail: 'This product is no longer available.',
      });
      expect(console.error).toHaveBeenCalledWith(
        'Error adding items to cart from core API',
        expect.anything(),
      );
    });

    it.each([
      ['a refusal without a detail', { status: 500, body: { error_type: 'server_error' } }],
      ['no connection', { drop: true }],
      ['an empty 200 reply', { status: 200, body: '' }],
      ['a 200 reply of JSON null', { status: 200, body: null }],
      ['a 200 reply that is not a record', { status: 200, body: [1, 2] }],
    ])('%s resolves with an empty record', async (_, fault) => {
      await devPlatform.fault({ path: CART_ADD, ...fault });
      await expect(cartStore.addToCart(DRESS, IN_STOCK, LIVE)).resolves.toEqual({});
    });

    it('a guest without a session is refused', async () => {
      coreClient.jwt = undefined;
      await expect(cartStore.addToCart(DRESS, IN_STOCK, LIVE)).resolves.toMatchObject({
        code: 'TOKEN_INVALID',
      });
    });
  });
});

describe('cart count and app cart', () => {
  it('a failed count read keeps the badge', async () => {
    cartStore.cartCount = 2;
    await devPlatform.fault({ path: `${API}/user/cart-count`, status: 500, body: {} });

    await expect(cartStore.getCartCount()).resolves.toEqual({ failure: undefined });
    expect(cartStore.cartCount).toBe(2);
    expect(console.error).toHaveBeenCalledWith(
      'Error getting the cart count from core API',
      expect.anything(),
    );
  });

  it('a count reply without a number keeps the badge', async () => {
    cartStore.cartCount = 2;
    await devPlatform.fault({ path: `${API}/user/cart-count`, status: 200, body: null });
    await cartStore.getCartCount();
    expect(cartStore.cartCount).toBe(2);
  });

  it('drops a count reply older than the last one applied', async () => {
    await devPlatform.fault({
      path: `${API}/user/cart-count`,
      delayMs: 150,
      status: 200,
      body: { count: 1 },
      times: 1,
    });
    await devPlatform.fault({ path: `${API}/user/cart-count`, status: 200, body: { count: 2 }, times: 1 });

    const late = cartStore.getCartCount();
    await waitFor(async () =>
      expect(await devPlatform.requests({ path: `${API}/user/cart-count` })).toHaveLength(1),
    );
    await cartStore.getCartCount();
    expect(cartStore.cartCount).toBe(2);
    await expect(late).resolves.toEqual({ success: { count: 1 } });
    expect(cartStore.cartCount).toBe(2);
  });

  it('drops a count reply of a session that has ended meanwhile', async () => {
    cartStore.cartCount = 4;
    await devPlatform.fault({
      path: `${API}/user/cart-count`,
      delayMs: 100,
      status: 200,
      body: { count: 4 },
      times: 1,
    });
    const late = cartStore.getCartCount();
    forgetCart();
    await late;
    expect(cartStore.cartCount).toBe(0);
    await cartStore.getCartCount();
    expect(cartStore.cartCount).toBe(0);
  });

  it('reads the buy-now flag and the earliest reservation expiry', async () => {
    coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: fixture.accounts[0].email });
    expect('buyNowEligible' in cartStore).toBe(false);

    await cartStore.getAppCart();
    expect(cartStore.buyNowEligible).toBe(true);
    expect(cartStore.earliestOrderExpiration).toBeUndefined();

    await cartStore.addToCart(DRESS, IN_STOCK, LIVE);
    await countRefreshes(1);
    const result = await cartStore.getAppCart();
    expect(result.success).toEqual({ buyNowEligible: true, earliestOrderExpiration: expect.any(Number) });
    expect(cartStore.earliestOrderExpiration).toBeGreaterThan(14 * 60);
    expect(cartStore.earliestOrderExpiration).toBeLessThanOrEqual(15 * 60);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a 200 reply of JSON null', { status: 200, body: null }],
  ])('a failed app-cart read (%s) keeps both fields', async (_, fault) => {
    cartStore.buyNowEligible = true;
    cartStore.earliestOrderExpiration = 300;
    await devPlatform.fault({ path: `${API}/user/app-cart`, ...fault });

    await expect(cartStore.getAppCart()).resolves.not.toHaveProperty('success');

    expect(cartStore).toMatchObject({ buyNowEligible: true, earliestOrderExpiration: 300 });
    expect(console.error).toHaveBeenCalledWith(
      'Error reading the buy now check data from core API',
      expect.anything(),
    );
  });

  it('revertSuccessToast lowers the toast', () => {
    cartStore.showSuccessToast = true;
    cartStore.revertSuccessToast();
    expect(cartStore.showSuccessToast).toBe(false);
  });
});
