/*
 * Runs the favourites store against the local devPlatform server and compares up to three places
 * after an action: the ids and products in the store, the platform's request log, and the
 * platform's own list. The store is one shared object, so it is put back to its initial state
 * before each test, after the platform reset and before a sign-in token is issued. Tests seed
 * favourites through addItem, then empty the device state when loadFavorites must do the reading.
 * Faults are registered before the call they are meant to hit, and the outcome is read from the
 * returned envelope and from the store's flags.
 */
import { coreClient } from '@/core/api/coreClient';
import { favoritesApi } from '@/core/shopping/favoritesApi';
import {
  type FavoriteProduct,
  favoritesStore,
  initialFavoritesState,
  mapFavorites,
} from '@/core/shopping/favoritesStore';
import fixture from '@/devplatform/fixtures/accounts.json';
import { devPlatform } from '@/devplatform/testing';

const API = '/api/2.0/shopvelmoras';

beforeEach(async () => {
  await devPlatform.reset();
  // The store is reset in place because the tests and the code under test hold the same object.
  // Object.assign writes only the keys the initial state carries and removes none, so the parked
  // id is deleted separately; otherwise a product parked by one test could show up in the next.
  Object.assign(favoritesStore, initialFavoritesState());
  delete favoritesStore.pendingProductId;
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: fixture.accounts[1].email });
  // The failure cases log errors on purpose; the spy keeps them out of the test output until
  // restoreAllMocks puts the real function back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  /** Favourites the catalogue's first n products, then forgets them on the device; newest first. */
  async function withFavourites(n: number) {
    // For n = 3 the ids are '1001', '1002', '1003', and the helper returns '1003', '1002', '1001'.
    const ids = Array.from({ length: n }, (_, i) => String(1001 + i));
    // The adds are awaited one by one so the platform stores them in id order. Sent together they
    // could arrive in another order, and the returned newest-first list would no longer be
    // dependable.
    for (const id of ids) await favoritesStore.addItem(id);
    // addItem also puts products into the list. Emptying it makes the next loadFavorites start
    // without a last loaded favourite, as on a fresh start.
    Object.assign(favoritesStore, initialFavoritesState());
    return ids.reverse();
  }

  it('pages towards older favourites by the last loaded favourite id', async () => {
    // With the default page size of 30, 32 favourites make one full page and a second page of two.
    const newestFirst = await withFavourites(32);

    await favoritesStore.loadFavorites();
    expect(favoritesStore.products.map((p) => p.id)).toEqual(newestFirst.slice(0, 30));
    expect(favoritesStore.hasMore).toBe(true);

    await favoritesStore.loadFavorites();
    expect(favoritesStore.products.map((p) => p.id)).toEqual(newestFirst);
    expect(favoritesStore.hasMore).toBe(false);

    const reads = await devPlatform.requests({ method: 'GET', path: `${API}/favorites` });
    // The first read carries no cursor, because nothing has been loaded yet.
    expect(reads[0].query).toEqual({ page_size: '30' });
    // The cursor is the favourite's own id, not the product id. The second page is appended, so
    // index 29 is still the last entry of the first page when this check runs.
    expect(reads[1].query).toEqual({
      page_size: '30',
      after: String(favoritesStore.products[29].favoriteId),
    });
  });

  it('a refresh replaces a partial list with the first page', async () => {
    const newestFirst = await withFavourites(3);
    // Two per page over three favourites: the first load brings two products, the second brings
    // the remaining one.
    favoritesStore.pageSize = 2;
    await favoritesStore.loadFavorites();
    await favoritesStore.loadFavorites();
    expect(favoritesStore.products).toHaveLength(3);

    await favoritesStore.loadFavorites(true);

    // The refresh drops the third product and reports more to come again, since that product now
    // lies beyond the loaded page.
    expect(favoritesStore.products.map((p) => p.id)).toEqual(newestFirst.slice(0, 2));
    expect(favoritesStore.hasMore).toBe(true);
    const reads = (await devPlatform.requests({ method: 'GET', path: `${API}/favorites` })).map(
      (r) => r.query,
    );
    // Three products were in the list when the refresh began, yet the request has no cursor: a
    // refresh starts from the newest favourite and doesn't continue from what is loaded.
    expect(reads[2]).toEqual({ page_size: '2' });
  });

  it('a failed page keeps the list and stops paging until the next refresh', async () => {
    await withFavourites(3);
    favoritesStore.pageSize = 2;
    await favoritesStore.loadFavorites();
    // A copy is compared later; holding the store's own array would hide a change made to it in
    // place.
    const loaded = [...favoritesStore.products];
    // The fault is spent after one request, so the refresh at the end of the test reaches the
    // normal route.
    await devPlatform.fault({ method: 'GET', path: `${API}/favorites`, status: 500, body: {}, times: 1 });

    await favoritesStore.loadFavorites();

    expect(favoritesStore.products).toEqual(loaded);
    // One favourite is still unread here, but hasMore turns false so that a scrolling list doesn't
    // ask for the failing page again and again. loadFailed tells this state apart from the true
    // end of the list.
    expect(favoritesStore.hasMore).toBe(false);
    expect(favoritesStore.loadFailed).toBe(true);

    await favoritesStore.loadFavorites(true);
    expect(favoritesStore.loadFailed).toBe(false);
  });

  // All three cases leave the list empty, so loadFailed is what separates a shopper without
  // favourites from a list that could not be read.
  it.each([
    ['an empty list is an answer', { status: 200, body: { favorites: [], has_older: false } }, false],
    ['a dropped connection is a failure', { drop: true }, true],
    ['a refusal is a failure', { status: 500, body: { detail: 'Down' } }, true],
  ])('the first page: %s', async (_case, fault, failed) => {
    await devPlatform.fault({ method: 'GET', path: `${API}/favorites`, times: 1, ...fault });
    await favoritesStore.loadFavorites(true);
    expect(favoritesStore.products).toEqual([]);
    expect(favoritesStore.loadFailed).toBe(failed);
  });

  it('maps a favourite into a product card item', async () => {
    // Switches to another fixture account, which already has favourites on the platform; the token
    // must be replaced before the load.
    coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: fixture.accounts[0].email });
    await favoritesStore.loadFavorites(true);

    const [dress, midi] = favoritesStore.products;
    // The card item has its id as text and its prices both as labels and as numbers. The favourite
    // id is assigned by the platform, so just its type is checked.
    expect(dress).toEqual({
      id: '1001',
      title: 'Linen Wrap Dress',
      imageUri: `${devPlatform.url}/media/products/linen-wrap-dress-sage.svg`,
      strikethroughLabel: '$84.00',
      priceLabel: '$68.00',
      availableForSale: true,
      badgeLabel: 'New',
      size: 'XS',
      color: 'Sage',
      favoriteId: expect.any(Number),
      minPrice: 68,
      maxPrice: 68,
    });
    // This favourite has no chosen variant values, and the mapping leaves size and colour
    // undefined instead of inventing texts.
    expect(midi).toMatchObject({ id: '1003', size: undefined, color: undefined });
  });

  it('maps an absent former price to an empty text', () => {
    // mapFavorites is called directly with few fields: product id 12 becomes '12', the missing
    // former price becomes '', and a missing availability counts as available.
    const [item] = mapFavorites([{ favoriteId: 9, productId: 12, productName: 'Tee', priceLabel: '$20.00' }]);
    expect(item).toMatchObject({ id: '12', strikethroughLabel: '', availableForSale: true, favoriteId: 9 });
  });
});

