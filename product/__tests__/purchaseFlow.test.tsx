/*
 * Drives a purchase from choosing a variant to the request and what follows it: summary, waitlist,
 * refusal or login sheet. The same suite runs on the product page, the product sheet and shop the
 * look, reading the expected differences from one record per surface; a second suite covers
 * behaviour that is particular to a surface. Screens are rendered through the router's test
 * renderer, and devPlatform answers the requests and records them for the assertions. Time is
 * faked except for setImmediate, so cases alternate between letting replies arrive and advancing
 * timers.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { AccessibilityInfo, Text } from 'react-native';

import { delivered, settle } from '@/analytics/__tests__/support/analyticsTestSupport';
import { appConfigStore } from '@/core/config/appConfigStore';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import { devPlatform } from '@/devplatform/testing';
import { PRODUCT_ROUTE, SHOP_THE_LOOK_ROUTE } from '@/core/shopping/pendingRouteNames';
import { ProductActions, productActionStore } from '@/core/shopping/productActionStore';
import { waitlistApi } from '@/core/shopping/waitlistApi';
import { ProductDetailsComponent } from '@/product/ProductDetailsComponent';
import {
  API,
  CART_ADD,
  DRESS,
  freshProductRun,
  SAGE_M,
  setStock,
} from '@/product/__tests__/support/productTestSupport';
import { ShopTheLook } from '@/product/ShopTheLook';
import { COLOR_REQUIRED } from '@/product/variants/useProductVariant';
import { ACTION_FAILED } from '@/core/shopping/actionFailure';
import { showToast } from '@/platform/toast';

// Jest hoists this call above the imports, so the factory has to load the library's mock itself
// and cannot use an imported binding.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/facebook');
// Toasts are read from the calls of this mock, not from the screen.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/fraud');

// Catalogue fixture: the Linen Wrap Dress is the product page's, the sheet's and, as the first
// product of the "Weekend Brunch" look, the look page's active product. Sand XS is sold out.
const LOOK = 1039;
const SAND_XS = 10015;

/**
 * The sheet's host callbacks are one object shared by every case, which is why they are reset
 * before each one.
 */
const sheet = { onClose: jest.fn(), onAddToCart: jest.fn(), onAddToWaitlist: jest.fn() };

/**
 * The keys are route paths for the in-memory router. Cases start on index, so the surface pushed
 * on top has a page to go back to.
 */
const ROUTES = {
  index: () => <Text>Home</Text>,
  'product/[productId]': () => <ProductDetailsComponent />,
  'shopTheLook/[productId]': () => <ShopTheLook />,
  // This path has no product parameter, so the id is handed over as a prop.
  sheet: () => <ProductDetailsComponent id={String(DRESS)} isModal {...sheet} />,
  checkout: () => <Text>Checkout page</Text>,
  waitlist: () => <Text>Waitlist page</Text>,
};

/**
 * What a shared case expects of a surface. The values are expectations, not settings: apart from
 * path, which is opened, changing one alters what is asserted and not how the component behaves.
 */
type Surface = {
  name: string;
  path: string;
  /**
   * Sent with a cart add. A waitlist add is expected to send product_list on every surface,
   * whatever stands here.
   */
  experience: string;
  announcesCartAdd: boolean;
  /**
   * Spread into the expected pending route when a guest's action is parked, so the replay can tell
   * page, sheet and look apart.
   */
  parked: { routeName: string; isModal: boolean };
  /**
   * Selects the branch of expectWaitlistOpened.
   */
  afterWaitlist: 'backThenPush' | 'push' | 'sheet';
  refreshesAppCart: boolean;
};

const PAGE: Surface = {
  name: 'the product page',
  path: `/product/${DRESS}`,
  experience: 'product_list',
  announcesCartAdd: true,
  parked: { routeName: PRODUCT_ROUTE, isModal: false },
  afterWaitlist: 'backThenPush',
  refreshesAppCart: true,
};
/**
 * Takes experience, announcement and app cart refresh from the page, so a change to those in PAGE
 * also changes what is expected of the sheet.
 */
