/*
 * Drives the look page through an in-memory router and checks what the shopper sees, what is
 * posted to the platform and what analytics delivers. The rendering tests share one path:
 * beforeEach resets the run, openLook renders the home route, installs fake timers and pushes the
 * look, and presses are followed by flush so that pending work lands before the assertions. Waits
 * tied to a delay go through advance. State also lives outside the component, in userStore,
 * productActionStore and devPlatform, so a test that needs another starting point changes these
 * before the page reads them. The last block calls the height and drag rules directly, without
 * rendering.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Share, Text } from 'react-native';

import { delivered, settle } from '@/analytics/__tests__/support/analyticsTestSupport';
import { until } from '@/login/__tests__/support/loginTestSupport';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';
import { SHOP_THE_LOOK_ROUTE } from '@/core/shopping/pendingRouteNames';
import { ProductActions, productActionStore } from '@/core/shopping/productActionStore';
import { claimsDrag, dragOffset, releaseSlidesAway } from '@/product/look/dragRules';
import { stlHeights } from '@/product/look/STLMediaCarousel';
import {
  API,
  CART_ADD,
  freshProductRun,
  signInAsShopper,
} from '@/product/__tests__/support/productTestSupport';
import { ShopTheLook } from '@/product/ShopTheLook';

// Jest hoists this call above the imports, so the factory has to require the mock itself; an
// imported binding would not be ready yet.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');

// Catalogue fixture: the "Weekend Brunch" look holds the Linen Wrap Dress, Gold Hoop Earrings and
// Strappy Heeled Sandals, in that order.
const LOOK = 1039;
const EARRINGS = 1026;
/**
 * A variant id of the earrings, not a product id: the cart body and the parked route carry both,
 * and the two must match.
 */
const SILVER = 10262;

/**
 * Checkout and waitlist are bare text pages because the tests check the pathname reached there and
 * then go back.
 */
const ROUTES = {
  index: () => <Text>Home</Text>,
  'shopTheLook/[productId]': () => <ShopTheLook />,
  checkout: () => <Text>Checkout page</Text>,
  waitlist: () => <Text>Waitlist page</Text>,
};

const flush = () => act(() => settle());
/**
 * The clock moves inside act so that state set by timer callbacks is applied, and flush then
 * finishes the promises those callbacks started. A timer created during that flush needs a further
 * call, which is why some tests follow with advance(0).
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};
/**
 * Keeps the delivery order and any repeats, so choosing the same product twice shows as [1001,
 * 1001].
 */
const views = async () =>
  (await delivered()).dataLake
    .filter((r) => r.element_action === 'pageview_view_pdp')
    .map((r) => r.event_context.product_id);
const tile = (n: number, name: string) => screen.getByLabelText(`Shop the look product ${n}, ${name}`);

/**
 * Fake timers are configured after renderRouter and before the push, so the look's own delays run
 * on the fake clock. setImmediate stays real, which lets work queued on it finish without the
 * clock being moved.
 */
async function openLook() {
  renderRouter(ROUTES, { initialUrl: '/' });
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  await act(async () => router.push(`/shopTheLook/${LOOK}`));
  await flush();
}

