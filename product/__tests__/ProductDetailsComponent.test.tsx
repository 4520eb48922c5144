/*
 * Runs the product page inside a small router against the simulated platform, from loading to
 * cart, waitlist, video and sharing. A test opens a product with openProduct, presses controls,
 * and uses flush to let replies settle or advance to move the fake clock. Outcomes are read from
 * the screen, the current path, the platform's request log and the delivered analytics records.
 * Timers are fake while setImmediate stays real, so delays can be checked to the millisecond while
 * replies still arrive. Some tests change the platform's stock or faults directly, and the order
 * of that change and the page load matters.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { useVideoPlayer } from 'expo-video';
import { AccessibilityInfo, FlatList, Share, Text } from 'react-native';

import { contextString, StreamContext } from '@/analytics/AnalyticContext';
import { delivered, settle } from '@/analytics/__tests__/support/analyticsTestSupport';
import { analyticStore } from '@/analytics/analyticStore';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { until } from '@/login/__tests__/support/loginTestSupport';
import { devPlatform } from '@/devplatform/testing';
import { waitlistApi } from '@/core/shopping/waitlistApi';
import { ProductDetailsComponent } from '@/product/ProductDetailsComponent';
import { API, CART_ADD, DRESS, freshProductRun } from '@/product/__tests__/support/productTestSupport';
import { COLOR_REQUIRED } from '@/product/variants/useProductVariant';
import { reelBitStore } from '@/core/clips/reelBitStore';

// Jest hoists this call above the imports, so the factory loads the mock with require and cannot
// use an imported name.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');

// Catalogue fixture: the Printed Maxi Dress has no sharing texts; the Woven Straw Tote has 3 pieces.
const MAXI = 1038;
const TOTE = 1024;
/**
 * An inventory id, not a product id: it names the Sand / XS variant of the dress, which is sold
 * out from the start.
 */
const SAND_XS = 10015;

/**
 * The text screens only give navigation somewhere to land, so tests can assert the path. The
 * bracketed name supplies productId as a string parameter.
 */
const ROUTES = {
  index: () => <Text>Home</Text>,
  'product/[productId]': () => <ProductDetailsComponent />,
  checkout: () => <Text>Checkout page</Text>,
  waitlist: () => <Text>Waitlist page</Text>,
};

const flush = () => act(() => settle());
/**
 * Fires the timers due within ms, then flushes, because a timer callback may navigate or start
 * promise work that settles only afterwards.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};
const productReads = (id: number) => devPlatform.requests({ method: 'GET', path: `${API}/products/${id}` });
/**
 * Analytics arrive asynchronously, so tests poll this with until before checking the exact count.
 */
const views = async () =>
  (await delivered()).dataLake.filter((r) => r.element_action === 'pageview_view_pdp');

/**
 * Starts at '/' and pushes the product on top, which leaves a home entry underneath. The waitlist
 * tests rely on it: going back from the product must land on '/'.
 */
async function openProduct(id: number, params: Record<string, string> = {}) {
  renderRouter(ROUTES, { initialUrl: '/' });
  // The router's render installs fake timers of its own; keep setImmediate real for the replies.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  await act(async () =>
    router.push({ pathname: '/product/[productId]', params: { productId: String(id), ...params } }),
  );
  await flush();
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  // Awaited while timers are still real; the fake clock is installed last so that this setup
  // cannot wait on a clock nobody advances.
  await freshProductRun();
  accessibilityStore.isVoiceOverEnabled = false;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
});

