/*
 * Turns the products of a live or a replay into one list shape and keeps the overlay card of the
 * current product. The two set methods replace the list and prependLiveProduct puts one entry on
 * top; setCurrentProduct looks an id up in that list to build the card, so a product must be
 * listed before it is selected. In a live the selected entry also moves to the front, while a
 * replay stays ordered by time. Incoming ids go through getProductId, so the list and the replay
 * events name a product alike.
 */
import { proxy } from 'valtio';

import { streamConfigStore } from '../streamConfigStore';
import { streamStore } from '../streamStore';
import type { Id } from '../types';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';
import { countSizesAndColors, getUniqueValuesCount } from './productCounts';

/** One product of the show's list. */
export type StreamProductItem = {
  productId: string;
  productNameText: string;
  productPriceText: string;
  productThumbnailUrl: string;
  liveIdLabel: string;
  badgeLabel?: string;
  /**
   * Counts, not values: taken from the inventory by the two set methods, from the overlay lines by
   * prependLiveProduct.
   */
  sizes: number;
  colors: number;
  /** The headline overlay line; live event and replay entries only. */
  overlayText?: string;
  /** The further overlay lines; live event and replay entries only. */
  variantLabel?: string[];
  /** Seconds into the show when the product was first presented; replay entries only. */
  shownAt?: number;
};

/**
 * The card's own copy of a list entry, built on selection; updateOverLayText later changes it
 * without touching the list.
 */
export type OverlayProduct = {
  productNameText: string;
  productPriceText: string;
  sizeCount: number;
  colorsCount: number;
  productThumbnailUrl: string;
  overlayText: string;
  currentProductId: Id;
  liveIdLabel: string;
  variantLabel: string[];
};

export type ReplayProductEvent = { productId?: string; shownAt?: number };

