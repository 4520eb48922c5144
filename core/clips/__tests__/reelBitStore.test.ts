/*
 * Runs the clip store and its media-gallery client against a development platform whose replies
 * each test can replace. A test queues a reply, calls a store method, then checks the store's
 * fields and the requests the platform recorded. The store is one shared object, so its data
 * fields are put back before each test, after the app configuration is loaded. The mapping and
 * latest-clip cases call plain functions and need no reply; the later groups cover paging, product
 * batches, the "NEW" badge, pinning and the stored swipe-up preference.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfigStore } from '@/core/config/appConfigStore';
import { RECENT_REELBITS_SEEN_AT } from '@/core/config/constants';
import { API, freshLaunch } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';
import { getShouldShowSwipeUpOverlay, setShouldShowSwipeUpOverlay } from '@/clips/swipeUpOverlayPreference';
import { clipSearchResultItemToReelBitVideoInfo, getClip } from '@/core/clips/mediaGalleryClient';
import { getLatestVideo, initialReelBitState, reelBitStore } from '@/core/clips/reelBitStore';

const LIST = '/media-gallery/listMediabyID';
/**
 * `fields` overrides the top level of the item and `meta` only its `metaData`. An explicit
 * undefined in `meta` also overrides, which is how a case removes the default `processedURL`.
 */
const item = (id: string, fields: Record<string, unknown> = {}, meta: Record<string, unknown> = {}) => ({
  metaIdentifier: id,
  status: 'processed',
  createdAt: 100,
  cdnUrl: 'https://cdn.test/',
  metaData: { videoURL: `${id}.mp4`, processedURL: `${id}.m3u8`, videoTitle: id, products: [], ...meta },
  ...fields,
});
/**
 * Without a key the property is missing from the body altogether, so the client's fallback to null
 * is what the last page exercises.
 */
const listReply = (items: object[], lastEvaluatedKey?: unknown) => ({
  path: LIST,
  status: 200,
  body: { items, ...(lastEvaluatedKey === undefined ? {} : { lastEvaluatedKey }) },
});
const ids = () => reelBitStore.clips.map((clip) => clip.id);

// The configuration must be loaded before a test runs, because `loadClips` returns without a
// request when the base URL or shop id is empty. `Object.assign` replaces only the data fields and
// leaves the store's methods in place.
beforeEach(async () => {
  await freshLaunch();
  await appConfigStore.loadAppConfig();
  Object.assign(reelBitStore, initialReelBitState());
});

// Several tests silence `console.debug` or `console.error`; restoring them here keeps one test's
// stub and its recorded calls out of the next.
afterEach(() => jest.restoreAllMocks());