afterEach(() => {
  // Undoes both the timers set in beforeEach and those openProduct installs again after rendering.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('loads the product and reports one view on mount, and again on every return to the page', async () => {
    await openProduct(DRESS);
    expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
    expect(await productReads(DRESS)).toHaveLength(1);
    await until(async () => (await views()).length > 0);
    expect(await views()).toHaveLength(1);

    // The accessible name has more text after the comma, so only its start is matched.
    fireEvent.press(screen.getByRole('button', { name: /^cart,/ }));
    await flush();
    expect(screen).toHavePathname('/checkout');
    await act(async () => router.back());
    await flush();
    // Coming back raises the reads from 1 to 2, so gaining focus loads the product again, not just
    // the first mount.
    expect(await productReads(DRESS)).toHaveLength(2);
    await until(async () => (await views()).length > 1);
    expect(await views()).toHaveLength(2);
  });

  it.each([
    ['a stream context', contextString(new StreamContext('live', 'sale-9')), 'live'],
    ['text that is not JSON', '{not json', 'feed'],
    ['no context at all', undefined, 'feed'],
  ])('reports the view with %s as location %p', async (_, text, location) => {
    // The context is decoded first, so the page gets plain text as its parameter. With undefined
    // the key is left out altogether instead of being sent as a value. Broken text and a missing
    // parameter both end at 'feed'.
    await openProduct(DRESS, text === undefined ? {} : { contextString: decodeURIComponent(text) });
    expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
    await until(async () => (await views()).length > 0);
    expect((await views())[0].event_context.location).toBe(location);
  });

  it('shows the empty state for a product that cannot be loaded', async () => {
    // Here the platform does answer, but has no such product, which gives the empty state. The
    // next test drops the request instead and must get the retry view.
    await openProduct(999999);
    expect(screen.getByText('No Products Found!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Explore products'));
    await flush();
    expect(screen).toHavePathname('/');
  });

  it('a product that could not be asked for shows the failure with a way back, then loads on Try again', async () => {
    // Set before the page opens, since loading starts at once. With times: 1 only the first
    // request is lost, so the one sent by "Try again" gets through.
    await devPlatform.fault({ path: `${API}/products/${DRESS}`, drop: true, times: 1 });
    await openProduct(DRESS);
    expect(screen.getByText("We couldn't load this. Check your connection and try again.")).toBeOnTheScreen();
    expect(screen.queryByText('No Products Found!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
  });

  it('shows the low-stock alert for a product with fewer than 5 pieces in all', async () => {
    await openProduct(TOTE);
    expect(screen.getByText('Hurry! Only a few pieces left.')).toBeOnTheScreen();
    // The first page must go before the second opens, or its alert could still be mounted when the
    // absence is checked.
    screen.unmount();
    await openProduct(DRESS);
    expect(screen.queryByText('Hurry! Only a few pieces left.')).toBeNull();
  });
});

describe('adding to the cart', () => {
  it('opens the summary 1000 ms after a successful add and announces it at 2000 ms', async () => {
    await openProduct(DRESS);
    // The trailing comma keeps option names apart: /^S,/ matches size S but neither Sage nor Sand.
    fireEvent.press(screen.getByRole('button', { name: /^Sage,/ }));
    fireEvent.press(screen.getByRole('button', { name: /^M,/ }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    await flush();
    const [post] = await devPlatform.requests({ method: 'POST', path: CART_ADD });
    expect(post.body).toMatchObject({ product_id: DRESS, inventory_id: 10013, experience: 'product_list' });
    // 999 ms and then 1 ms pin the summary to exactly 1000 ms. The further 1000 ms reach the
    // announcement at 2000 ms, counted from the same add.
    await advance(999);
    expect(screen.queryByText('Success!')).toBeNull();
    await advance(1);
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalledWith('Item added to cart.');
    await advance(1000);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Item added to cart.');
  });

  // The rows reach the same ending from different buttons. Sage / M is in stock when chosen and
  // sells out before the tap; Sand / XS is sold out already, so its button offers the waitlist.
  it.each([
    ['an add to cart the platform put on the waitlist', 'Sage', 'M', 'Add to Cart', 10013],
    ['a waitlist add of a sold-out variant', 'Sand', 'XS', 'Add to Waitlist', SAND_XS],
  ])(
    'after %s goes back, then opens the waitlist 100 ms later',
    async (_, color, size, buttonName, inventoryId) => {
      await openProduct(DRESS);
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${color},`) }));
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${size},`) }));
      await flush();
      // Sold out meanwhile: the platform answers the cart add with a waitlist entry.
      const dress = devPlatform.state.shopping.products.find(
        (p: { product_id: number }) => p.product_id === DRESS,
      );
      // Changed after the page loaded and before the tap: the page still holds the old stock and
      // keeps showing "Add to Cart" for Sage / M, while the platform now sees 0.
      dress.inventory.find((v: { inventory_id: number }) => v.inventory_id === inventoryId).quantity = 0;
      fireEvent.press(screen.getByRole('button', { name: buttonName }));
      await flush();
      expect(screen).toHavePathname('/');
      // The path must still be '/' at 99 ms and change at 100 ms, so going back and opening the
      // waitlist are two separate steps.
      await advance(99);
      expect(screen).toHavePathname('/');
      await advance(1);
      expect(screen).toHavePathname('/waitlist');
      // Both rows post to the cart path; the waitlist button has no request path of its own here.
      const [post] = await devPlatform.requests({ method: 'POST', path: CART_ADD });
      expect(post.body).toMatchObject({ inventory_id: inventoryId });
      expect(screen.queryByText('Success!')).toBeNull();
    },
  );

  it('shows the refusal of a second waitlist add with the platform’s detail and the pre-authorise offer', async () => {
    await openProduct(DRESS);
    fireEvent.press(screen.getByRole('button', { name: /^Sand,/ }));
    fireEvent.press(screen.getByRole('button', { name: /^XS,/ }));
    await flush();
    // The first entry is made straight through the API, behind the page's back, so the tap below
    // is already the second add of this variant and is refused.
    await waitlistApi.waitlistAdd(SAND_XS, DRESS);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Waitlist' }));
    await flush();
    expect(screen.getByText("Can't add item to waitlist")).toBeOnTheScreen();
    expect(screen.getByText('This item is already on your waitlist.')).toBeOnTheScreen();
    // The button is found by its accessible name, which differs from the text it shows, so the
    // offer is checked as content.
    expect(screen.getByRole('button', { name: 'Dismiss error message' })).toHaveTextContent(
      'Preauthorize Now',
    );
  });
});

