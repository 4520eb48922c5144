/*
 * Renders the product card as the index route of an in-memory router and checks it from outside:
 * where a tap leads, what a screen reader is told, what text is drawn, and what the favourite star
 * does to the stores and the network. Before each test the timers are set up and the catalog is
 * started afresh, so a test may change a store or queue a fault without passing it on. Favourite
 * tests press the star, let the requests settle, then read what devPlatform received. Mocks and
 * timers are put back after each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { delivered } from '@/analytics/__tests__/support/analyticsTestSupport';
import {
  advance,
  API,
  freshCatalogRun,
  settleRequests,
  useCatalogTimers,
} from '@/catalog/__tests__/support/catalogTestSupport';
import { PRODUCT_TAP_GUARD_MS, ProductCard, type ProductCardProps } from '@/catalog/card/ProductCard';
import { appConfigStore } from '@/core/config/appConfigStore';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import type { ProductCardItem } from '@/core/shopping/ProductCardItem';
import { devPlatform } from '@/devplatform/testing';
import { ACTION_FAILED } from '@/core/shopping/actionFailure';
import { showToast } from '@/platform/toast';

// Jest hoists this call above the imports, so the card gets the same mock function that the
// refused-add test inspects.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The fullest item: the badge, both prices and the play button all come from these fields. Its id
 * is also among the favourites that loadFavoriteIds brings in, which the removal test relies on.
 */
const dress: ProductCardItem = {
  id: '1001',
  title: 'Linen Wrap Dress',
  imageUri: 'https://img.test/dress.svg',
  priceLabel: '$68.00',
  strikethroughLabel: '$84.00',
  availableForSale: true,
  hasVideo: true,
  badgeLabel: 'New',
};

/**
 * Has no badge, video or second price, and starts out as no favourite, so the first tap on its
 * star is an add.
 */
const shirt: ProductCardItem = {
  id: '1007',
  title: 'Cotton Poplin Shirt',
  priceLabel: '$46.00',
  availableForSale: true,
};

/**
 * The two ids differ on purpose: 1039 is the one the look's page opens with, 1026 the one sent
 * when the look is made a favourite.
 */
const look = (images: number): ProductCardItem => ({
  id: '1039',
  title: 'The Weekend Brunch Look',
  priceLabel: '$124.00',
  availableForSale: true,
  isShopTheLook: true,
  shopTheLook: {
    primaryProductId: 1026,
    images: Array.from({ length: images }, (_, i) => `https://img.test/look-${i}.svg`),
  },
});

/**
 * Its location comes back in the encoded route parameter, in the login sheet's props and in the
 * delivered event.
 */
const feed = new AnalyticContext('feed');