const SHEET: Surface = {
  ...PAGE,
  name: 'the product sheet',
  path: '/sheet',
  parked: { routeName: PRODUCT_ROUTE, isModal: true },
  afterWaitlist: 'sheet',
};
const LOOK_PAGE: Surface = {
  name: 'shop the look',
  path: `/shopTheLook/${LOOK}`,
  experience: 'shop_the_look',
  announcesCartAdd: false,
  parked: { routeName: SHOP_THE_LOOK_ROUTE, isModal: false },
  afterWaitlist: 'push',
  refreshesAppCart: false,
};
/**
 * Pairs each record with its name for the suite title. The records themselves are passed on, not
 * copies, so cases may compare with surface === SHEET.
 */
const SURFACES: [string, Surface][] = [PAGE, SHEET, LOOK_PAGE].map((s) => [s.name, s]);

const flush = () => act(() => settle());
/**
 * Timers fire inside act so that their state updates are applied, and the flush then lets replies
 * to requests they started come in.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};
/**
 * Waitlist adds go to the same path, so this returns both kinds of add.
 */
const cartPosts = () => devPlatform.requests({ method: 'POST', path: CART_ADD });
const reads = async (path: string) => (await devPlatform.requests({ method: 'GET', path })).length;
/**
 * Anchoring the name at the start and ending it with the comma keeps sizes apart: L matches a chip
 * named "L," and something, but not one that begins with "XL,".
 */
