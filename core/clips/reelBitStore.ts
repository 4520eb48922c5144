/*
 * Holds the clip feed in a valtio proxy and fills it page by page from the media gallery. Loading
 * a page appends the clips not yet held, fetches their products into a map keyed by product id,
 * then compares the newest clip with the stored "seen" time to raise the badge. Pinning reloads
 * the first page, saves its order and moves or fetches the chosen clip to the front; unpinning
 * restores the saved order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { proxy } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { RECENT_REELBITS_SEEN_AT } from '@/core/config/constants';
import { getProductsInSet, type ProductListItem } from '@/core/shopping/productsApi';
import { createLogger } from '@/platform/logger';
import { getClip, getClips, type ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';

export type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';

const log = createLogger('reelBitStore');

export const CLIPS_PAGE_SIZE = 10;
const PRODUCT_BATCH_SIZE = 10;

/** The product facts shown on a clip. */
export type ClipProductFields = {
  productId: string;
  productNameText: string;
  productPriceText: string;
  productThumbnailUrl: string;
};

/**
 * Accepts numbers and numeric texts, so '1717' gives 1717 and 'soon' gives undefined. The type
 * check comes first because `Number(null)` would be 0.
 */
const numeric = (value: unknown): number | undefined => {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
};

/** The clip with the greatest `createdAt`; the earlier one on a tie. */
export function getLatestVideo(clips: unknown): ReelBitVideoInfo | null {
  if (!Array.isArray(clips)) return null;
  let latest: ReelBitVideoInfo | null = null;
  let latestAt = -Infinity;
  for (const clip of clips as (ReelBitVideoInfo | undefined)[]) {
    const at = numeric(clip?.createdAt);
    // The strict comparison keeps the earlier clip on a tie.
    if (clip && at !== undefined && (latest === null || at > latestAt)) {
      latest = clip;
      latestAt = at;
    }
  }
  return latest;
}

/**
 * A function, so that each call gives new arrays and a new product map rather than shared ones.
 */
export const initialReelBitState = () => ({
  clips: [] as ReelBitVideoInfo[],
  prevClips: [] as ReelBitVideoInfo[],
  isLoadingAllClips: false,
  lastEvaluatedKey: null as unknown,
  clipsProductFields: {} as Record<string, ClipProductFields>,
  pdpReelBitId: undefined as string | undefined,
  newReelbitAdded: false,
});

export const reelBitStore = proxy({
  ...initialReelBitState(),

  /** One page of clips after `lastEvaluatedKey` (null: the first page); never rejects. */
  async loadClips(lastEvaluatedKey: unknown = null): Promise<void> {
    const { reelBitBaseUrl, reelBitShopID } = appConfigStore;
    // Returns before the loading flag is set, so an unconfigured shop leaves the store unchanged.
    if (!reelBitBaseUrl || !reelBitShopID) return;
    reelBitStore.isLoadingAllClips = true;
    try {
      const page = await getClips(reelBitBaseUrl, reelBitShopID, lastEvaluatedKey, CLIPS_PAGE_SIZE);
      if (!page) return;
      reelBitStore.lastEvaluatedKey = page.lastEvaluatedKey;
      const held = new Set(reelBitStore.clips.map((clip) => clip.id));
      reelBitStore.clips.push(...page.items.filter((clip) => !held.has(clip.id)));
      await reelBitStore.loadProductsForClips(page.clipsProductIds);
      const latest = getLatestVideo(reelBitStore.clips);
      const seenAt = await AsyncStorage.getItem(RECENT_REELBITS_SEEN_AT);
      const latestAt = numeric(latest?.createdAt);
      // A missing "seen" time raises no badge. This method only ever sets the flag to true.
      if (latestAt !== undefined && seenAt !== null && latestAt > parseInt(seenAt, 10)) {
        reelBitStore.newReelbitAdded = true;
      }
    } catch (error) {
      log.error('Error loading clips', error);
    } finally {
      // Also runs on the early return for a failed page.
      reelBitStore.isLoadingAllClips = false;
    }
  },

  async reloadClips(): Promise<void> {
    reelBitStore.clips = [];
    reelBitStore.lastEvaluatedKey = null;
    reelBitStore.pdpReelBitId = undefined;
    await reelBitStore.loadClips(null);
  },

  /** Reloads the short videos with this clip first; does nothing for an empty id. */
  async addClip(clipId: string): Promise<void> {
    if (!clipId) return;
    await reelBitStore.reloadClips();
    // Must follow the reload, which clears the pin.
    reelBitStore.pdpReelBitId = clipId;
    // Copied because the `splice` and `unshift` below change `clips` in place.
    reelBitStore.prevClips = [...reelBitStore.clips];
    const index = reelBitStore.clips.findIndex((clip) => clip.id === clipId);
    // For 'c3' at index 2, c1 c2 c3 c4 becomes c3 c1 c2 c4. Index 0 needs no move, and -1 goes on
    // to the fetch by id.
    if (index > 0) reelBitStore.clips.unshift(...reelBitStore.clips.splice(index, 1));
    if (index >= 0) return;
    const { success } = await getClip(clipId);
    if (!success) return;
    reelBitStore.clips.unshift(success);
    await reelBitStore.loadProductsForClips(success.productIds);
  },

  setPdpReelBitId(clipId: string | undefined): void {
    reelBitStore.pdpReelBitId = clipId;
  },

  /** Puts back the list as it was before a clip was pinned in front; nothing without a pin. */
  removePdpReelBit(): void {
    if (!reelBitStore.pdpReelBitId) return;
    reelBitStore.clips = [...reelBitStore.prevClips];
    reelBitStore.prevClips = [];
    reelBitStore.pdpReelBitId = undefined;
  },

  async loadProductsForClips(productIds: string[]): Promise<void> {
    const batches: string[][] = [];
    for (let i = 0; i < productIds.length; i += PRODUCT_BATCH_SIZE) {
      batches.push(productIds.slice(i, i + PRODUCT_BATCH_SIZE));
    }
    // Batches are sent together: 23 ids make requests of 10, 10 and 3. A reply without data adds
    // no products.
    const replies = await Promise.all(batches.map((batch) => getProductsInSet(batch)));
    const products: ProductListItem[] = replies.flatMap((reply) => reply.success?.data ?? []);
    for (const id of productIds) {
      // Compared as numbers, since clip product ids are texts. An id without a match keeps any
      // entry it already had.
      const product = products.find((item) => Number(item.id) === Number(id));
      if (!product) continue;
      reelBitStore.clipsProductFields[id] = {
        productId: id,
        productNameText: product.name ?? '',
        productPriceText: product.price ?? '',
        productThumbnailUrl: product.thumbnail ?? '',
      };
    }
  },
});