describe('clip records', () => {
  it('maps a media-gallery item, the video paths joined to the CDN prefix', () => {
    // `status` reads 'uploaded' although the item says 'processed': the mapper takes it from
    // `metaData.status`, which is absent here, and falls back. Product ids become text in
    // `productIds` but keep their original type in `products`.
    expect(
      clipSearchResultItemToReelBitVideoInfo(
        item(
          'c1',
          { createdAt: '1717' },
          { isPrivate: true, available: 'yes', products: [{ productId: 1001 }, { productId: '7' }] },
        ),
      ),
    ).toEqual({
      id: 'c1',
      videoURL: 'https://cdn.test/c1.mp4',
      processedURL: 'https://cdn.test/c1.m3u8',
      videoTitle: 'c1',
      videoDescription: undefined,
      available: 'yes',
      visibility: true,
      createdAt: '1717',
      products: [{ productId: 1001 }, { productId: '7' }],
      productIds: ['1001', '7'],
      status: 'uploaded',
      metaIdentifier: 'c1',
    });
  });

  // An item is left out only when both signs are missing: a status of 'processed' and a processed
  // path. The three rows cover either sign alone and neither.
  it.each([
    ['processed without a processed path', { status: 'processed' }, { processedURL: undefined }, true],
    ['uploaded with a processed path', { status: 'uploaded' }, {}, true],
    ['uploaded without a processed path', { status: 'uploaded' }, { processedURL: undefined }, false],
  ])('%s maps: %p', (_case, fields, meta, maps) => {
    const clip = clipSearchResultItemToReelBitVideoInfo(item('c', fields, meta));
    expect(clip !== null).toBe(maps);
    // Tests for the presence of the key, not its value, since the rows pass `processedURL:
    // undefined` on purpose. The third row yields null and skips both checks.
    if (clip && !('processedURL' in meta)) expect(clip.processedURL).toBe('https://cdn.test/c.m3u8');
    if (clip && 'processedURL' in meta) expect(clip.processedURL).toBeUndefined();
  });

  // Times compare as numbers, so '5' and 5 tie and the earlier 'b' stays. 'soon' has no numeric
  // value and is passed over like a missing time.
  it.each([
    [
      'the greatest, the earlier on a tie',
      [
        { id: 'a', createdAt: 1 },
        { id: 'b', createdAt: '5' },
        { id: 'c', createdAt: 5 },
      ],
      'b',
    ],
    [
      'skipping missing and non-numeric times',
      [{ id: 'a', createdAt: 'soon' }, undefined, { id: 'b' }, { id: 'c', createdAt: 2 }],
      'c',
    ],
    ['none of them numeric', [{ id: 'a', createdAt: 'x' }, { id: 'b' }], null],
    ['not a list', 'clips', null],
  ])('getLatestVideo picks %s', (_case, list, id) => {
    expect(getLatestVideo(list)?.id ?? null).toBe(id);
  });
});