describe('the chosen variant and its messages', () => {
  // The video takes index 0 and the first image index 1, so the Sand picture, second among the
  // images, is at index 2.
  it('moves the pager to the chosen variant’s own image: after the video page, among the image pages', async () => {
    // Replaced by a no-op, since only the requested index and animation are of interest, not real
    // scrolling.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await openProduct(DRESS);
    fireEvent.press(screen.getByRole('button', { name: /^Sand,/ }));
    fireEvent.press(screen.getByRole('button', { name: /^S,/ }));
    await flush();
    // Pages: the video, then the product's image entries; the Sand picture is the second of those.
    expect(scroll).toHaveBeenCalledWith({ index: 2, animated: true });
  });

  it('announces a validation message 2000 ms later while a screen reader is on', async () => {
    accessibilityStore.isVoiceOverEnabled = true;
    await openProduct(DRESS);
    // No colour has been chosen, so the tap yields the colour message instead of an add. The text
    // shows at once; only the spoken version waits 2000 ms.
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    await flush();
    expect(screen.getByText(COLOR_REQUIRED)).toBeOnTheScreen();
    await advance(1999);
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalledWith(COLOR_REQUIRED);
    await advance(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(COLOR_REQUIRED);
  });
});

describe('the featured short video', () => {
  const COAT = 1019;
  // Looked up at call time, because each render may call the mocked hook again; at(-1) takes the
  // latest result.
  const player = () => (useVideoPlayer as jest.Mock).mock.results.at(-1)!.value;

  it('floats a mini player that collapses on the first scroll after it started, not before', async () => {
    await openProduct(COAT);
    expect(screen.getByTestId('reelBitViewer')).toBeOnTheScreen();
    const events = jest.spyOn(analyticStore, 'sendEvent');
    // The clip has not reported readyToPlay yet, so this scroll must leave the player expanded,
    // with its button still offering "Minimize Video".
    fireEvent.scroll(screen.getByTestId('productScroll'), { nativeEvent: { contentOffset: { y: 40 } } });
    expect(screen.getByRole('button', { name: 'Minimize Video' })).toBeOnTheScreen();

    // The clip's player is the last one made: the mini player's.
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    await advance(500);
    fireEvent.scroll(screen.getByTestId('productScroll'), { nativeEvent: { contentOffset: { y: 80 } } });
    await flush();
    expect(screen.getByRole('button', { name: 'Maximize Video' })).toBeOnTheScreen();
    // Matched by class name, as the event class is not imported here. The spy was set after
    // opening, so earlier events are not in the list.
    const resizes = events.mock.calls.filter(([event]) => event.constructor.name === 'ResizeReelbit');
    expect(resizes).toHaveLength(1);
    // A further scroll finds the player already collapsed and must not report a second resize.
    fireEvent.scroll(screen.getByTestId('productScroll'), { nativeEvent: { contentOffset: { y: 120 } } });
    expect(events.mock.calls.filter(([event]) => event.constructor.name === 'ResizeReelbit')).toHaveLength(1);
  });

  it('opens the full-screen feed on the clip with a tap', async () => {
    await openProduct(COAT);
    fireEvent.press(screen.getByLabelText('Reelbit video'));
    await flush();
    expect(reelBitStore.pdpReelBitId).toBe('clip-velmoras-0004');
    expect(screen.getByTestId('heightProvider')).toBeOnTheScreen();
  });

  it('is gone once the shopper closed it', async () => {
    await openProduct(COAT);
    // Closing is local to the page: the viewer disappears without a flush.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('reelBitViewer')).toBeNull();
  });
});

describe('sharing', () => {
  it('shares what exists and nothing for a product without sharing texts, ready again afterwards', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openProduct(MAXI);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(share).not.toHaveBeenCalled();
    screen.unmount();

    await openProduct(DRESS);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The second tap comes before any flush, while the first share is still pending, and must be
    // ignored. After the flush a third tap works again, so the total goes from 1 to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    // The message runs in a fixed order: product name, sharing text, then a link ending in the
    // product's slug.
    expect(share.mock.calls[0][0].message).toMatch(
      /^Linen Wrap Dress Look what I found.* http.*linen-wrap-dress$/,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(share).toHaveBeenCalledTimes(2);
  });
});
