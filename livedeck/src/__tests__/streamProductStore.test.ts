/*
 * Follows products from the joined live list, a live event or a replay record into the product
 * list and the overlay card, then checks the helpers for ids, counts and key names. Listing and
 * showing are separate steps for an event: prependLiveProduct puts the entry first and returns it,
 * and setCurrentProduct then makes its id current and finds the card in the list. Numeric product
 * ids are held as strings. Configuration, session, products and stream info live in shared stores,
 * so all four are set up again before each test.
 */
import { configureViewer } from './support/liveTestSupport';
import { countSizesAndColors, getUniqueValuesCount } from '../products/productCounts';
import { getProductId, streamProductStore } from '../products/streamProductStore';
import { initialStreamState, streamStore } from '../streamStore';
import { toCamelCase } from '../utils/toCamelCase';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';

const liveProduct = (id: number, name: string, inventory: object[] = [{ size: 'S', color: 'Sage' }]) => ({
  productId: id,
  productName: name,
  priceLabel: '$10.00',
  thumbnail: `https://img/${id}.png`,
  badgeLabel: null,
  identifier: `#${name[0]}`,
  inventory,
});

const eventFor = (id: number, name: string, overlayText: string[]) => ({
  productDetails: { productId: id, productName: name, priceLabel: '$20.00', thumbnail: 't' },
  productIdentifier: `#${name[0]}`,
  overlayText,
});

const ids = () => streamProductStore.productList.map((p) => p.productId);

beforeEach(() => {
  configureViewer();
  Object.assign(streamStore, initialStreamState());
  streamProductStore.reset();
  // The first product of a live list takes its card lines from here: '##A-12##' appears as 'A-12'
  // without its hash marks, and the remaining lines become variantLabel.
  viewerStreamInfoStore.setStreamInfoStore({ overlay_text: ['##A-12##', 'Sizes: S, M', 'Colors: Sage'] });
});