describe('adding and removing', () => {
  it('adds in front of the ids and the list, sending the id as text', async () => {
    favoritesStore.productIds = ['1002'];

    const result = await favoritesStore.addItem('1001', 10012);

    const [post] = await devPlatform.requests({ method: 'POST', path: `${API}/favorites` });
    // The product id travels as text while the inventory id stays a number; the platform's reply
    // below gives the product id back as a number.
    expect(post.body).toEqual({ product_id: '1001', inventory_id: 10012 });
    expect(result.success).toMatchObject({ productId: 1001, favoriteId: expect.any(Number) });
    expect(favoritesStore.productIds).toEqual(['1001', '1002']);
    // The size comes from the variant that was sent: inventory id 10012 is the S, so the list
    // holds the chosen variant and not just the product.
    expect(favoritesStore.products[0]).toMatchObject({ id: '1001', size: 'S', color: 'Sage' });
    expect(favoritesStore.newItemAdded).toBe(true);
  });

  it('sends nothing for a product already a favourite, or removing one that is not', async () => {
    // Only the id is set, with no loaded product. Both calls are decided by productIds before a
    // request is made, which the empty request log at the end confirms.
    favoritesStore.productIds = ['1001'];
    await expect(favoritesStore.addItem('1001')).resolves.toEqual({
      failure: 'Product already in favorites',
    });
    await expect(favoritesStore.removeItem('1002')).resolves.toEqual({
      failure: 'Product not found in favorites',
    });
    expect(await devPlatform.requests()).toHaveLength(0);
  });

  it('fills the star before the reply comes', async () => {
    // Not awaited on purpose. The next check runs in the same tick, so it passes only if addItem
    // writes the id before its first wait.
    const pending = favoritesStore.addItem('1001');
    expect(favoritesStore.productIds).toEqual(['1001']);
    // Waiting for the reply keeps this request from running on into the next test.
    await pending;
  });

  it.each([
    ['refused', { status: 422, body: { detail: 'This product is already in your favorites.' } }],
    ['lost', { drop: true }],
  ])('a %s add takes the star back', async (_, fault) => {
    // An id that was there before must survive the rollback: only '1001' is withdrawn, and '1002'
    // stays.
    favoritesStore.productIds = ['1002'];
    await devPlatform.fault({ path: `${API}/favorites`, ...fault });

    const result = await favoritesStore.addItem('1001');

    expect(result).toEqual({ failure: 'Error in adding product to favorites' });
    expect(favoritesStore.productIds).toEqual(['1002']);
    expect(favoritesStore.products).toEqual([]);
    expect(favoritesStore.newItemAdded).toBe(false);
  });

  // Adds three products, reloads the list from the platform and copies its order into the ids, so
  // both run '1003', '1002', '1001'. It returns a copy, because removeItem changes what the store
  // holds.
  async function threeLoaded(): Promise<FavoriteProduct[]> {
    for (const id of ['1001', '1002', '1003']) await favoritesStore.addItem(id);
    await favoritesStore.loadFavorites(true);
    favoritesStore.productIds = favoritesStore.products.map((p) => p.id);
    return [...favoritesStore.products];
  }

  it('removes at once and resolves with the removed product’s ids', async () => {
    const [, middle] = await threeLoaded();

    const pending = favoritesStore.removeItem(middle.id);
    // Checked before the reply is awaited: the star and the product are both gone as soon as
    // removeItem has been called.
    expect(favoritesStore.productIds).toEqual(['1003', '1001']);
    expect(favoritesStore.products.map((p) => p.id)).toEqual(['1003', '1001']);
    const result = await pending;

    const [del] = await devPlatform.requests({ method: 'DELETE' });
    expect(del.path).toBe(`${API}/favorites/product/1002`);
    expect(result.success).toMatchObject({ success: true, id: '1002', favoriteId: middle.favoriteId });
    // Reading the ids again from the platform shows that the removal also happened there, and that
    // the store's order agrees with the platform's.
    expect(await favoritesStore.loadFavoriteIds().then(() => favoritesStore.productIds)).toEqual([
      '1003',
      '1001',
    ]);
  });

  it('a failed removal puts the star and the product back in their places', async () => {
    const loaded = await threeLoaded();
    await devPlatform.fault({
      method: 'DELETE',
      path: `${API}/favorites/product/1002`,
      status: 500,
      body: {},
    });

    const result = await favoritesStore.removeItem('1002');

    expect(result).toEqual({ failure: 'Error in removing product from favorites' });
    // The id goes back to index 1, between its old neighbours. Putting it in front, as an add
    // does, would change the order the shopper sees.
    expect(favoritesStore.productIds).toEqual(['1003', '1002', '1001']);
    expect(favoritesStore.products).toEqual(loaded);
  });

  it('a removal of an id whose product is not loaded still resolves, without product ids', async () => {
    await favoritesStore.addItem('1001');
    // The id is still a favourite, so the removal is sent; the ids in the result are taken from
    // the loaded product, so without one they are undefined.
    favoritesStore.products = [];
    const result = await favoritesStore.removeItem('1001');
    expect(result.success).toMatchObject({ success: true, id: undefined, favoriteId: undefined });
  });
});