describe('loadClips', () => {
  // Each row breaks one checked field. A number is refused as `metaIdentifier`, although product
  // ids may be numbers or texts.
  it.each<[string, unknown]>([
    ['a null item', null],
    ['a number as the id', item('x', { metaIdentifier: 7 })],
    ['a record as the title', item('x', {}, { videoTitle: { en: 'x' } })],
    ['a number as the video path', item('x', {}, { videoURL: 9 })],
    ['a list as the CDN prefix', item('x', { cdnUrl: ['https://cdn.test/'] })],
  ])('drops %s and keeps the rest of its page', async (_case, bad) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The bad item sits between two good ones, so the result shows that reading goes on past it
    // and that order is kept. The cast lets the null row through `listReply`, which takes objects.
    await devPlatform.fault({ ...listReply([item('a'), bad as object, item('b')]), times: 1 });
    await reelBitStore.loadClips(null);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('keeps a clip whose product list holds a null, and one without its optional texts', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // With no `cdnUrl` the prefix is empty, and the missing `createdAt` and title are accepted as
    // absent.
    const bare = { metaIdentifier: 'c', status: 'processed', metaData: { processedURL: 'c.m3u8' } };
    await devPlatform.fault({
      ...listReply([item('a', {}, { products: [null, { productId: 1001 }] }), bare]),
      times: 1,
    });
    await reelBitStore.loadClips(null);
    expect(ids()).toEqual(['a', 'c']);
    // The null is dropped from the product list alone; the clip itself and the valid id 1001 stay.
    expect(reelBitStore.clips[0].productIds).toEqual(['1001']);
  });

  it('pages by the key of the previous reply, appending only clips not yet held', async () => {
    // Each queued reply serves one request, so the first load gets a and b and the second gets b
    // and c. The overlapping b is already held and is not added again.
    await devPlatform.fault({ ...listReply([item('a'), item('b')], { after: 'b' }), times: 1 });
    await devPlatform.fault({ ...listReply([item('b'), item('c')]), times: 1 });
    await reelBitStore.loadClips(null);
    expect(reelBitStore.lastEvaluatedKey).toEqual({ after: 'b' });
    await reelBitStore.loadClips(reelBitStore.lastEvaluatedKey);
    expect(ids()).toEqual(['a', 'b', 'c']);
    // The second reply carries no key, which the store holds as null.
    expect(reelBitStore.lastEvaluatedKey).toBeNull();
    const bodies = (await devPlatform.requests({ path: LIST })).map((entry) => entry.body);
    // The first request sends `lastEvaluatedKey` as an explicit null, and the second returns the
    // platform's key unchanged.
    expect(bodies).toEqual([
      { id: 'velmoras-7781', fileCategory: 'qlClips', pageSize: 10, lastEvaluatedKey: null },
      { id: 'velmoras-7781', fileCategory: 'qlClips', pageSize: 10, lastEvaluatedKey: { after: 'b' } },
    ]);
  });

  it('sends the session headers, and never logs them on a failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await devPlatform.fault({ path: LIST, status: 500, body: {} });
    await reelBitStore.loadClips(null);
    const [request] = await devPlatform.requests({ path: LIST });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-app-code-version']).toBe('4.5.0');
    expect(error).toHaveBeenCalledWith('An error occurred while fetching clips with code: ', 500);
    // Searches the arguments of every recorded call as one text, so a header nested inside a
    // logged object would be found too.
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/Bearer|Authorization/i);
    expect(reelBitStore.clips).toEqual([]);
    // The failed page makes `loadClips` return early; the flag is still cleared by its `finally`
    // block.
    expect(reelBitStore.isLoadingAllClips).toBe(false);
  });

  it.each([
    ['base URL', { reelBitBaseUrl: '' }],
    ['shop id', { reelBitShopID: '' }],
  ])('without a %s sends nothing and leaves the store as it was', async (_case, config) => {
    Object.assign(appConfigStore, config);
    // A clip is put in the store first, so that a load which emptied the list or touched the
    // loading flag would change the snapshot. The default item is 'processed' and therefore maps
    // to a clip, which the `!` relies on.
    reelBitStore.clips = [clipSearchResultItemToReelBitVideoInfo(item('held'))!];
    const before = JSON.stringify(reelBitStore);
    await reelBitStore.loadClips(null);
    expect(JSON.stringify(reelBitStore)).toBe(before);
    expect(await devPlatform.requests({ path: /media-gallery/ })).toEqual([]);
  });

  it('fetches the products of 23 ids in three requests of 10, 10 and 3, sent together', async () => {
    const productIds = Array.from({ length: 23 }, (_, i) => ({ productId: 1001 + i }));
    await devPlatform.fault({ ...listReply([item('a', {}, { products: productIds })]), times: 1 });
    // The delay tells parallel from sequential requests: sent one after another, three requests
    // would arrive at least 150 ms apart, while sent together they fall within the 100 ms allowed
    // below.
    await devPlatform.fault({ path: `${API}/products/find`, delayMs: 150 });
    await reelBitStore.loadClips(null);
    const requests = await devPlatform.requests({ path: `${API}/products/find` });
    expect(requests.map((entry) => entry.query.product_ids.split(',').length)).toEqual([10, 10, 3]);
    const arrivals = requests.map((entry) => entry.at);
    expect(Math.max(...arrivals) - Math.min(...arrivals)).toBeLessThan(100);
    expect(reelBitStore.clipsProductFields['1001']).toEqual({
      productId: '1001',
      productNameText: 'Linen Wrap Dress',
      productPriceText: '$68.00',
      productThumbnailUrl: `${devPlatform.url}/media/products/linen-wrap-dress-sage.svg`,
    });
    // The ids run from 1001 to 1023 without repeats, so 23 entries mean that the results of all
    // three batches were merged.
    expect(Object.keys(reelBitStore.clipsProductFields)).toHaveLength(23);
  });

  // Product ids are collected from every readable item of the reply, before the items without a
  // playable video are filtered out.
  it('leaves out a clip still uploading but fetches its products', async () => {
    await devPlatform.fault({
      ...listReply([
        item('up', { status: 'uploaded' }, { processedURL: undefined, products: [{ productId: 1004 }] }),
      ]),
      times: 1,
    });
    await reelBitStore.loadClips(null);
    expect(reelBitStore.clips).toEqual([]);
    expect(reelBitStore.clipsProductFields['1004']?.productNameText).toBe('Ribbed Knit Dress');
  });

  // The badge needs a clip strictly newer than the stored time: 500 against '500' gives none, 501
  // does, and so does the text '501'. With nothing stored there is no badge, however new the clip.
  it.each([
    ['500', 500, false],
    ['500', 501, true],
    ['500', '501', true],
    [null, 99999, false],
  ])('seen at %p, newest clip %p: "NEW" %p', async (seen, newest, badge) => {
    if (seen !== null) await AsyncStorage.setItem(RECENT_REELBITS_SEEN_AT, seen);
    await devPlatform.fault({
      ...listReply([item('old', { createdAt: 3 }), item('new', { createdAt: newest })]),
      times: 1,
    });
    await reelBitStore.loadClips(null);
    expect(reelBitStore.newReelbitAdded).toBe(badge);
  });
});