beforeEach(async () => {
  // Silences expected noise, and the spy on error is also what the failed-share test inspects.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await freshProductRun();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the look', () => {
  it('loads with its first product active and reports it; choosing it again clears the choice and reports again', async () => {
    await openLook();
    expect(screen.getByText('WEEKEND BRUNCH')).toBeOnTheScreen();
    expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
    // Analytics arrives asynchronously, so the test waits for the count first and compares the ids
    // afterwards.
    await until(async () => (await views()).length === 1);
    expect(await views()).toEqual([1001]);

    // The accessible name starts with the colour and a comma and goes on from there, so the
    // pattern anchors just the start.
    fireEvent.press(screen.getByRole('button', { name: /^Sage,/ }));
    await flush();
    expect(screen.getByText('Your Selection: Sage')).toBeOnTheScreen();
    // Tile 1 is already active here. Pressing it still counts as a choice: the colour is cleared
    // and a second view of 1001 is sent.
    fireEvent.press(tile(1, 'Linen Wrap Dress'));
    await flush();
    expect(screen.queryByText(/Your Selection/)).toBeNull();
    await until(async () => (await views()).length === 2);
    expect(await views()).toEqual([1001, 1001]);

    fireEvent.press(tile(2, 'Gold Hoop Earrings'));
    await flush();
    expect(screen.getByText('Gold Hoop Earrings')).toBeOnTheScreen();
    await until(async () => (await views()).length === 3);
  });

  it('adds the active product with the experience "shop_the_look" and shows "Success!" 1000 ms later', async () => {
    await openLook();
    fireEvent.press(tile(2, 'Gold Hoop Earrings'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /^Silver,/ }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    await flush();
    const [post] = await devPlatform.requests({ method: 'POST', path: CART_ADD });
    expect(post.body).toMatchObject({
      product_id: EARRINGS,
      inventory_id: SILVER,
      experience: 'shop_the_look',
    });
    // The confirmation depends on a timer, so without moving the clock by the full 1000 ms the
    // text would not be there.
    await advance(1000);
    expect(screen.getByText('Success!')).toBeOnTheScreen();
  });

  it('parks a guest’s add under the look route when guest checkout is off, and replays it once signed in', async () => {
    // Spreads the user that the reset left in the store, so the rest of the session stays intact
    // and just the guest flag differs. It must happen before the page opens.
    userStore.user = { ...userStore.user!, isGuest: true };
    await openLook();
    fireEvent.press(tile(2, 'Gold Hoop Earrings'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /^Silver,/ }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Login to Shop' }));
    await flush();
    // toEqual compares the whole parked record, so an extra or missing field fails, unlike the
    // toMatchObject checks on request bodies.
    expect(productActionStore.pendingRoute).toEqual({
      routeName: SHOP_THE_LOOK_ROUTE,
      params: { inventoryId: SILVER, productId: EARRINGS },
      isModal: false,
      action: ProductActions.ADD_TO_CART,
    });
    await act(() => signInAsShopper());
    // The replay is checked after both steps, signing in and then closing the login sheet. The 500
    // ms step covers its delay and the zero step runs what became due meanwhile.
    await act(async () => loginSheetStore.toggleLoginModal(false));
    await advance(500);
    await advance(0);
    const posts = await devPlatform.requests({ method: 'POST', path: CART_ADD });
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ product_id: EARRINGS, inventory_id: SILVER });
  });

  it('makes a parked product of the look active, then replays it on that product only', async () => {
    // Parked before the look is opened, so the page finds the pending add while loading and has to
    // switch from its first product to the earrings.
    await act(async () =>
      productActionStore.setPendingRoute(
        SHOP_THE_LOOK_ROUTE,
        { inventoryId: SILVER, productId: EARRINGS },
        false,
        ProductActions.ADD_TO_CART,
      ),
    );
    await openLook();
    expect(screen.getByText('Gold Hoop Earrings')).toBeOnTheScreen();
    expect(screen.getByText('Your Selection: Silver')).toBeOnTheScreen();
    await advance(500);
    await advance(0);
    const posts = await devPlatform.requests({ method: 'POST', path: CART_ADD });
    // Comparing the full list shows two things at once: the add was sent a single time, and the
    // dress, active by default, was not added.
    expect(posts.map((p) => (p.body as { product_id: number }).product_id)).toEqual([EARRINGS]);
  });

  it('reloads the look on its first product when a waitlist add is answered with a cart id', async () => {
    await openLook();
    fireEvent.press(tile(3, 'Strappy Heeled Sandals'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /^Nude,/ }));
    fireEvent.press(screen.getByRole('button', { name: /^6,/ }));
    await flush();
    // Back in stock meanwhile: the platform puts it in the cart.
    const sandals = devPlatform.state.shopping.products.find(
      (p: { product_id: number }) => p.product_id === 1031,
    );
    // Changed after the page loaded its data, so the button still offers the waitlist while the
    // platform already has two in stock.
    sandals.inventory.find((v: { inventory_id: number }) => v.inventory_id === 10315).quantity = 2;
    fireEvent.press(screen.getByRole('button', { name: 'Add to Waitlist' }));
    await flush();
    // One request comes from opening the look and the second from the reload.
    expect(await devPlatform.requests({ path: `${API}/products/${LOOK}` })).toHaveLength(2);
    expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
    expect(screen.queryByText('Success!')).toBeNull();
  });
});

