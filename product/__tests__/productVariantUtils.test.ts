/*
 * Exercises the pure helpers that turn a product's inventory and media lists into option chips, a
 * chosen variant and gallery entries. Nothing is rendered: small hand-built inventories go in and
 * plain results are compared. The quantity tables are keyed by colour or size and put in display
 * order by toOptionList, while findVariant reads chip lists to decide which choices the shopper
 * still owes. Variants come from one factory with a running id, so expectations refer to the
 * variant objects instead of literal ids.
 */
import type { ProductDetails, ProductVariant } from '@/core/shopping/productDetailsApi';
import { PRODUCT_ROUTE } from '@/core/shopping/pendingRouteNames';
import { ProductActions } from '@/core/shopping/productActionStore';
import {
  colorAvailableSizeQuantity,
  extractImageName,
  findVariant,
  getSTLProductImages,
  getVariantFromPendingRoute,
  mapColorQuantity,
  mapImages,
  mapSizeQuantity,
  mapVariantImages,
  mapVideos,
  sizeAvailableColorQuantity,
  toOptionList,
} from '@/product/variants/productVariantUtils';

/**
 * Shared by the whole file and never reset, so two variants from the factory cannot have the same
 * inventoryId.
 */
let nextId = 1;
/**
 * The default position is read before the body increments the counter, so a variant built without
 * one gets a position equal to its id: the first call gives 1 and 1. Cases about chip order pass
 * positions explicitly.
 */
function variant(
  color: string | undefined,
  size: string,
  quantity: number,
  position = nextId,
): ProductVariant {
  return { inventoryId: nextId++, color, size, quantity, price: 20, position };
}

/**
 * Keeps just the value and its quantity, so a comparison ignores ids and positions. Key order is
 * not compared either, since toEqual disregards it.
 */
const quantities = (table: ReturnType<typeof mapColorQuantity>) =>
  Object.fromEntries([...table].map(([value, chip]) => [value, chip.quantity]));

describe('option tables', () => {
  const redM = variant('Red', 'M', 1);
  const redUnsized = variant('Red', '', 2);
  const blueUnsized = variant('Blue', '', 4);
  const blueS = variant('Blue', 'S', 3);
  const noColourL = variant('', 'L', 5);
  const inventory = [redM, redUnsized, blueUnsized, blueS, noColourL];

  it('counts every coloured variant, and every sized one, summing quantities per value', () => {
    // Red is 1 + 2 and Blue is 4 + 3; the variant with an empty colour gets no chip.
    expect(quantities(mapColorQuantity(inventory))).toEqual({ Red: 3, Blue: 7 });
    // The two unsized variants are left out here, so their 2 and 4 appear nowhere in the size
    // table.
    expect(quantities(mapSizeQuantity(inventory))).toEqual({ M: 1, S: 3, L: 5 });
  });

  it('keeps the first counted variant’s id and position on a chip', () => {
    // The unsized blue piece precedes the S one in the inventory, so its id stays on the chip
    // although the later piece still adds to the quantity.
    expect(mapColorQuantity(inventory).get('Blue')).toMatchObject({ inventoryId: blueUnsized.inventoryId });
  });

  it('counts unsized variants of a colour whatever size is chosen, but not other sizes', () => {
    // M chosen: Blue's unsized piece counts, its S piece does not.
    expect(quantities(sizeAvailableColorQuantity(inventory, 'M'))).toEqual({ Red: 3, Blue: 4 });
  });

  it('does not count a variant whose size field is missing altogether', () => {
    // An empty size means unsized and would count; an absent field must not. Deleting the property
    // from a copy is what separates the two cases.
    const missing = { ...variant('Green', 'M', 9) } as Partial<ProductVariant>;
    delete missing.size;
    expect(quantities(sizeAvailableColorQuantity([missing as ProductVariant], 'M'))).toEqual({});
  });

  it('gives an empty size table for a colour without any sized variant', () => {
    const unsized = [variant('Red', '', 1), variant('Red', '', 1)];
    expect(colorAvailableSizeQuantity(unsized, 'Red').size).toBe(0);
    expect(quantities(colorAvailableSizeQuantity(inventory, 'Blue'))).toEqual({ S: 3 });
  });
});

describe('chip order', () => {
  it('lists sizes 10, 8 and S sharing one position as 8, 10, S', () => {
    // All three share position 1, so the tie decides: whole numbers come first in ascending order
    // and the letter size follows. Comparing the sizes as text would put 10 before 8.
    const table = mapSizeQuantity([variant('', '10', 1, 1), variant('', 'S', 1, 1), variant('', '8', 1, 1)]);
    expect(toOptionList(table).map((chip) => chip.size)).toEqual(['8', '10', 'S']);
  });

  it('sorts by position first and keeps non-canonical numbers like 06 in inventory order', () => {
    // Position 1 holds 06 and XS, which stay as listed because 06 is not treated as a number. Size
    // 4 waits for position 2; letting numbers go ahead of position would put it first.
    const table = mapSizeQuantity([
      variant('', 'L', 1, 3),
      variant('', '06', 1, 1),
      variant('', 'XS', 1, 1),
      variant('', '4', 1, 2),
    ]);
    expect(toOptionList(table).map((chip) => chip.size)).toEqual(['06', 'XS', '4', 'L']);
  });
});