describe('pinning a clip', () => {
  // Queues a single page of five clips. Every reload uses one up, so a test that reloads twice
  // must call this twice.
  const page = () =>
    devPlatform.fault({ ...listReply(['c1', 'c2', 'c3', 'c4', 'c5'].map((id) => item(id))), times: 1 });

  it('addClip of the third clip puts it first; removePdpReelBit restores the served order', async () => {
    await page();
    await reelBitStore.addClip('c3');
    expect(ids()).toEqual(['c3', 'c1', 'c2', 'c4', 'c5']);
    // `prevClips` is copied after the reload but before c3 moves, so it holds the served order.
    expect(reelBitStore.prevClips.map((clip) => clip.id)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
    expect(reelBitStore.pdpReelBitId).toBe('c3');
    reelBitStore.removePdpReelBit();
    expect(ids()).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
    expect(reelBitStore.prevClips).toEqual([]);
    expect(reelBitStore.pdpReelBitId).toBeUndefined();
  });

  it('a clip already first keeps the order and sets the pin; without a pin, removing does nothing', async () => {
    await page();
    await reelBitStore.addClip('c1');
    expect(ids()).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
    expect(reelBitStore.pdpReelBitId).toBe('c1');
    await page();
    await reelBitStore.reloadClips();
    // `reloadClips` has cleared the pin. With `prevClips` emptied, a removal that ignored the
    // missing pin would wipe the list, and the check below would fail.
    reelBitStore.prevClips = [];
    reelBitStore.removePdpReelBit();
    expect(ids()).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
  });

  it('a clip beyond the first page is fetched by id and put in front with its products', async () => {
    await reelBitStore.addClip('clip-velmoras-0014');
    expect(ids()[0]).toBe('clip-velmoras-0014');
    // The platform's own first page holds 8 clips, and the one fetched by id makes 9.
    expect(ids()).toHaveLength(9);
    const [fetched] = await devPlatform.requests({ path: '/media-gallery/mediabyID' });
    expect(fetched.body).toEqual({ id: 'velmoras-7781', metaIdentifier: 'clip-velmoras-0014' });
    expect(reelBitStore.clipsProductFields['1037']?.productNameText).toBe('Denim Midi Skirt');
  });

  it('a clip that cannot be fetched leaves the first page and the pin', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await reelBitStore.addClip('clip-gone');
    expect(ids()).toHaveLength(8);
    // The pin is set before the clip is fetched, so it remains when the fetch fails.
    expect(reelBitStore.pdpReelBitId).toBe('clip-gone');
    expect(error).toHaveBeenCalledWith('An error occurred while fetching clip with code: ', 404);
    // `getClip` turns a failed reply into a result with a null `success` instead of rejecting.
    expect(await getClip('clip-gone')).toMatchObject({ success: null });
  });
});

describe('the swipe-up preference', () => {
  // The steps depend on their order: the first read must come before any write, because null
  // stands for a choice not yet stored, distinct from false.
  it('is null before anything was stored, true after a store with no value', async () => {
    expect(await getShouldShowSwipeUpOverlay()).toBeNull();
    await setShouldShowSwipeUpOverlay();
    expect(await getShouldShowSwipeUpOverlay()).toBe(true);
    await setShouldShowSwipeUpOverlay(false);
    expect(await getShouldShowSwipeUpOverlay()).toBe(false);
  });
});