const choose = (...names: string[]) => {
  for (const name of names) fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name},`) }));
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
let spoken: jest.SpyInstance;
/**
 * Looks through every announcement made in the case, so other spoken texts do not matter.
 */
const announced = (text: string) => spoken.mock.calls.some(([said]) => said === text);

/**
 * Renders the home page first and then pushes the surface, which leaves an entry for the page to
 * go back to. The closing check makes sure the product has loaded before a case starts pressing
 * chips.
 */
async function open(surface: Surface, params: Record<string, string> = {}) {
  renderRouter(ROUTES, { initialUrl: '/' });
  // The router's render installs fake timers of its own; keep setImmediate real for the replies.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  await act(async () => router.push({ pathname: surface.path as never, params }));
  await flush();
  expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
}

const cartAddEvents = async () =>
  (await delivered()).dataLake.filter((r) => String(r.element_action).endsWith('_addtocart_pdp'));

/** Where the shopper is taken after a variant went onto the waitlist, as each surface does it. */
async function expectWaitlistOpened(surface: Surface) {
  // The store holds product ids as strings, hence the conversion.
  expect(waitlistStore.productIds).toContain(String(DRESS));
  if (surface.afterWaitlist === 'push') {
    expect(screen).toHavePathname('/waitlist');
  } else if (surface.afterWaitlist === 'backThenPush') {
    expect(screen).toHavePathname('/');
    // Pins the delay between going back and opening the waitlist at 100 ms: still home after 99,
    // there after one more.
    await advance(99);
    expect(screen).toHavePathname('/');
    await advance(1);
    expect(screen).toHavePathname('/waitlist');
  } else {
    // The sheet closes and pre-authorisation opens for the new entry (it is on in the fixture).
    expect(sheet.onClose).toHaveBeenCalled();
    expect(waitlistStore.showPreauthModal).toBe(true);
    const [entry] = (await waitlistApi.waitlistFetchAll()).success!;
    expect(waitlistStore.preAuthWaitlistId).toEqual(String(entry.waitlistId));
  }
}

// The spies are installed anew for each case because afterEach restores them. Fake timers come
// last, after the run has been set up with real ones.
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  spoken.mockClear();
  jest.mocked(showToast).mockClear();
  await freshProductRun();
  accessibilityStore.isVoiceOverEnabled = false;
  for (const fn of Object.values(sheet)) fn.mockReset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
});

afterEach(() => {
  // A later announcement of one case must not be heard in the next.
  jest.clearAllTimers();
  // Has to follow the clearing of timers, which works on the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(SURFACES)('the purchase flow on %s', (_, surface) => {
  it('adds to the cart with the surface’s experience, then shows or hands over the summary', async () => {
    await open(surface);
    choose('Sage', 'M');
    await flush();
    press('Add to Cart');
    await flush();
    const [post] = await cartPosts();
    expect(post.body).toEqual({
      product_id: DRESS,
      inventory_id: SAGE_M,
      experience: surface.experience,
      session_source: 'organic',
    });

    // The sheet hands the summary to its host without a wait. The other two surfaces show it
    // themselves 1000 ms after the add: absent at 999, present one later.
    if (surface === SHEET) {
      expect(sheet.onAddToCart).toHaveBeenCalledWith(
        false,
        expect.objectContaining({ productName: 'Linen Wrap Dress', color: 'Sage', size: 'M' }),
      );
    } else {
      await advance(999);
      expect(screen.queryByText('Success!')).toBeNull();
      await advance(1);
      expect(screen.getByText('Success!')).toBeOnTheScreen();
    }
    // Gives a delayed announcement time to be made, so that its absence on the look is a real
    // result and not an early check.
    await advance(2000);
    expect(announced('Item added to cart.')).toBe(surface.announcesCartAdd);
  });

  // Without an answer the shopper gets the general failure text; a refusal that carries a detail
  // is shown in the platform's own words.
  it.each([
    ['a dropped connection', { drop: true }, ACTION_FAILED],
    [
      'a refusal with a detail',
      { status: 422, body: { detail: 'Only 1 left per shopper' } },
      'Only 1 left per shopper',
    ],
  ])(
    'a cart add that fails (%s) says so in a toast and leaves the page as it was',
    async (_c, fault, told) => {
      await open(surface);
      choose('Sage', 'M');
      await flush();
      await devPlatform.fault({ method: 'POST', path: CART_ADD, times: 1, ...fault });
      press('Add to Cart');
      await flush();
      // Goes well past the 1000 ms after which a successful add would show its summary; checking
      // earlier would prove nothing.
      await advance(2000);
      expect(showToast).toHaveBeenCalledWith(told);
      expect(screen.queryByText('Success!')).toBeNull();
      expect(sheet.onAddToCart).not.toHaveBeenCalled();
      expect(announced('Item added to cart.')).toBe(false);
      expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeOnTheScreen();
    },
  );

  it('a waitlist add that gets no answer says so in a toast', async () => {
    await open(surface);
    choose('Sand', 'XS');
    await flush();
    await devPlatform.fault({ method: 'POST', path: CART_ADD, drop: true, times: 1 });
    press('Add to Waitlist');
    await flush();
    expect(showToast).toHaveBeenCalledWith(ACTION_FAILED);
    expect(waitlistStore.productIds).not.toContain(String(DRESS));
  });

  it('reports the variant the add was pressed for when the shopper chose another before the reply', async () => {
    await open(surface);
    choose('Sage', 'M');
    await flush();
    // Holds the reply back so that size L is chosen while the add for M is still under way.
    await devPlatform.fault({ method: 'POST', path: CART_ADD, delayMs: 100, times: 1 });
    press('Add to Cart');
    choose('L');
    await flush();
    await advance(1000);
    expect(screen.getByText('Your Selection: Sage / L')).toBeOnTheScreen();
    // The selection on the page has moved on to L, but the summary and the analytics event must
    // keep the M that was captured when the button was pressed.
    if (surface === SHEET) expect(sheet.onAddToCart.mock.calls[0][1]).toMatchObject({ size: 'M' });
    else expect(screen.getByText('Size: M')).toBeOnTheScreen();
    expect((await cartAddEvents()).map((r) => r.event_context.size)).toEqual(['M']);
  });

  it('goes on to the waitlist when the platform put a cart add on it', async () => {
    await open(surface);
    choose('Sage', 'M');
    await flush();
    // The stock drops after the page has loaded, so the button still offers a cart add and it is
    // the platform's answer that turns it into a waitlist entry.
    setStock(DRESS, SAGE_M, 0);
    press('Add to Cart');
    await flush();
    expect(screen.queryByText('Success!')).toBeNull();
    await expectWaitlistOpened(surface);
  });

  it('waitlists a sold-out variant, reading the app cart again only where the surface does', async () => {
    await open(surface);
    choose('Sand', 'XS');
    await flush();
    // Opening the surface may read the app cart too, so the count is taken first and only the
    // difference is compared.
    const appCartReads = await reads(`${API}/user/app-cart`);
    press('Add to Waitlist');
    await flush();
    const [post] = await cartPosts();
    expect(post.body).toEqual({
      inventory_id: SAND_XS,
      product_id: DRESS,
      experience: 'product_list',
      session_source: 'organic',
    });
    expect((await reads(`${API}/user/app-cart`)) - appCartReads).toBe(surface.refreshesAppCart ? 1 : 0);
    await expectWaitlistOpened(surface);
  });

  it('takes a waitlist add answered with a cart id: no summary, announced or the look reloaded', async () => {
    await open(surface);
    choose('Sand', 'XS');
    await flush();
    // The reverse of the sold-out race: the page still offers the waitlist, but the piece is in
    // stock again and the platform puts it in the cart.
    setStock(DRESS, SAND_XS, 2);
    const lookReads = await reads(`${API}/products/${LOOK}`);
    const countReads = await reads(`${API}/user/cart-count`);
    press('Add to Waitlist');
    await flush();
    await advance(2000);
    expect(screen.queryByText('Success!')).toBeNull();
    expect(sheet.onAddToCart).not.toHaveBeenCalled();
    // The cart count must be read again on every surface, while the look's own product is reloaded
    // just on the look page.
    expect(await reads(`${API}/user/cart-count`)).toBeGreaterThan(countReads);
    expect(announced('Item added to cart.')).toBe(surface.announcesCartAdd);
    expect((await reads(`${API}/products/${LOOK}`)) - lookReads).toBe(surface === LOOK_PAGE ? 1 : 0);
    expect(waitlistStore.productIds).not.toContain(String(DRESS));
  });

  // "Preauthorize Now" needs both an entry that is not yet pre-authorised and the feature switched
  // on; in the other combinations the button merely dismisses.
  it.each([
    ['not yet pre-authorised', false, true, 'Preauthorize Now'],
    ['already pre-authorised', true, true, 'Dismiss'],
    ['not pre-authorised, with pre-authorisation off', false, false, 'Dismiss'],
  ])(
    'shows a refusal with the platform’s detail for an existing entry %s: %p',
    async (__, preauthorized, authOn, button) => {
      appConfigStore.waitlistAuthEnabled = authOn;
      await open(surface);
      choose('Sand', 'XS');
      await flush();
      // Added directly through the API once the surface is open, so the button still reads "Add to
      // Waitlist" and pressing it meets the refusal.
      await waitlistApi.waitlistAdd(SAND_XS, DRESS);
      // Marks the entries on every shelf, which spares the case from finding the current
      // shopper's.
      for (const own of Object.values(devPlatform.state.shopping.shelves) as { waitlist: object[] }[]) {
        for (const entry of own.waitlist) Object.assign(entry, { preauthorized });
      }
      press('Add to Waitlist');
      await flush();
      expect(screen.getByText("Can't add item to waitlist")).toBeOnTheScreen();
      expect(screen.getByText('This item is already on your waitlist.')).toBeOnTheScreen();
      // The accessible name stays the same in all three cases, so the button is found by it and
      // the visible text is compared separately.
      expect(screen.getByRole('button', { name: 'Dismiss error message' })).toHaveTextContent(button);
    },
  );

  it.each([
    ['guest checkout off: both are parked', false, ['cart', 'waitlist']],
    ['guest checkout on: only the waitlist add is parked', true, ['waitlist']],
  ])('sends a guest to sign in first with %s', async (__, guestCheckout, parkedActions) => {
    // Replaces the user object instead of changing a field on it.
    userStore.user = { ...userStore.user!, isGuest: true };
    appConfigStore.guestCheckoutEnabled = guestCheckout;
    await open(surface);
    // Each try holds a kind, the chips to press, the label a guest sees and the action expected in
    // the parked route. The cart label depends on guest checkout; the waitlist label does not.
    const tries: [string, string[], string, ProductActions][] = [
      ['cart', ['Sage', 'M'], guestCheckout ? 'Add to Cart' : 'Login to Shop', ProductActions.ADD_TO_CART],
      ['waitlist', ['Sand', 'XS'], 'Login to Waitlist', ProductActions.ADD_TO_WAITLIST],
    ];
    for (const [kind, variant, button, action] of tries) {
      // Both tries run on one mounted surface, so the first one's parked route, login sheet and
      // close call are cleared before the second.
      await act(async () => productActionStore.clearPendingRoute());
      await act(async () => loginSheetStore.toggleLoginModal(false));
      sheet.onClose.mockReset();
      choose(...variant);
      await flush();
      press(button);
      await flush();
      // With guest checkout on, the cart add is sent straight away and leaves nothing parked.
      if (!parkedActions.includes(kind)) {
        expect(productActionStore.pendingRoute).toBeNull();
        continue;
      }
      expect(productActionStore.pendingRoute).toEqual({
        ...surface.parked,
        params: { inventoryId: kind === 'cart' ? SAGE_M : SAND_XS, productId: DRESS },
        action,
      });
      expect(loginSheetStore.showLoginModal).toBe(true);
      expect(sheet.onClose).toHaveBeenCalledTimes(surface === SHEET ? 1 : 0);
    }
    // The single post is the guest's cart add; a parked action sends nothing until it is replayed.
    const posts = await cartPosts();
    expect(posts).toHaveLength(guestCheckout ? 1 : 0);
  });
});

describe('where the surfaces differ', () => {
  it.each([
    ['the product page adds nothing and says nothing', PAGE, false],
    ['shop the look checks the selection first', LOOK_PAGE, true],
  ])('a parked waitlist add replayed without a chosen variant: %s', async (_, surface, validates) => {
    // Parked without an inventoryId and before the surface opens, so the replay starts with no
    // variant chosen.
    await act(async () =>
      productActionStore.setPendingRoute(
        surface.parked.routeName,
        { productId: DRESS },
        false,
        ProductActions.ADD_TO_WAITLIST,
      ),
    );
    await open(surface);
    // The replay waits 500 ms; the extra zero-length step runs timers that became due while
    // replies were being handled.
    await advance(500);
    await advance(0);
    expect(await cartPosts()).toHaveLength(0);
    expect(screen.queryByText(COLOR_REQUIRED) !== null).toBe(validates);
    // The route is used up on both surfaces, whether or not a message was shown.
    expect(productActionStore.pendingRoute).toBeNull();
  });

  it.each([
    ['the product page opens pre-authorisation for it at once', PAGE, true],
    ['shop the look adds it again and is refused', LOOK_PAGE, false],
  ])('opened for a waitlisted variant: %s', async (_, surface, shortcut) => {
    appConfigStore.waitlistAuthEnabled = true;
    // This add is itself a post to the cart path. The count below is therefore 1 when the surface
    // goes straight to pre-authorisation and 2 when it adds again.
    const entry = await waitlistApi.waitlistAdd(SAND_XS, DRESS);
    const waitlistId = String(entry.waitlistId);
    await open(surface, { waitlistId, preSelectedColor: 'Sand', preSelectedSize: 'XS' });
    // The look clears the choice as its first product becomes active.
    if (surface === LOOK_PAGE) choose('Sand', 'XS');
    await flush();
    expect(screen.getByText('Variant Out Of Stock')).toBeOnTheScreen();
    press(shortcut ? 'Preauthorize Now' : 'Add to Waitlist');
    await flush();
    expect(await cartPosts()).toHaveLength(shortcut ? 1 : 2);
    expect(waitlistStore.showPreauthModal).toBe(shortcut);
    if (shortcut) expect(String(waitlistStore.preAuthWaitlistId)).toBe(waitlistId);
    else expect(screen.getByText('This item is already on your waitlist.')).toBeOnTheScreen();
  });

  // With pre-authorisation off the sheet stays open and leaves the next step to its host, unlike
  // the path in expectWaitlistOpened, where it closes itself.
  it('the sheet hands a waitlist add to its host while pre-authorisation is off', async () => {
    appConfigStore.waitlistAuthEnabled = false;
    await open(SHEET);
    choose('Sand', 'XS');
    await flush();
    press('Add to Waitlist');
    await flush();
    expect(sheet.onAddToWaitlist).toHaveBeenCalledTimes(1);
    expect(sheet.onClose).not.toHaveBeenCalled();
    expect(waitlistStore.showPreauthModal).toBe(false);
  });

  it('the look reports the product an add was pressed for after the shopper moved to another', async () => {
    await open(LOOK_PAGE);
    choose('Sage', 'M');
    await flush();
    // Delays the reply so that the sandals become the active product before the dress has been
    // added.
    await devPlatform.fault({ method: 'POST', path: CART_ADD, delayMs: 100, times: 1 });
    press('Add to Cart');
    fireEvent.press(screen.getByLabelText('Shop the look product 3, Strappy Heeled Sandals'));
    await flush();
    await advance(1000);
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(screen.getAllByText('Linen Wrap Dress')).toHaveLength(1);
    // The event must name the dress: reading the active product when the reply arrives would
    // report the sandals instead.
    expect((await cartAddEvents()).map((r) => r.event_context.reelbit_added_product)).toEqual([DRESS]);
  });
});