describe('findVariant', () => {
  const a = variant('Red', 'M', 1);
  const b = variant('Blue', 'M', 1);
  const inventory = [a, b];
  // Whether a chip list is empty is what the cases vary. The id 0 belongs to no variant, as the
  // factory starts at 1.
  const chips = [{ quantity: 1, inventoryId: 0, position: 0 }];

  // A missing choice is accepted only when its chip list is empty. With size M and no colour chips
  // both variants match and the first wins; with colour chips present the same choice is
  // incomplete and finds nothing.
  it.each([
    ['no inventory', null, 'M', 'Red', chips, chips, undefined],
    ['size and colour', inventory, 'M', 'Blue', chips, chips, b],
    ['size and colour without such a variant', inventory, 'S', 'Blue', chips, chips, undefined],
    ['a size and no colour chips', inventory, 'M', undefined, chips, [], a],
    ['a colour and no size chips', inventory, undefined, 'Blue', [], chips, b],
    ['an incomplete choice', inventory, 'M', undefined, chips, chips, undefined],
    ['no chips at all', inventory, undefined, undefined, [], [], a],
    ['no chips and an empty inventory', [], undefined, undefined, [], [], undefined],
  ] as const)('%s', (_, inv, size, color, sizes, colors, expected) => {
    expect(findVariant(inv as ProductVariant[] | null, size, color, sizes, colors)).toBe(expected);
  });
});

describe('getVariantFromPendingRoute', () => {
  // Sold out and second in the list: it must be found in spite of its zero stock, and falling back
  // to the first variant would fail the case.
  const parked = variant('Red', 'M', 0);
  const product = { productId: 77, inventory: [variant('Blue', 'S', 1), parked] } as ProductDetails;
  // Params are optional so that a route carrying none can be passed as well.
  const route = (params?: { inventoryId?: number; productId: number }) => ({
    routeName: PRODUCT_ROUTE,
    params,
    isModal: false,
    action: ProductActions.ADD_TO_CART,
  });

  it.each([
    ['the parked variant of this product', route({ inventoryId: parked.inventoryId, productId: 77 }), parked],
    ['nothing for another product', route({ inventoryId: parked.inventoryId, productId: 78 }), undefined],
    ['nothing without a parked variant', route({ productId: 77 }), undefined],
    [
      'nothing for a variant the product no longer has',
      route({ inventoryId: 999999, productId: 77 }),
      undefined,
    ],
    ['nothing for the checkout’s route', route(undefined), undefined],
    ['nothing without a route', null, undefined],
  ])('finds %s', (_, pending, expected) => {
    // Compares by identity: the result has to be the inventory's own object, not a copy.
    expect(getVariantFromPendingRoute(pending, product)).toBe(expected);
  });
});

describe('media lists', () => {
  it('keeps one "video" entry when the media list repeats its first URL later', () => {
    // Four entries become two: the empty URL is dropped and the repeated clip is merged into its
    // first occurrence.
    const media = [
      { mediaUrl: 'https://cdn.test/a/clip.jpg' },
      { mediaUrl: 'https://cdn.test/a/front.jpg' },
      { mediaUrl: '' },
      { mediaUrl: 'https://cdn.test/a/clip.jpg' },
    ];
    expect(mapImages(media, true)).toEqual([
      { src: 'https://cdn.test/a/clip.jpg', name: 'clip.jpg', type: 'video' },
      { src: 'https://cdn.test/a/front.jpg', name: 'front.jpg', type: 'image' },
    ]);
    // The flag alone makes the first entry a video; without it the same URL is an image.
    expect(mapImages(media, false)[0].type).toBe('image');
    expect(mapImages(undefined, true)).toEqual([]);
  });

  it('maps videos with their thumbnails', () => {
    expect(mapVideos([{ mediaUrl: 'v.mp4', thumbnailUrl: 't.jpg' }])).toEqual([
      { src: 'v.mp4', thumbnailUrl: 't.jpg', type: 'video' },
    ]);
    expect(mapVideos(null)).toEqual([]);
  });

  it('keys variant images by variant id, the first image of a variant winning', () => {
    // The numeric id 5 becomes the string key '5', and the second picture of variant 5 does not
    // replace the first.
    const map = mapVariantImages([
      { variantId: 5, url: 'https://cdn.test/v/red.jpg', position: 1 },
      { variantId: 5, url: 'https://cdn.test/v/red-2.jpg' },
      { variantId: 6, url: 'https://cdn.test/v/blue.jpg' },
    ]);
    expect(map['5']).toEqual({
      variantId: 5,
      url: 'https://cdn.test/v/red.jpg',
      position: 1,
      name: 'red.jpg',
      type: 'image',
    });
    expect(Object.keys(map)).toEqual(['5', '6']);
    // An object that is not a list gives an empty map instead of throwing.
    expect(mapVariantImages({ response: [] })).toEqual({});
  });

  // The name is whatever follows the last slash. A URL ending in a slash therefore gives an empty
  // string, while an empty or absent URL gives undefined.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['plain.jpg', 'plain.jpg'],
    ['https://cdn.test/a/b/c.png', 'c.png'],
    ['https://cdn.test/a/', ''],
  ])('extractImageName(%p) is %p', (url, name) => {
    expect(extractImageName(url)).toBe(name);
  });

  it('takes the look’s pictures from the entries that have a file name', () => {
    expect(getSTLProductImages([{ filename: 'a.jpg' }, {}, { filename: 'b.jpg' }])).toEqual([
      { src: 'a.jpg', type: 'image' },
      { src: 'b.jpg', type: 'image' },
    ]);
    expect(getSTLProductImages()).toEqual([]);
    // A bare string is not taken for a list of entries, although it has a length.
    expect(getSTLProductImages('a.jpg')).toEqual([]);
  });
});