describe('taps on one star that outrun their replies', () => {
  // Asks the API directly, past the store, so the platform's view can differ from the store's. The
  // numeric ids become texts to compare with productIds.
  const onServer = async () => ((await favoritesApi.fetchFavoriteProductIds()) as number[]).map(String);

  it('on then off while the add is held: off on the platform, the star and the list', async () => {
    // Holding the POST for 150 ms makes sure the removal is called while the add is still waiting
    // for its reply.
    await devPlatform.fault({ method: 'POST', path: `${API}/favorites`, delayMs: 150, times: 1 });

    const add = favoritesStore.addItem('1001');
    const remove = favoritesStore.removeItem('1001');
    await Promise.all([add, remove]);

    const log = await devPlatform.requests({ path: /\/favorites(\/product\/1001)?$/ });
    // The order matters: a DELETE that reached the platform before the POST would find nothing to
    // remove, and the product would stay a favourite there although the star is off.
    expect(log.map((e) => e.method)).toEqual(['POST', 'DELETE']);
    expect(await onServer()).toEqual([]);
    expect(favoritesStore.productIds).toEqual([]);
    expect(favoritesStore.products).toEqual([]);
  });

  it('off then on while the removal is held: on on the platform, the star and the list', async () => {
    await favoritesStore.addItem('1001');
    // Empties the list but keeps productIds, so the removal is still accepted. The product found
    // in the list at the end must then come from the second add.
    Object.assign(favoritesStore, { products: [], newItemAdded: false });
    await devPlatform.fault({
      method: 'DELETE',
      path: `${API}/favorites/product/1001`,
      delayMs: 150,
      times: 1,
    });

    const remove = favoritesStore.removeItem('1001');
    const add = favoritesStore.addItem('1001');
    await Promise.all([remove, add]);

    expect(await onServer()).toEqual(['1001']);
    expect(favoritesStore.productIds).toEqual(['1001']);
    expect(favoritesStore.products.map((p) => p.id)).toEqual(['1001']);
  });

  it('on, off, on: the last tap holds; other products do not wait', async () => {
    // The single delay is taken by the first POST, the one for '1001', so the add of '1002'
    // further down is answered at once.
    await devPlatform.fault({ method: 'POST', path: `${API}/favorites`, delayMs: 150, times: 1 });

    const taps = [
      favoritesStore.addItem('1001'),
      favoritesStore.removeItem('1001'),
      favoritesStore.addItem('1001'),
    ];
    await favoritesStore.addItem('1002');
    // The other product's add went out and came back while the first add is still held.
    expect(favoritesStore.products.map((p) => p.id)).toEqual(['1002']);
    await Promise.all(taps);

    expect((await onServer()).sort()).toEqual(['1001', '1002']);
    // Stars in the order tapped; the list in the order the platform stored them.
    expect(favoritesStore.productIds).toEqual(['1002', '1001']);
    // '1002' was stored while the first '1001' add was held. The third tap's add is stored after
    // it and so comes first, whereas the stars follow the taps, where '1002' was last.
    expect(favoritesStore.products.map((p) => p.id)).toEqual(['1001', '1002']);
  });
});