/** The card on a home screen of a stack, with the product routes it opens. */
function showCard(props: Partial<ProductCardProps> & { item?: ProductCardItem }) {
  // The rest of the props are spread last, so a test can also replace the default context.
  const { item = dress, ...rest } = props;
  renderRouter(
    {
      index: () => <ProductCard item={item} context={feed} {...rest} />,
      'product/[productId]': () => <Text>Product page</Text>,
      'shopTheLook/[productId]': () => <Text>Look page</Text>,
      // Gives a test somewhere to go so that it can come back to the card.
      elsewhere: () => <Text>Elsewhere</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * The pattern fits the add, remove and confirm labels alike, and each call queries again, so the
 * star is found whatever state it is in.
 */
const star = () => screen.getByRole('button', { name: /favorites for/ });
/**
 * Finds the title's text; fireEvent climbs from there to the nearest press handler. It works for
 * items that keep the dress's title.
 */
const tile = () => screen.getByText(dress.title);

beforeEach(async () => {
  useCatalogTimers();
  await freshCatalogRun();
  // The empty implementation keeps the call from the native side while recording what was
  // announced.
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});

afterEach(() => {
  // Empties the call record of the module-level toast mock; the next line gives spied methods such
  // as router.push their real code back.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening the product', () => {
  it('opens the product page once for taps on the tile and its play button within the guard', () => {
    const push = jest.spyOn(router, 'push');
    showCard({});
    // Both targets are looked up before the first press, because that press navigates and changes
    // what the screen queries see.
    const play = screen.getByRole('button', { name: 'Play video' });
    const card = tile();
    fireEvent.press(card);
    fireEvent.press(card);
    fireEvent.press(play);
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/product/1001');
    // playVideo is 'false' although the play button was pressed last: the first tap won and the
    // other two were dropped, so the guard is shared by the tile and the button.
    expect(push).toHaveBeenLastCalledWith({
      pathname: '/product/1001',
      params: { playVideo: 'false', contextString: encodeURIComponent('{"location":"feed"}') },
    });
  });

  it('opens with playVideo "true" from the play button', () => {
    const push = jest.spyOn(router, 'push');
    showCard({});
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(push.mock.calls[0][0]).toMatchObject({ params: { playVideo: 'true' } });
  });

  it('takes a tap again once the guard has passed', async () => {
    // A handler of its own keeps the card on screen, so it can be tapped repeatedly without
    // navigation.
    const onProductPress = jest.fn();
    showCard({ onProductPress });
    fireEvent.press(tile());
    // One millisecond short of the guard the tap is refused; at exactly the guard's length it is
    // taken. The refused tap must not restart the wait, or the third tap, 1 ms after it, would be
    // dropped too.
    await advance(PRODUCT_TAP_GUARD_MS - 1);
    fireEvent.press(tile());
    expect(onProductPress).toHaveBeenCalledTimes(1);
    await advance(1);
    fireEvent.press(tile());
    expect(onProductPress).toHaveBeenCalledTimes(2);
  });

  it('calls onProductPress instead of pushing, under the same guard', () => {
    const push = jest.spyOn(router, 'push');
    const onProductPress = jest.fn();
    showCard({ onProductPress });
    fireEvent.press(tile());
    fireEvent.press(tile());
    expect(onProductPress).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // Each row gives the card's props, the extra item fields and the expected route parameters.
  // Numbers and booleans must arrive as strings: waitlistId 77 becomes '77', preauthorized true
  // becomes 'true'. The waitlist id comes from the props, the favourite id from the item.
  it.each([
    [
      'the waitlist screen',
      { waitlistId: 77, isInWaitlistScreen: true },
      { size: 'M', color: 'Sage', preauthorized: true },
      { waitlistId: '77', preSelectedSize: 'M', preSelectedColor: 'Sage', preauthorized: 'true' },
    ],
    [
      'the favourites tab',
      { isInFavoritesScreen: true },
      { size: 'S', color: 'Sand', favoriteId: 5002 },
      { favoriteId: '5002', preSelectedSize: 'S', preSelectedColor: 'Sand' },
    ],
  ])('from %s carries its own parameters and the encoded context', (_, props, fields, expected) => {
    const push = jest.spyOn(router, 'push');
    // The rows have different props, so the presence of the waitlist flag decides the location.
    const context = new AnalyticContext('isInWaitlistScreen' in props ? 'waitlist' : 'favorites');
    renderRouter(
      {
        index: () => <ProductCard item={{ ...dress, ...fields }} context={context} {...props} />,
        'product/[productId]': () => <Text>Product page</Text>,
      },
      { initialUrl: '/' },
    );
    fireEvent.press(tile());
    expect(push).toHaveBeenCalledWith({
      pathname: '/product/1001',
      params: {
        playVideo: 'false',
        ...expected,
        contextString: encodeURIComponent(JSON.stringify({ location: context.location })),
      },
    });
    // The router takes one level of encoding off: the page reads the context's JSON.
    expect(screen).toHaveSearchParams({
      productId: '1001',
      playVideo: 'false',
      ...expected,
      contextString: JSON.stringify({ location: context.location }),
    });
  });

  it('opens a look on the shop-the-look route', () => {
    showCard({ item: look(3) });
    fireEvent.press(screen.getByText('The Weekend Brunch Look'));
    expect(screen).toHavePathname('/shopTheLook/1039');
  });
});

describe('the tile for a screen reader', () => {
  const soldOut: ProductCardItem = { ...shirt, availableForSale: false, badgeLabel: 'Best Seller' };
  // The names fix the reading order: badge, title, the struck price, then the current one. When
  // sold out, "Out of Stock" stands directly before the single price, with no comma between.
  it.each([
    ['a tile that opens a page is a link', dress, {}, 'link', 'New, Linen Wrap Dress, $84.00, $68.00'],
    ['without a badge', shirt, {}, 'link', 'Cotton Poplin Shirt, $46.00'],
    ['sold out', soldOut, {}, 'link', 'Best Seller, Cotton Poplin Shirt, Out of Stock $46.00'],
    [
      'with its own tap handler it is a button',
      dress,
      { onProductPress: () => {} },
      'button',
      'New, Linen Wrap Dress, $84.00, $68.00',
    ],
  ])('%s, named by badge, name and prices as drawn', (_what, item, props, role, name) => {
    showCard({ item, ...props });
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it('keeps its star and play button beside its press target, not inside it', () => {
    const push = jest.spyOn(router, 'push');
    showCard({});
    const card = screen.getByRole('link', { name: 'New, Linen Wrap Dress, $84.00, $68.00' });
    // Checking for a string type keeps host elements and skips the component wrappers, which may
    // carry the same role prop. An accessible parent is read as one element, so a button nested in
    // it could not be reached on its own.
    const inside = card.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button',
    );
    expect(inside).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
    expect(star()).toBeTruthy();
    // Its pictures say nothing of their own.
    expect(
      card.findAll((node) => node.props.accessible === false && node.props.accessibilityLabel === '').length,
    ).toBeGreaterThan(0);
    // The layer that holds them over the picture lets the picture and the badge show through.
    const layer = screen.getByTestId('card-controls-over-image');
    expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBeUndefined();
    fireEvent.press(card);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('what the tile shows', () => {
  // The count is the number of images less three, so 5 images give '+2', and at three no count is
  // drawn. It is compared with the text's children, so it must be rendered as one string.
  it.each([
    [3, null],
    [4, '+1'],
    [5, '+2'],
  ])('a look of %i images shows two thumbnails and the count %s', (images, count) => {
    showCard({ item: look(images) });
    expect(screen.getAllByTestId('look-thumbnail')).toHaveLength(2);
    // The count is hidden from the screen reader, so only a sighted shopper finds it.
    expect(screen.queryByText(/^\+\d/, { includeHiddenElements: true })?.props.children ?? null).toBe(count);
  });

  it('shows the badge upper-cased with its spoken entry, and both prices', () => {
    showCard({});
    // The query reads the text content, so the capitals must be in the string itself and not come
    // from a style; the spoken label keeps the original "New".
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByLabelText('New').props.accessibilityHint).toBe(
      'This item is currently labelled as New',
    );
    expect(screen.getByText('$84.00')).toBeTruthy();
    expect(screen.getByText('$68.00')).toBeTruthy();
  });

  it('shows "Out of Stock" and the struck price, without the sale identifier, when not for sale', () => {
    // The item has a sale identifier and a second price, so their absence below is due to the item
    // not being for sale. The current price, $68.00, is then the struck one.
    showCard({ item: { ...dress, availableForSale: false, liveIdLabel: 'A12' } });
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('$68.00').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.queryByText('A12')).toBeNull();
    expect(screen.queryByText('$84.00')).toBeNull();
  });

  // Size and color are joined with a slash, and one alone stands without it. With neither, the
  // line is still drawn and holds a single space.
  it.each([
    [{ size: 'M', color: 'Sage' }, 'M / Sage'],
    [{ color: 'Sage' }, 'Sage'],
    [{ size: 'M' }, 'M'],
    [{}, ' '],
  ])('a waitlist tile with %j shows the variant line %j', (fields, line) => {
    // The default normalizer trims text, which would turn the single space into nothing, so the
    // query below passes text through unchanged.
    showCard({ item: { ...dress, ...fields }, isInWaitlistScreen: true, waitlistId: 3 });
    // The line is hidden from the screen reader.
    expect(screen.getByText(line, { normalizer: (text) => text, includeHiddenElements: true })).toBeTruthy();
  });

  it('shows "Added on" and the pre-authorisation footer on the waitlist', () => {
    const onPreAuthPress = jest.fn();
    showCard({
      item: { ...dress, createdAt: 'Jun 01, 2024' },
      isInWaitlistScreen: true,
      waitlistId: 3,
      onPreAuthPress,
    });
    expect(screen.getByText('Added on Jun 01, 2024')).toBeTruthy();
    // The dress has no preauthorized field, so the footer offers the action and not the finished
    // state.
    fireEvent.press(screen.getByText('Preauthorize Now'));
    expect(onPreAuthPress).toHaveBeenCalledTimes(1);
  });

  it('shows "Preauthorized" for a pre-authorised entry, and no footer while the switch is off', async () => {
    showCard({ item: { ...dress, preauthorized: true }, isInWaitlistScreen: true, waitlistId: 3 });
    expect(screen.getByText('Preauthorized')).toBeTruthy();
    // The switch is flipped after rendering, inside act, so the card has to react to the store and
    // be redrawn before the next query.
    await act(async () => {
      appConfigStore.waitlistAuthEnabled = false;
    });
    expect(screen.queryByText('Preauthorized')).toBeNull();
  });

  it('disables the delete control while loading', () => {
    const onDeletePress = jest.fn();
    showCard({ deleteEnabled: true, onDeletePress, loading: true });
    // The button is still found while loading; fireEvent does not call the handler of a disabled
    // element.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDeletePress).not.toHaveBeenCalled();
  });

  it('draws no star while favourites are switched off', () => {
    // Set before the card is rendered, so no act is needed.
    appConfigStore.favoritesEnabled = false;
    showCard({});
    expect(screen.queryByRole('button', { name: /favorites for/ })).toBeNull();
  });
});

describe('the favourite star', () => {
  it("parks a guest's product, opens the login sheet and stays unlit", async () => {
    // Replaces the user with a guest copy; the fresh run has to leave a user in the store for
    // this.
    userStore.user = { ...userStore.user!, isGuest: true };
    showCard({});
    fireEvent.press(star());
    expect(favoritesStore.pendingProductId).toBe('1001');
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps.analyticContext).toEqual(feed);
    expect(star().props.accessibilityLabel).toBe('Add to favorites for Linen Wrap Dress');
    // Settling first gives any request time to go out, so the empty list shows that none was sent,
    // whatever the method.
    await settleRequests();
    expect(await devPlatform.requests({ path: `${API}/favorites` })).toEqual([]);
  });

  it('adds a favourite, sends the event and announces it', async () => {
    showCard({ item: shirt });
    fireEvent.press(star());
    // Checked before the requests settle: the star lights up at the tap, without waiting for the
    // reply.
    expect(star().props.accessibilityLabel).toBe('Remove from favorites for Cotton Poplin Shirt');
    await settleRequests();
    const [add] = await devPlatform.requests({ method: 'POST', path: `${API}/favorites` });
    expect(add.body).toMatchObject({ product_id: '1007' });
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Item added to favorites.');
    const record = (await delivered()).dataLake.find((r) => r.event_context?.product_id === '1007');
    expect(record?.event_context).toMatchObject({ success: true, location: 'feed', price_label: '$46.00' });
  });

  it('puts the star back and says so when the add is refused', async () => {
    // The fault must be in place before the tap, so that the add meets status 500 and the star has
    // something to undo.
    await devPlatform.fault({
      method: 'POST',
      path: `${API}/favorites`,
      status: 500,
      body: { detail: 'down' },
    });
    showCard({ item: shirt });
    fireEvent.press(star());
    await settleRequests();
    expect(star().props.accessibilityLabel).toBe('Add to favorites for Cotton Poplin Shirt');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'Favorites could not be updated.',
    );
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalledWith('Item added to favorites.');
    expect(showToast).toHaveBeenCalledWith(ACTION_FAILED);
  });

  it("adds a look's primary product", async () => {
    showCard({ item: look(4) });
    fireEvent.press(screen.getByRole('button', { name: /favorites for/ }));
    await settleRequests();
    const [add] = await devPlatform.requests({ method: 'POST', path: `${API}/favorites` });
    // The look holds the number 1026; both the request and the store use it as a string.
    expect(add.body).toMatchObject({ product_id: '1026' });
    expect(favoritesStore.productIds).toContain('1026');
  });

  it('on the favourites tab asks first, removes on the second tap, and forgets the question on return', async () => {
    // Fills the store first, so that the dress is already a favourite there as well as in the
    // card's prop.
    await favoritesStore.loadFavoriteIds();
    expect(favoritesStore.productIds).toContain('1001');
    showCard({ isFavorite: true, confirmFavoriteRemoval: true, isInFavoritesScreen: true });
    // The first tap merely asks: the label changes to the confirming one.
    fireEvent.press(star());
    expect(screen.getByText('Remove')).toBeTruthy();
    expect(star().props.accessibilityLabel).toBe('Confirm removal from favorites for Linen Wrap Dress');

    // Leaving and returning must drop the open question, otherwise the next tap would remove the
    // product at once.
    act(() => router.push('/elsewhere'));
    act(() => router.back());
    expect(screen.queryByText('Remove')).toBeNull();
    expect(star().props.accessibilityLabel).toBe('Remove from favorites for Linen Wrap Dress');

    // The question starts over, so one tap asks and the next removes. A single DELETE after three
    // taps in total shows that the asking taps sent nothing.
    fireEvent.press(star());
    fireEvent.press(star());
    await settleRequests();
    expect(
      await devPlatform.requests({ method: 'DELETE', path: `${API}/favorites/product/1001` }),
    ).toHaveLength(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Item removed from favorites.');
  });
});
