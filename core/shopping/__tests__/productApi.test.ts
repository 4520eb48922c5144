/*
 * Calls the product list, product detail and variant image functions against the local devPlatform
 * server and checks what was sent, how the reply is converted, and what is written elsewhere. Each
 * call resolves to an envelope with either success or a fixed failure text, so failures are
 * compared as values and not caught as exceptions. A product search also writes the banner into
 * appConfigStore and hands an event to analyticStore, so both are reset before each test. The shop
 * service takes its base URL and shop id from appConfigStore, so the last group loads the
 * configuration first.
 */
import { analyticStore } from '@/analytics/analyticStore';
import { ViewSearchResult } from '@/analytics/events/ViewSearchResult';
import { appConfigStore, resetAppConfigStore } from '@/core/config/appConfigStore';
import { coreClient } from '@/core/api/coreClient';
import {
  addComputedProductValues,
  getProductDetails,
  getProductDetailsBySlug,
  getVariantImages,
  ProductDetails,
} from '@/core/shopping/productDetailsApi';
import { getProducts, getProductsInSet, type ProductQuery } from '@/core/shopping/productsApi';
import { shopClient } from '@/core/api/shopClient';
import { devPlatform } from '@/devplatform/testing';

// The dispatcher and its sinks are the analytics area's; here only the hand-over is checked.
jest.mock('@/analytics/analyticStore', () => ({ analyticStore: { sendEvent: jest.fn(async () => {}) } }));

const BASE = '/api/2.0/shopvelmoras';
const FIND = `${BASE}/products/find`;
/**
 * This route lies outside BASE because shopClient sends it to the shop service, whose base URL is
 * held in the configuration store.
 */
const IMAGES = '/shop-service/get-all-webstore-products-images';

/**
 * Gives the decoded query of each search request in the order of arrival. Comparing the whole
 * array therefore also checks how many requests were made.
 */
const findQueries = async () => (await devPlatform.requests({ path: FIND })).map((entry) => entry.query);