describe('ids, parking and clearing', () => {
  it('loads the favourite ids as texts', async () => {
    coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: fixture.accounts[0].email });
    await favoritesStore.loadFavoriteIds();
    expect(favoritesStore.productIds).toEqual(['1001', '1003']);
  });

  it.each([
    ['a reply that is not a list', { status: 200, body: { ids: [1] } }],
    ['a refusal', { status: 401, body: { detail: 'Your session has expired' } }],
  ])('keeps the ids after %s', async (_, fault) => {
    // An id known beforehand shows that a reply without a usable list leaves the stars alone
    // instead of clearing them.
    favoritesStore.productIds = ['1007'];
    await devPlatform.fault({ path: `${API}/favorites/product-ids`, ...fault });
    await favoritesStore.loadFavoriteIds();
    expect(favoritesStore.productIds).toEqual(['1007']);
  });

  it('parks a product for after sign-in and clears it', () => {
    favoritesStore.setPendingProductId('1005');
    expect(favoritesStore.pendingProductId).toBe('1005');
    favoritesStore.clearPendingProductId();
    expect(favoritesStore.pendingProductId).toBeNull();
  });

  it('clear empties ids and list and resets paging, keeping the parked product and the added flag', () => {
    // Each field starts away from its cleared value, so the check can tell a reset field from an
    // untouched one. hasMore has to return to true, or the next shopper's list would count as
    // fully read.
    Object.assign(favoritesStore, {
      productIds: ['1'],
      products: [{ id: '1', favoriteId: 1, strikethroughLabel: '', availableForSale: true }],
      hasMore: false,
      newItemAdded: true,
      pendingProductId: '1005',
    });
    favoritesStore.clear();
    expect(favoritesStore).toMatchObject({
      productIds: [],
      products: [],
      hasMore: true,
      newItemAdded: true,
      pendingProductId: '1005',
    });
  });
});