describe('a live', () => {
  it('lists the joined products in order, makes the first current with the stream info overlay lines', () => {
    // Sizes are compared after trimming, so 'S' and ' S ' are one, and '{}' does not count, which
    // leaves S and M. No entry has a color, hence 0 colours.
    const sizes = [{ size: 'S' }, { size: ' S ' }, { size: 'M' }, { size: '' }, { size: '{}' }];
    streamProductStore.setLiveProducts([liveProduct(1, 'A', sizes), liveProduct(2, 'B')]);
    expect(ids()).toEqual(['1', '2']);
    expect(streamProductStore.productList[0]).toMatchObject({
      sizes: 2,
      colors: 0,
      liveIdLabel: '#A',
      badgeLabel: '',
    });
    expect(streamProductStore.currentProductId).toBe('1');
    expect(streamProductStore.overlayProduct).toEqual({
      productNameText: 'A',
      productPriceText: '$10.00',
      sizeCount: 2,
      colorsCount: 0,
      productThumbnailUrl: 'https://img/1.png',
      overlayText: 'A-12',
      currentProductId: '1',
      liveIdLabel: '#A',
      variantLabel: ['Sizes: S, M', 'Colors: Sage'],
    });
  });

  it('leaves the list empty and nothing current for an absent list', () => {
    streamProductStore.setLiveProducts(undefined);
    expect(streamProductStore.productList).toEqual([]);
    expect(streamProductStore.currentProductId).toBeUndefined();
  });

  it('moves an event product to the front with its own overlay lines', () => {
    streamProductStore.setLiveProducts([liveProduct(1, 'A'), liveProduct(2, 'B')]);
    // Product 2 is already in the list, so its event entry must take the place of the old one, not
    // stand beside it. The event carries no inventory, so the counts come from its lines: 'Sizes:
    // XS, S, M' gives 3 and 'Colors: Red' gives 1.
    const entry = streamProductStore.prependLiveProduct(
      eventFor(2, 'B', ['#B#', 'Sizes: XS, S, M', 'Colors: Red']),
    );
    streamProductStore.setCurrentProduct(entry!.productId);
    expect(ids()).toEqual(['2', '1']);
    expect(streamProductStore.overlayProduct).toMatchObject({
      productPriceText: '$20.00',
      overlayText: 'B',
      sizeCount: 3,
      colorsCount: 1,
      variantLabel: ['Sizes: XS, S, M', 'Colors: Red'],
    });
  });

  it('refreshes the entry of the product already current and leaves its card; overlay events change its lines', () => {
    streamProductStore.setLiveProducts([liveProduct(1, 'A'), liveProduct(2, 'B')]);
    // The spread takes a copy, so a later change to the card in place cannot change the expected
    // value along with it.
    const card = { ...streamProductStore.overlayProduct };
    const entry = streamProductStore.prependLiveProduct(eventFor(1, 'A', ['#N#', 'Sizes: L']));
    streamProductStore.setCurrentProduct(entry!.productId);
    expect(streamProductStore.productList[0].productPriceText).toBe('$20.00');
    // Product 1 was current already, so setting it again does not rebuild the card: the list entry
    // has the new $20.00 while the card stays at $10.00.
    expect(streamProductStore.overlayProduct).toEqual(card);
    // Only the variant lines are taken over. The '#X#' line does not reach the card, whose
    // overlayText is still 'A-12'.
    streamProductStore.updateOverLayText({ overlay_text: ['#X#', 'Only 2 left'] });
    expect(streamProductStore.overlayProduct).toEqual({ ...card, variantLabel: ['Only 2 left'] });
  });

  it('keeps the card hidden through events for the same product until another becomes current', () => {
    streamProductStore.setLiveProducts([liveProduct(1, 'A'), liveProduct(2, 'B')]);
    streamProductStore.hideOverlay = true;
    // Product 1 is current from setLiveProducts, so this sets the same id again; hideOverlay falls
    // only when the id changes, as it does with '2' below.
    streamProductStore.setCurrentProduct(
      streamProductStore.prependLiveProduct(eventFor(1, 'A', []))!.productId,
    );
    expect(streamProductStore.hideOverlay).toBe(true);
    streamProductStore.setCurrentProduct('2');
    expect(streamProductStore.hideOverlay).toBe(false);
  });

  it('clears the card for an id not in the list, keeping the id, and both for no id', () => {
    streamProductStore.setLiveProducts([liveProduct(1, 'A')]);
    streamProductStore.setCurrentProduct('99');
    // The id is kept although no entry matches it, so a current id does not guarantee that there
    // is a card.
    expect(streamProductStore.currentProductId).toBe('99');
    expect(streamProductStore.overlayProduct).toBeUndefined();
    streamProductStore.setCurrentProduct('');
    expect(streamProductStore.currentProductId).toBeUndefined();
  });

  it('ignores an event without product details', () => {
    // Without product details there is no entry to return, which is why the other tests assert the
    // result with ! before reading its productId.
    expect(streamProductStore.prependLiveProduct({ overlayText: ['#A#'] })).toBeUndefined();
    expect(streamProductStore.productList).toEqual([]);
  });
});