// Products as they arrive, keys already in camel case.
type Inventory = { size?: unknown; color?: unknown }[];
type ProductDetails = {
  productId?: Id;
  shopifyProductId?: Id;
  productName?: string;
  priceLabel?: unknown;
  thumbnail?: string;
  badgeLabel?: string | null;
};
export type LiveProduct = ProductDetails & { identifier?: string; inventory?: Inventory };
export type ReplayProduct = LiveProduct & { overlayText?: string[]; shownAt?: number };
export type CurrentProductPayload = {
  productDetails?: ProductDetails;
  productIdentifier?: string;
  overlayText?: string[];
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * A missing element becomes an empty text instead of being dropped, so the first position stays
 * the headline: [null, 'Sizes: S'] gives ['', 'Sizes: S'].
 */
const lines = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The id the viewer uses: the external store's when so configured and present, else the platform's. */
export function getProductId(platformId: unknown, externalId?: unknown): string | undefined {
  // An external id of 0 passes, but an empty one falls back: platform 5 with external '' gives
  // '5'.
  if (
    streamConfigStore.useShopifyProductId &&
    externalId !== undefined &&
    externalId !== null &&
    externalId !== ''
  ) {
    return String(externalId);
  }
  return platformId === undefined || platformId === null ? undefined : String(platformId);
}

/**
 * Keeps the record's order and its repeats, with times as received.
 */
export function mapReplayProductEvents(list: ReplayProduct[]): ReplayProductEvent[] {
  return list.filter(isRecord).map((item) => ({
    productId: getProductId(item.productId, item.shopifyProductId),
    shownAt: item.shownAt as number | undefined,
  }));
}

/**
 * Only the runs of # at the two ends go: '##Deal #1##' becomes 'Deal #1'.
 */
const trimHashes = (headline: string) => headline.replace(/^#+/, '').replace(/#+$/, '');

/**
 * A function rather than a constant, so each call hands out new arrays and a reset cannot bring
 * back changed ones.
 */
export const initialStreamProductState = () => ({
  productList: [] as StreamProductItem[],
  currentProductId: undefined as Id | undefined,
  overlayProduct: undefined as OverlayProduct | undefined,
  hideOverlay: false,
  replayProductEvents: [] as ReplayProductEvent[],
});

export const streamProductStore = proxy({
  ...initialStreamProductState(),

  setLiveProducts(list: LiveProduct[] | null | undefined): void {
    const entries: StreamProductItem[] = (Array.isArray(list) ? list : []).filter(isRecord).map((item) => ({
      productId: text(getProductId(item.productId, item.shopifyProductId)),
      productNameText: text(item.productName),
      productPriceText: text(item.priceLabel),
      productThumbnailUrl: text(item.thumbnail),
      liveIdLabel: text(item.identifier),
      badgeLabel: text(item.badgeLabel),
      sizes: getUniqueValuesCount(item.inventory, 'size'),
      colors: getUniqueValuesCount(item.inventory, 'color'),
    }));
    streamProductStore.productList = entries;
    // The list must be in place first, since the selection searches it. An empty list leaves the
    // current selection alone.
    if (entries.length > 0) streamProductStore.setCurrentProduct(entries[0].productId);
  },

  setReplayProducts(list: ReplayProduct[] | null | undefined): void {
    const items = (Array.isArray(list) ? list : []).filter(isRecord);
    const taken = new Set<string>();
    const entries: StreamProductItem[] = [];
    for (const item of items) {
      const productId = getProductId(item.productId, item.shopifyProductId);
      // The first entry of an id in the record wins, whatever its time; entries without an id are
      // left out.
      if (!productId || taken.has(productId)) continue;
      taken.add(productId);
      const overlay = lines(item.overlayText);
      // The first overlay line is the headline and the rest are variant lines. A time that is not
      // a number counts as 0, so it sorts to the start.
      entries.push({
        productId,
        productNameText: text(item.productName),
        productPriceText: text(item.priceLabel),
        productThumbnailUrl: text(item.thumbnail),
        overlayText: overlay[0] ?? '',
        variantLabel: overlay.slice(1),
        shownAt: Number(item.shownAt) || 0,
        liveIdLabel: text(item.identifier),
        sizes: getUniqueValuesCount(item.inventory, 'size'),
        colors: getUniqueValuesCount(item.inventory, 'color'),
        badgeLabel: text(item.badgeLabel),
      });
    }
    // Array sort is stable: products shown at the same second keep the record's order.
    entries.sort((a, b) => (a.shownAt ?? 0) - (b.shownAt ?? 0));
    // Built from the items before repeats are removed: a product presented twice has two events
    // but one list entry.
    streamProductStore.replayProductEvents = mapReplayProductEvents(items);
    streamProductStore.productList = entries;
  },

  /** A "current_product" event's product goes first, replacing any entry of the same id. */
  prependLiveProduct(payload: CurrentProductPayload | null | undefined): StreamProductItem | undefined {
    if (!isRecord(payload) || !isRecord(payload.productDetails)) return undefined;
    const details = payload.productDetails;
    const productId = getProductId(details.productId, details.shopifyProductId);
    // Without an id the entry could not replace an older one, so the list stays untouched and the
    // caller gets undefined.
    if (!productId) return undefined;
    const overlay = lines(payload.overlayText);
    const { sizeCount, colorCount } = countSizesAndColors(overlay);
    const entry: StreamProductItem = {
      productId,
      productNameText: text(details.productName),
      productPriceText: text(details.priceLabel),
      productThumbnailUrl: text(details.thumbnail),
      liveIdLabel: text(payload.productIdentifier),
      overlayText: overlay[0] ?? '',
      badgeLabel: text(details.badgeLabel),
      sizes: sizeCount,
      colors: colorCount,
      variantLabel: overlay.slice(1),
    };
    streamProductStore.productList = [
      entry,
      ...streamProductStore.productList.filter((item) => item.productId !== productId),
    ];
    return entry;
  },

  setCurrentProduct(id: Id | null | undefined): void {
    if (id === undefined || id === null || id === '') {
      streamProductStore.overlayProduct = undefined;
      streamProductStore.currentProductId = undefined;
      return;
    }
    // A repeat of the current id changes neither the card nor the order. The check is strict, so
    // 12 after '12' goes on, and the search below compares both as text.
    if (id === streamProductStore.currentProductId) return;
    streamProductStore.currentProductId = id;
    const index = streamProductStore.productList.findIndex((item) => String(item.productId) === String(id));
    if (index < 0) {
      streamProductStore.overlayProduct = undefined;
      return;
    }
    const entry = streamProductStore.productList[index];
    let headline = entry.overlayText ?? '';
    let variantLines = entry.variantLabel ?? [];
    // A live entry without a headline takes both headline and variant lines from the stream info,
    // so the two come from one source.
    if (!headline && !streamStore.isReplay) {
      const fromInfo = lines(viewerStreamInfoStore.streamInfo?.overlay_text);
      headline = fromInfo[0] ?? '';
      variantLines = fromInfo.slice(1);
    }
    // The variant lines are copied into a new array, so the card and the list entry do not share
    // one.
    streamProductStore.overlayProduct = {
      productNameText: text(entry.productNameText),
      productPriceText: text(entry.productPriceText),
      sizeCount: entry.sizes || 0,
      colorsCount: entry.colors || 0,
      productThumbnailUrl: text(entry.productThumbnailUrl),
      overlayText: trimHashes(headline),
      currentProductId: id,
      liveIdLabel: text(entry.liveIdLabel),
      variantLabel: [...variantLines],
    };
    streamProductStore.hideOverlay = false;
    // A replay stops here, which keeps its list in order of time.
    if (streamStore.isReplay) return;
    const refreshed: StreamProductItem = {
      productId: String(id),
      productNameText: text(entry.productNameText),
      productPriceText: text(entry.productPriceText),
      productThumbnailUrl: text(entry.productThumbnailUrl),
      liveIdLabel: text(entry.liveIdLabel),
      overlayText: entry.overlayText ?? '',
      badgeLabel: text(entry.badgeLabel),
      sizes: entry.sizes || 0,
      colors: entry.colors || 0,
    };
    // Removes by position, not by id, so only the entry that moved to the front leaves its old
    // place.
    const rest = streamProductStore.productList.filter((_item, i) => i !== index);
    streamProductStore.productList = [refreshed, ...rest];
  },

  /** A "product_overlay" event changes only the card's variant lines. */
  updateOverLayText(payload: unknown): void {
    const overlay = streamProductStore.overlayProduct;
    if (!overlay) return;
    const received = Array.isArray(payload)
      ? payload
      : isRecord(payload)
        ? (payload.overlayText ?? payload.overlay_text)
        : undefined;
    // The first line is the headline and is skipped: ['New', 'Sizes: S,M'] leaves ['Sizes: S,M'].
    // A payload of another shape empties the variant lines.
    overlay.variantLabel = lines(received).slice(1);
  },

  reset(): void {
    // Assigns onto the same proxy, so subscribers stay attached and the methods remain.
    Object.assign(streamProductStore, initialStreamProductState());
  },
});
