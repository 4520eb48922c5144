/*
 * Checks that one broken entry in a product's lists costs that entry alone and not the product.
 * Tests edit the dress record held by devPlatform and then request the product, so the edit has to
 * come before the call that reads it. Most cases inspect the mapped result of getProductDetails;
 * the last one renders the product page on top of the same kind of broken data. freshProductRun
 * runs before each test, ahead of any edit.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { AccessibilityInfo, Text } from 'react-native';

import { settle } from '@/analytics/__tests__/support/analyticsTestSupport';
import { getProductDetails } from '@/core/shopping/productDetailsApi';
import { devPlatform } from '@/devplatform/testing';
import { ProductDetailsComponent } from '@/product/ProductDetailsComponent';
import { DRESS, freshProductRun } from '@/product/__tests__/support/productTestSupport';

jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');

/**
 * null is part of the type because a list may hold an empty slot where a record is expected.
 */
type Entry = Record<string, unknown> | null;

/** The stand-in's own record of the dress, to break one entry of its lists. */
const dress = () =>
  (
    (devPlatform.state.shopping?.products ?? devPlatform.state.catalogue.products) as Record<
      string,
      unknown
    >[]
  ).find((p) => p.product_id === DRESS) as { inventory: Entry[]; extra_media: Entry[]; videos: Entry[] };

/**
 * A valid variant that the cases copy with one field spoiled, so a dropped row can be blamed on
 * that field.
 */
const SAGE_XS = { inventory_id: 10011, size: 'XS', color: 'Sage', quantity: 4, price: 68, position: 1 };

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  await freshProductRun();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a product with one malformed variant', () => {
  // Types are checked strictly rather than coerced: the quantity '4' is rejected although it reads
  // as a number.
  it.each<[string, Entry]>([
    ['a null entry', null],
    ['a text as the id', { ...SAGE_XS, inventory_id: 'x' }],
    ['a number as the size', { ...SAGE_XS, size: 3 }],
    ['a record as the colour', { ...SAGE_XS, color: { name: 'Sage' } }],
    ['a text as the quantity', { ...SAGE_XS, quantity: '4' }],
    ['no price', { ...SAGE_XS, price: null }],
    ['a list as the position', { ...SAGE_XS, position: [1] }],
  ])('drops the variant with %s and keeps the other seven', async (_case, bad) => {
    // Overwrites the first of eight variants, id 10011, so a correct result starts at 10012 and
    // keeps the order of the rest.
    dress().inventory[0] = bad;
    const product = (await getProductDetails(DRESS)).success![0];
    expect(product.inventory!.map((v) => v.inventoryId)).toEqual([
      10012, 10013, 10014, 10015, 10016, 10017, 10018,
    ]);
    // The bad row must not leak into the totals either: a null price may not pull the minimum
    // below 68.
    expect(product).toMatchObject({ minPrice: 68, maxPrice: 68, isOutOfStock: false });
  });

  it('keeps a variant without a colour or a position: both may be absent', async () => {
    // Rest destructuring removes both keys altogether, which tests absence rather than a null
    // value.
    const { color: _color, position: _position, ...bare } = SAGE_XS;
    dress().inventory[0] = bare;
    const product = (await getProductDetails(DRESS)).success![0];
    expect(product.inventory![0]).toEqual({ inventoryId: 10011, size: 'XS', quantity: 4, price: 68 });
    expect(product.inventory).toHaveLength(8);
  });
});

describe('a product with one malformed media entry', () => {
  it.each<[string, Entry]>([
    ['a null entry', null],
    ['a number as the URL', { media_url: 5, thumbnail_url: null }],
    ['a record as the thumbnail', { media_url: 'https://cdn.example/a.jpg', thumbnail_url: { url: 'x' } }],
  ])('drops the entry with %s and counts the rest', async (_case, bad) => {
    // Placed at the front of both lists, so a mapper that stopped at the bad entry would lose the
    // good ones behind it.
    dress().extra_media.unshift(bad);
    dress().videos.unshift(bad);
    const product = (await getProductDetails(DRESS)).success![0];
    // Four media entries survive but photoCount is 3, so the list's length and the photo count are
    // different figures; the video is counted separately.
    expect(product.extraMedia).toHaveLength(4);
    expect(product.videos).toHaveLength(1);
    expect(product).toMatchObject({ photoCount: 3, videoCount: 1 });
  });

  it('keeps an entry without a thumbnail as a photo', async () => {
    // The thumbnail key is missing entirely, and the photo count still rises from 3 to 4.
    dress().extra_media.push({ media_url: 'https://cdn.example/extra.jpg' });
    expect((await getProductDetails(DRESS)).success![0]).toMatchObject({ photoCount: 4, videoCount: 1 });
  });
});

describe('the product page with malformed entries', () => {
  it('draws the product, its colours and its pictures', async () => {
    // A delete count of 0 inserts without removing: null and a variant with a numeric colour now
    // sit between valid variants.
    dress().inventory.splice(1, 0, null, { ...SAGE_XS, inventory_id: 10019, color: 7 });
    dress().extra_media.unshift({ media_url: 42, thumbnail_url: null });
    renderRouter(
      { index: () => <Text>Home</Text>, 'product/[productId]': () => <ProductDetailsComponent /> },
      { initialUrl: '/' },
    );
    // Set after renderRouter and before the push, so the page's timers are fake while setImmediate
    // keeps running for settle's act.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    await act(async () =>
      router.push({ pathname: '/product/[productId]', params: { productId: String(DRESS) } }),
    );
    await act(() => settle());
    expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
    // The pattern matches whole texts, so longer strings that merely contain a colour name do not
    // count.
    expect(screen.getAllByText(/^(Sage|Sand)$/).length).toBeGreaterThanOrEqual(2);
  });
});