beforeEach(async () => {
  await devPlatform.reset();
  resetAppConfigStore();
  coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
  // The mock is created once for the whole module, so its calls would add up across tests.
  // mockClear drops the recorded calls and keeps the resolving implementation.
  jest.mocked(analyticStore.sendEvent).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('getProducts query', () => {
  it('sends in-stock true, collection ids 12 and skip 40 as collection_ids=12&skip=40&in_stock=true', async () => {
    await getProducts({ inStock: true, collectionIds: '12', skip: 40 });
    const [query] = await findQueries();
    // Comparing entries checks the order of the keys, which toEqual on two objects would ignore.
    // in_stock comes last although inStock was the first argument.
    expect(Object.entries(query)).toEqual([
      ['collection_ids', '12'],
      ['skip', '40'],
      ['in_stock', 'true'],
    ]);
  });

  it('fills every key in its fixed order, whatever order the arguments come in', async () => {
    await getProducts({
      inStock: false,
      collectionIds: 14,
      collectionSlug: 'dresses',
      skip: 20,
      size: 'S,M',
      search: 'wrap dress',
      categoryIds: 301,
    });
    const [query] = await findQueries();
    // Numbers and booleans arrive as text: 14 becomes '14', and false becomes 'false' instead of
    // being left out.
    expect(Object.entries(query)).toEqual([
      ['collection_ids', '14'],
      ['category_ids', '301'],
      ['collection_slug', 'dresses'],
      ['skip', '20'],
      ['size', 'S,M'],
      ['in_stock', 'false'],
      ['search', 'wrap dress'],
    ]);
  });

  // Leaving out every falsy argument would be wrong here: skip 0 and empty texts are dropped, but
  // inStock false is a real filter and must be sent. A search text counts from three characters
  // on, so 'ab' is dropped and 'tee' goes out.
  it.each([
    ['skip 0 sends no skip', { skip: 0 }, {}],
    ['in-stock false sends "false"', { inStock: false }, { in_stock: 'false' }],
    ['no in-stock argument sends no key', { collectionIds: '12' }, { collection_ids: '12' }],
    [
      'empty texts send no key',
      { collectionIds: '', collectionSlug: '', size: '', search: '', categoryIds: '' },
      {},
    ],
    ['a 2-character search sends no key', { search: 'ab' }, {}],
    ['a 3-character search is sent', { search: 'tee' }, { search: 'tee' }],
  ])('%s', async (_name, args, expected) => {
    await getProducts(args as ProductQuery);
    // The one-element array shows that a request still goes out when no argument survives; it then
    // asks for the unfiltered list.
    expect(await findQueries()).toEqual([expected]);
  });
});

describe('getProducts reply', () => {
  it('maps the reply to list items with total and nextSkip', async () => {
    const result = await getProducts({ collectionIds: '14' });
    expect(result.failure).toBeUndefined();
    const { data, total, nextSkip } = result.success!;
    // total counts the whole collection and nextSkip the products read so far. Both are 7 here, so
    // this page already holds everything.
    expect(total).toBe(7);
    expect(nextSkip).toBe(7);
    // The complete item is compared, so a field added to the mapping must be added here too. The
    // thumbnail is an absolute address on the platform.
    expect(data[0]).toEqual({
      id: 1001,
      postId: 6001,
      name: 'Linen Wrap Dress',
      thumbnail: `${devPlatform.url}/media/products/linen-wrap-dress-sage.svg`,
      price: '$68.00',
      strikethroughLabel: '$84.00',
      isShopTheLook: false,
      productType: 'Dresses',
      hasVideo: true,
      shopTheLook: null,
      badgeLabel: 'New',
    });
  });

  it('pages with the last nextSkip', async () => {
    const first = await getProducts();
    // nextSkip is passed back as it came; the caller does no arithmetic with page sizes.
    const second = await getProducts({ skip: first.success!.nextSkip });
    expect(second.success!.data[0].id).not.toBe(first.success!.data[0].id);
    // The second page ends the catalogue, so its nextSkip has reached the total reported with the
    // first page.
    expect(second.success!.nextSkip).toBe(first.success!.total);
  });

  it('writes the reply’s banner into the configuration store, and a reply without one clears it', async () => {
    await getProducts();
    expect(appConfigStore.bannerText).toBe('Free shipping on orders over $75');
    expect(appConfigStore.isDismissible).toBe(true);

    // Changes the platform's state directly, which the next reply reflects. The store must then
    // lose both banner fields; keeping the old ones would show a banner that is no longer running.
    devPlatform.state.catalogue.banner = null;
    await getProducts();
    expect(appConfigStore.bannerText).toBeUndefined();
    expect(appConfigStore.isDismissible).toBeUndefined();
  });

  it('sends ViewSearchResult with "/search", the text and the total only when it searched', async () => {
    // A text of two characters is not sent as a search, so there is no search result to report
    // either.
    await getProducts({ search: 'ab' });
    expect(analyticStore.sendEvent).not.toHaveBeenCalled();

    const result = await getProducts({ search: 'dress' });
    expect(analyticStore.sendEvent).toHaveBeenCalledTimes(1);
    // The event is the first argument of the first recorded call; its result count must equal the
    // total returned to the caller.
    const event = jest.mocked(analyticStore.sendEvent).mock.calls[0][0] as ViewSearchResult;
    expect(event).toBeInstanceOf(ViewSearchResult);
    expect([event.entryUrl, event.keyword, event.resultCount]).toEqual([
      '/search',
      'dress',
      result.success!.total,
    ]);
  });

  it('a failing analytics hand-over does not fail the search', async () => {
    // The sink throws at once instead of returning a rejected promise, so a handler attached to
    // the promise would not be enough: the call itself has to be guarded.
    jest.mocked(analyticStore.sendEvent).mockImplementationOnce(() => {
      throw new Error('sink down');
    });
    const result = await getProducts({ search: 'dress' });
    expect(result.success).toBeDefined();
  });

  // The last case is a successful status whose body is the JSON value null. It has no fields to
  // read and must take the same failure path as a refusal or a lost connection.
  it.each([
    ['a refused status', { path: FIND, status: 500, body: { detail: 'Search is down' } }],
    ['a dropped connection', { path: FIND, drop: true }],
    ['a 2xx body of JSON null', { path: FIND, status: 200, body: 'null' }],
  ])('resolves to "Error reading products" on %s and keeps the banner', async (_name, fault) => {
    // Set beforehand to show that the banner is written only from a usable reply. Clearing it on a
    // failure would confuse "no banner" with "no answer".
    appConfigStore.bannerText = 'Kept';
    await devPlatform.fault(fault);
    expect(await getProducts({ search: 'dress' })).toEqual({
      failure: 'Error reading products',
    });
    expect(appConfigStore.bannerText).toBe('Kept');
    // 'dress' is long enough to be searched, so the missing event is due to the failure and not to
    // the length of the text.
    expect(analyticStore.sendEvent).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error reading products from core API', expect.anything());
  });

  it('skips an entry of the list that is not a product', async () => {
    // null and 'x' are dropped, while the record is kept although it has just an id and a name.
    // One stray entry must not cost the shopper the whole list.
    await devPlatform.fault({
      path: FIND,
      status: 200,
      body: { products: [null, { product_id: 1001, product_name: 'Linen Wrap Dress' }, 'x'], total: 3 },
    });
    const result = await getProducts();
    expect(result.success!.data.map((item) => [item.id, item.name])).toEqual([[1001, 'Linen Wrap Dress']]);
  });

  it('a reply without products gives an empty list', async () => {
    // Callers can loop over data without a check of their own, because a missing list becomes an
    // empty one.
    await devPlatform.fault({ path: FIND, status: 200, body: { total: 0, next_skip: 0 } });
    expect((await getProducts()).success).toEqual({ data: [], total: 0, nextSkip: 0 });
  });
});

describe('getProductsInSet', () => {
  it('sends only product_ids joined by "," and never touches the banner', async () => {
    // This function uses the same search route as getProducts, whose replies can carry a banner.
    // The kept text shows that it is not copied from here.
    appConfigStore.bannerText = 'Kept';
    const result = await getProductsInSet([1003, 1001]);
    expect(await findQueries()).toEqual([{ product_ids: '1003,1001' }]);
    // The products come back in the order asked for, 1003 before 1001, not sorted by id.
    expect(result.success!.data.map((item) => item.id)).toEqual([1003, 1001]);
    expect(appConfigStore.bannerText).toBe('Kept');
    expect(analyticStore.sendEvent).not.toHaveBeenCalled();
  });

  it('resolves to "Error fetching products" on a failure', async () => {
    await devPlatform.fault({ path: FIND, status: 503, body: {} });
    expect(await getProductsInSet([101, 102])).toEqual({ failure: 'Error fetching products' });
  });
});

describe('computed product values', () => {
  // Fills in the two basic fields, so each case states just the ones that decide its result. The
  // cast allows incomplete products.
  const product = (fields: Partial<ProductDetails>) =>
    addComputedProductValues({ productId: 1, productName: 'P', ...fields } as ProductDetails);
  const variant = (quantity: number, price = 10) => ({
    inventoryId: 1,
    size: 'M',
    color: '',
    quantity,
    price,
    position: 1,
  });

  // A product is sold out when its own quantity is 0 or missing, or when it has variants and none
  // is above 0. With quantity 3, variants at 0 and -1 give true, and 0 and 1 give false. Having no
  // variants must not count as "all sold out": then the product's quantity decides alone.
  it.each([
    ['quantity 0, whatever its variants', { quantity: 0, inventory: [variant(4)] }, true],
    ['no quantity', { inventory: [variant(4)] }, true],
    ['quantity 3, every variant at 0 or less', { quantity: 3, inventory: [variant(0), variant(-1)] }, true],
    ['quantity 3, one variant in stock', { quantity: 3, inventory: [variant(0), variant(1)] }, false],
    ['quantity 3 and no variants', { quantity: 3 }, false],
  ])('out of stock with %s: %p', (_name, fields, expected) => {
    expect(product(fields).isOutOfStock).toBe(expected);
  });

  it('takes the lowest and highest variant price, and none without variants', () => {
    // The variants are deliberately unsorted: from 19.5, 12 and 30 the lowest is 12 and the
    // highest 30, so taking the first and last would give a wrong range.
    expect(
      product({ quantity: 3, inventory: [variant(1, 19.5), variant(1, 12), variant(1, 30)] }),
    ).toMatchObject({
      minPrice: 12,
      maxPrice: 30,
    });
    const plain = product({ quantity: 3 });
    // The "in" test checks that the keys are missing altogether; toEqual would treat a key set to
    // undefined as equal to a missing one.
    expect('minPrice' in plain || 'maxPrice' in plain).toBe(false);
  });

  it('ignores list entries that are not records instead of throwing', () => {
    const odd = product({
      quantity: 3,
      inventory: [null, variant(0, 9), variant(2, 15)] as never,
      extraMedia: [null, 'clip.mp4', { mediaUrl: 'v.mp4', thumbnailUrl: 't.jpg' }] as never,
    });
    // The null entries are passed over, and so is the bare text 'clip.mp4', which counts neither
    // as a photo nor as a video. minPrice is 9 although that variant has quantity 0: sold-out
    // variants still take part in the price range.
    expect(odd).toMatchObject({
      isOutOfStock: false,
      minPrice: 9,
      maxPrice: 15,
      photoCount: 0,
      videoCount: 1,
    });
  });

  it('counts an entry with both URLs as a video and the others as photos', () => {
    // The URLs decide, not the file endings. The third entry has a thumbnail key, but its value is
    // null, so it counts as a photo.
    const counted = product({
      extraMedia: [
        { mediaUrl: 'v.mp4', thumbnailUrl: 't.jpg' },
        { mediaUrl: 'p.jpg' },
        { mediaUrl: 'q.jpg', thumbnailUrl: null },
      ],
    });
    expect(counted.extraMedia!.map((m) => m.isVideo)).toEqual([true, false, false]);
    expect([counted.photoCount, counted.videoCount]).toEqual([2, 1]);
    // An empty list and a missing list both give the number 0, so callers needn't handle undefined
    // counts.
    expect([product({ extraMedia: [] }).photoCount, product({}).videoCount]).toEqual([0, 0]);
  });
});

describe('getProductDetails and getProductDetailsBySlug', () => {
  it('loads a product with converted keys and its computed values', async () => {
    const result = await getProductDetails(1001);
    expect((await devPlatform.requests({ path: `${BASE}/products/1001` })).length).toBe(1);
    // success is a list even for a single product, because one id can stand for several products,
    // as the next test shows.
    const [details] = result.success!;
    expect(details).toMatchObject({
      productId: 1001,
      productName: 'Linen Wrap Dress',
      isOutOfStock: false,
      minPrice: 68,
      maxPrice: 68,
      photoCount: 3,
      videoCount: 1,
      sharing: { shareTitle: 'Linen Wrap Dress' },
    });
    // The conversion of keys reaches into nested lists too: the variants are read through
    // inventoryId.
    expect(details.inventory![0]).toMatchObject({ inventoryId: 10011, size: 'XS', color: 'Sage' });
  });

  it('gives the look’s products for a shop-the-look product', async () => {
    // The id is passed as text here and as a number elsewhere; both are accepted. The reply holds
    // the products of the look and not product 1039 itself.
    const result = await getProductDetails('1039');
    expect(result.success!.map((p) => p.productId)).toEqual([1001, 1026, 1031]);
    expect(result.success![0].stlTitle).toBe('Weekend Brunch');
  });

  it('resolves a product whose lists hold stray nulls', async () => {
    // Once the null is dropped the product has no variants, so its quantity of 2 decides and it is
    // in stock. The null media entry is not counted as a photo.
    await devPlatform.fault({
      path: `${BASE}/products/1001`,
      status: 200,
      body: [{ product_id: 1001, quantity: 2, inventory: [null], extra_media: [null] }],
    });
    const result = await getProductDetails(1001);
    expect(result.success![0]).toMatchObject({ productId: 1001, isOutOfStock: false, photoCount: 0 });
  });

  it('marks a sold-out product', async () => {
    expect((await getProductDetails(1004)).success![0].isOutOfStock).toBe(true);
  });

  it('finds a product by its slug, the path unchanged for an ordinary slug', async () => {
    const result = await getProductDetailsBySlug('tiered-midi-dress');
    expect(result.success![0].productId).toBe(1003);
    expect((await devPlatform.requests({ path: `${BASE}/products/slug/tiered-midi-dress` })).length).toBe(1);
  });

  // Encoding turns "/", "?" and "#" into %2F, %3F and %23, so the slug can't add a segment or
  // start a query or fragment. Dots are left alone by the usual encoding, which is enough in
  // '../user/profile' because its segment is more than dots. A slug of dots alone needs a second
  // step: "." becomes %2E, whose percent sign is encoded in turn, giving %252E.
  it.each([
    ['../user/profile', `${BASE}/products/slug/..%2Fuser%2Fprofile`],
    ['x?y=1', `${BASE}/products/slug/x%3Fy%3D1`],
    ['a#b', `${BASE}/products/slug/a%23b`],
    // URL parsers read %2E%2E as "..": a bare dot segment must still reach the slug route.
    ['..', `${BASE}/products/slug/%252E%252E`],
    ['.', `${BASE}/products/slug/%252E`],
  ])('puts the crafted slug %p into one encoded path segment', async (slug, path) => {
    const result = await getProductDetailsBySlug(slug);
    const log = await devPlatform.requests();
    // The unfiltered log is compared, so exactly one request was made, to this path and with an
    // empty query.
    expect(log.map((entry) => [entry.path, entry.query])).toEqual([[path, {}]]);
    // The failure text names the slug as the caller gave it, not in its encoded form.
    expect(result).toEqual({ failure: `Error reading product details with key: ${slug}` });
  });

  it('encodes an id from outside the same way', async () => {
    await getProductDetails('1001/../../user/profile');
    expect((await devPlatform.requests())[0].path).toBe(`${BASE}/products/1001%2F..%2F..%2Fuser%2Fprofile`);
  });

  // The third case differs from stray nulls inside a product's own lists, which are passed over:
  // here the entry that should be the product is unusable, so the whole answer fails. An empty
  // list also counts as a failure, so success has at least one product.
  it.each([
    ['an empty list', { status: 200, body: [] }],
    ['a record instead of a list', { status: 200, body: { product_id: 1 } }],
    ['a list holding something that is not a product', { status: 200, body: [null] }],
    ['a refused status', { status: 404, body: { detail: 'Not found' } }],
    ['a dropped connection', { drop: true }],
  ])('resolves %s to the fixed failure text with the key', async (_name, fault) => {
    await devPlatform.fault({ path: `${BASE}/products/1001`, ...fault });
    expect(await getProductDetails(1001)).toEqual({
      failure: 'Error reading product details with key: 1001',
    });
    expect(console.error).toHaveBeenCalledWith(
      'Error reading product details with key: 1001',
      expect.anything(),
    );
  });
});

describe('variant images and the shop service', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, which has just reset the configuration store. Without this
    // load there would be no shop-service base URL, and no request would be made.
    await appConfigStore.loadAppConfig();
  });

  it('asks the shop service with its own four headers and converts the reply', async () => {
    const result = await getVariantImages(1001);
    const [entry] = await devPlatform.requests({ path: IMAGES });
    // The id parameter is the shop id from the configuration, and the numeric product id is sent
    // as text.
    expect(entry.query).toEqual({ id: 'velmoras-7781', productId: '1001' });
    expect(entry.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-app-version': 'Android-4.5.0',
      'x-app-code-version': '4.5.0',
    });
    // A core token is set at this point, yet no credential header may go along: the shop service
    // is a separate service and gets just its own headers.
    for (const header of ['x-app-token', 'authorization', 'x-authorization']) {
      expect(entry.headers[header]).toBeUndefined();
    }
    expect(result.success!.response![0]).toEqual({
      variantId: 10011,
      url: `${devPlatform.url}/media/products/linen-wrap-dress-sage.svg`,
      position: 1,
    });
  });

  it('encodes both values of the images path', async () => {
    // Unencoded, this value would be read as id=shop plus a second parameter x=1. The log shows it
    // arriving whole, as does the slash in the product id.
    appConfigStore.reelBitShopID = 'shop&x=1';
    await getVariantImages('10/01');
    const [entry] = await devPlatform.requests({ path: IMAGES });
    expect(entry.query).toEqual({ id: 'shop&x=1', productId: '10/01' });
  });

  it.each([
    ['a refused status', { path: IMAGES, status: 500, body: { detail: 'down' } }],
    ['a dropped connection', { path: IMAGES, drop: true }],
  ])('resolves %s to "Error fetching product images"', async (_name, fault) => {
    await devPlatform.fault(fault);
    expect(await getVariantImages(1001)).toEqual({ failure: 'Error fetching product images' });
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('makes no request while the shop-service base URL is %s', async (_name, baseUrl) => {
    appConfigStore.shopServiceBaseUrl = baseUrl;
    // shopClient resolves to undefined instead of throwing when it has no base URL, and
    // getVariantImages turns that into its usual failure text.
    expect(await shopClient.get('anything')).toBeUndefined();
    expect(await getVariantImages(1001)).toEqual({ failure: 'Error fetching product images' });
    // The log is filtered by path, so this rules out requests to the shop service and says nothing
    // about others made during the set-up.
    expect(await devPlatform.requests({ path: /shop-service/ })).toEqual([]);
  });
});