describe('a replay', () => {
  const replayProduct = (id: number, shownAt: number, extra: object = {}) => ({
    productId: id,
    productName: `P${id}`,
    priceLabel: 15,
    thumbnail: 't',
    overlayText: [`#R${id}#`, 'Sizes: S'],
    shownAt,
    ...extra,
  });

  beforeEach(() => {
    // The outer beforeEach runs first and puts streamStore back to its initial state, so the flag
    // has to be set here, after it.
    streamStore.isReplay = true;
  });

  it('lists each product once by first showing, while the timeline keeps every showing', () => {
    streamProductStore.setReplayProducts([replayProduct(2, 40), replayProduct(1, 10), replayProduct(1, 90)]);
    // Product 1 is first shown at 10 and product 2 at 40, so the list is sorted by that time and
    // the showing at 90 adds no entry. The timeline below keeps all three showings in the order
    // received, unsorted.
    expect(ids()).toEqual(['1', '2']);
    expect(streamProductStore.replayProductEvents).toEqual([
      { productId: '2', shownAt: 40 },
      { productId: '1', shownAt: 10 },
      { productId: '1', shownAt: 90 },
    ]);
    // The list entry keeps the hash marks of '#R1#'; they come off only on the card, as the 'R2'
    // in the next test shows. The numeric price 15 turns into text.
    expect(streamProductStore.productList[0]).toMatchObject({
      productPriceText: '15',
      overlayText: '#R1#',
      variantLabel: ['Sizes: S'],
    });
    // Unlike a live list, loading a replay's products makes none of them current.
    expect(streamProductStore.currentProductId).toBeUndefined();
  });

  it('shows an empty price without a price label and keeps the list order when a product becomes current', () => {
    streamProductStore.setReplayProducts([
      replayProduct(1, 10, { priceLabel: undefined }),
      replayProduct(2, 20),
    ]);
    streamProductStore.setCurrentProduct('2');
    expect(ids()).toEqual(['1', '2']);
    expect(streamProductStore.productList[0].productPriceText).toBe('');
    expect(streamProductStore.overlayProduct).toMatchObject({
      overlayText: 'R2',
      variantLabel: ['Sizes: S'],
    });
  });

  it('skips products without an id and keeps equal times in order', () => {
    // The product without an id is dropped, and the two shown at second 5 stay in the order given.
    streamProductStore.setReplayProducts([replayProduct(3, 5), { productName: 'none' }, replayProduct(4, 5)]);
    expect(ids()).toEqual(['3', '4']);
  });
});

describe('helpers', () => {
  // The external id is used only when the switch is on and there is one; otherwise the platform id
  // serves. With neither, the result is undefined and not the text 'undefined'.
  it.each([
    [false, 7, 'ext', '7'],
    [true, 7, 'ext', 'ext'],
    [true, 7, undefined, '7'],
    [false, undefined, undefined, undefined],
  ])(
    'with the external id switch %p, ids %p/%p give %p',
    (useShopifyProductId, platformId, externalId, expected) => {
      configureViewer({ useShopifyProductId });
      expect(getProductId(platformId, externalId)).toBe(expected);
    },
  );

  // Values are compared as trimmed text, so 1 and '1' are one colour, and an entry that lacks the
  // key does not count.
  it.each([
    [[], 'size', 0],
    [undefined, 'size', 0],
    [[{ size: 'S' }, { size: ' S' }, { size: 'M' }, { size: '' }, { size: '{}' }, {}], 'size', 2],
    [[{ color: 1 }, { color: '1' }], 'color', 1],
  ])('getUniqueValuesCount(%p, %p) is %p', (list, key, expected) => {
    expect(getUniqueValuesCount(list, key)).toBe(expected);
  });

  // The prefix must match exactly from the start of the line, so 'sizes:' and ' Colors:' give 0. A
  // bare 'Sizes:' still counts as 1, and two size lines holding S and S, M give 2, not the sum 3.
  it.each([
    [['#A#', 'Sizes: S, M, L', 'Colors: Red'], 3, 1],
    [['Sizes:'], 1, 0],
    [['Sizes: S', 'Sizes: S, M'], 2, 0],
    [['sizes: S, M', ' Colors: Red'], 0, 0],
    [[], 0, 0],
  ])('countSizesAndColors(%p) gives %p sizes and %p colours', (lines, sizeCount, colorCount) => {
    expect(countSizesAndColors(lines)).toEqual({ sizeCount, colorCount });
  });

  // Only keys change, at any depth, and string values such as 'a_b' stay. An underscore goes when
  // a lowercase letter follows it: user_ID is untouched, _x becomes X, and a__b loses only its
  // second underscore.
  it.each([
    [{ product_details: { product_id: 1 } }, { productDetails: { productId: 1 } }],
    [[{ overlay_text: ['a_b'] }], [{ overlayText: ['a_b'] }]],
    [
      { user_ID: 1, _x: 2, a__b: 3 },
      { user_ID: 1, X: 2, a_B: 3 },
    ],
    ['snake_text', 'snake_text'],
    [null, null],
  ])('converts the keys of %p to %p', (input, expected) => {
    expect(toCamelCase(input)).toEqual(expected);
  });
});