describe('sharing', () => {
  it('shares the active product of the look once per press, and the next one after it is chosen', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openLook();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Pressed again before flush, while the first share is still pending, so the second press must
    // be ignored. After the flush a new press is accepted, as the next step shows.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0].message).toMatch(/^Linen Wrap Dress .* http.*linen-wrap-dress$/);

    fireEvent.press(tile(2, 'Gold Hoop Earrings'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(share).toHaveBeenCalledTimes(2);
    expect(share.mock.calls[1][0].message).toMatch(/^Gold Hoop Earrings .* http.*gold-hoop-earrings$/);
  });

  it('logs a failed share and takes the next press', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    await openLook();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(console.error).toHaveBeenCalledWith('Error while sharing:', expect.any(Error));
    // The rejection was queued for one call. Without this line the second press would fall through
    // to the real Share.share.
    share.mockResolvedValue({ action: 'sharedAction' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('coming back and the waitlist', () => {
  it('reloads the look on its first product, without a choice, after the checkout', async () => {
    await openLook();
    fireEvent.press(tile(2, 'Gold Hoop Earrings'));
    fireEvent.press(screen.getByRole('button', { name: /^Silver,/ }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /^cart,/ }));
    await flush();
    expect(screen).toHavePathname('/checkout');
    await act(async () => router.back());
    await flush();
    // Coming back fetches the look again, making two requests, and the earrings and their colour
    // are dropped in favour of the first product.
    expect(await devPlatform.requests({ path: `${API}/products/${LOOK}` })).toHaveLength(2);
    expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
    expect(screen.queryByText(/Your Selection/)).toBeNull();
  });

  it('waitlists with the context’s experience, then shows the refusal of a second add with its detail', async () => {
    await openLook();
    fireEvent.press(tile(3, 'Strappy Heeled Sandals'));
    fireEvent.press(screen.getByRole('button', { name: /^Nude,/ }));
    fireEvent.press(screen.getByRole('button', { name: /^6,/ }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Waitlist' }));
    await flush();
    expect(screen).toHavePathname('/waitlist');
    await act(async () => router.back());
    await flush();
    // Returning from the waitlist page resets the look, so the product, colour and size have to be
    // chosen again before the second add.
    fireEvent.press(tile(3, 'Strappy Heeled Sandals'));
    fireEvent.press(screen.getByRole('button', { name: /^Nude,/ }));
    fireEvent.press(screen.getByRole('button', { name: /^6,/ }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Waitlist' }));
    await flush();
    expect(screen.getByText('This item is already on your waitlist.')).toBeOnTheScreen();
    const posts = await devPlatform.requests({ method: 'POST', path: CART_ADD });
    expect(posts).toHaveLength(2);
    // Waitlist adds go to the same endpoint as cart adds but carry the experience of the context,
    // not "shop_the_look". The refused second add is counted among the two posts.
    expect(posts[0].body).toMatchObject({ experience: 'product_list' });
  });
});

describe('the media area', () => {
  // With the inset removed 776 points remain: 426.8 is 55 % of that and 543.2 is 70 %. toBeCloseTo
  // absorbs floating-point rounding.
  it('is 426.8 points high and 543.2 maximised on a screen 800 high with a 24-point top inset', () => {
    const heights = stlHeights(800, { top: 24, bottom: 0 });
    expect(heights.normal).toBeCloseTo(426.8, 5);
    expect(heights.maximized).toBeCloseTo(543.2, 5);
  });

  // Either distance or speed is enough, but only leftwards. On 400 points the distance limit is
  // 120 and is exclusive, so -120 stays and -121 leaves; -30 leaves because of its speed of -0.6.
  it.each([
    ['a drag beyond 120 points', -121, 0, true],
    ['a drag of exactly 120 points', -120, 0, false],
    ['a fast leftward flick', -30, -0.6, true],
    ['a shorter, slower drag', -60, -0.3, false],
    ['a rightward drag', 200, 0.8, false],
  ])('on a window 400 wide, %s slides the video away: %p', (_, dx, vx, away) => {
    expect(releaseSlidesAway(dx, vx, 400)).toBe(away);
  });

  // The 10-point threshold is exclusive and vertical movement counts too, so (0, 11) is claimed. A
  // rightward offset is clamped to 0.
  it('claims a drag after 10 points and follows it leftwards only', () => {
    expect(claimsDrag(10, 0)).toBe(false);
    expect(claimsDrag(0, 11)).toBe(true);
    expect(dragOffset(-40)).toBe(-40);
    expect(dragOffset(40)).toBe(0);
  });
});
