import type { PendingRoute } from '@/core/shopping/productActionStore';
import type { ProductDetails, ProductMedia, ProductVariant } from '@/core/shopping/productDetailsApi';

/** One colour or size chip. */
export type OptionQuantity = {
  color?: string;
  size?: string;
  quantity: number;
  inventoryId: number;
  position: number;
};

/** Option value → chip; kept as a Map so insertion order is exactly the inventory's. */
export type OptionTable = Map<string, OptionQuantity>;

export type MediaItem = {
  src: string;
  name?: string;
  type: 'image' | 'video';
  thumbnailUrl?: string | null;
};

/** A shop-service variant image with the fields the pager needs added. */
export type VariantImageItem = {
  variantId: number | string;
  url: string;
  name?: string;
  type: 'image';
  [key: string]: unknown;
};

export type VariantImageMap = Record<string, VariantImageItem>;

type Inventory = readonly ProductVariant[];

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

function count(table: OptionTable, key: 'color' | 'size', value: string, variant: ProductVariant) {
  let entry = table.get(value);
  if (!entry) {
    entry = { [key]: value, quantity: 0, inventoryId: variant.inventoryId, position: variant.position };
    table.set(value, entry);
  }
  entry.quantity += variant.quantity ?? 0;
}

export function mapColorQuantity(inventory: Inventory): OptionTable {
  const table: OptionTable = new Map();
  for (const variant of inventory) {
    if (nonEmpty(variant.color)) count(table, 'color', variant.color, variant);
  }
  return table;
}

/** Colours offered in that size; a variant with the empty size counts whatever size is chosen. */
export function sizeAvailableColorQuantity(inventory: Inventory, size: string): OptionTable {
  const table: OptionTable = new Map();
  for (const variant of inventory) {
    if (!nonEmpty(variant.color)) continue;
    if (variant.size === size || variant.size === '') count(table, 'color', variant.color, variant);
  }
  return table;
}

export function mapSizeQuantity(inventory: Inventory): OptionTable {
  const table: OptionTable = new Map();
  for (const variant of inventory) {
    if (nonEmpty(variant.size)) count(table, 'size', variant.size, variant);
  }
  return table;
}

/** Sizes offered in that colour; empty when the colour has no size choice at all. */
export function colorAvailableSizeQuantity(inventory: Inventory, color: string): OptionTable {
  const table: OptionTable = new Map();
  for (const variant of inventory) {
    if (variant.color === color && nonEmpty(variant.size)) count(table, 'size', variant.size, variant);
  }
  return table;
}

const CANONICAL_WHOLE = /^(0|[1-9]\d*)$/;

/**
 * The chips by position. Equal positions keep the table's own order, in which canonical whole
 * numbers come first by value (as object keys would order them) and other values in inventory order.
 */
export function toOptionList(table: OptionTable): OptionQuantity[] {
  const entries = [...table.entries()];
  const numeric = entries
    .filter(([value]) => CANONICAL_WHOLE.test(value))
    .sort(([a], [b]) => Number(a) - Number(b));
  const others = entries.filter(([value]) => !CANONICAL_WHOLE.test(value));
  return [...numeric, ...others]
    .map(([, chip]) => chip)
    .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
}

export function findVariant(
  inventory: Inventory | null | undefined,
  size: string | null | undefined,
  color: string | null | undefined,
  sizes: readonly OptionQuantity[],
  colors: readonly OptionQuantity[],
): ProductVariant | undefined {
  if (!inventory) return undefined;
  if (size && color) return inventory.find((v) => v.color === color && v.size === size);
  if (size && colors.length === 0) return inventory.find((v) => v.size === size);
  if (color && sizes.length === 0) return inventory.find((v) => v.color === color);
  if (sizes.length > 0 || colors.length > 0) return undefined;
  return inventory[0];
}

export function getVariantFromPendingRoute(
  pendingRoute: PendingRoute | null | undefined,
  product: ProductDetails | null | undefined,
): ProductVariant | undefined {
  if (!pendingRoute || !product || !Array.isArray(product.inventory)) return undefined;
  const params = pendingRoute.params;
  if (params?.inventoryId === undefined || params.inventoryId === null) return undefined;
  if (params.productId !== product.productId) return undefined;
  return product.inventory.find((v) => v.inventoryId === params.inventoryId);
}

export function extractImageName(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Keeps the first entry of each URL; an empty URL is no page. */
function dropRepeats(items: MediaItem[]): MediaItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (!item.src || seen.has(item.src)) return false;
    seen.add(item.src);
    return true;
  });
}

/** With videos, the first entry stands for the product's video, which the pager takes from `videos`. */
export function mapImages(
  extraMedia: readonly ProductMedia[] | null | undefined,
  hasVideos: boolean,
): MediaItem[] {
  if (!Array.isArray(extraMedia)) return [];
  const items = extraMedia.map((entry, index): MediaItem => {
    const src = entry?.mediaUrl ?? '';
    return { src, name: extractImageName(src), type: hasVideos && index === 0 ? 'video' : 'image' };
  });
  return dropRepeats(items);
}

export function mapVideos(videos: readonly ProductMedia[] | null | undefined): MediaItem[] {
  if (!Array.isArray(videos)) return [];
  return videos.map((entry) => ({
    src: entry?.mediaUrl ?? '',
    thumbnailUrl: entry?.thumbnailUrl,
    type: 'video',
  }));
}

export function mapVariantImages(list: unknown): VariantImageMap {
  const map: VariantImageMap = {};
  if (!Array.isArray(list)) return map;
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const image = entry as { variantId?: number | string; url?: string };
    if (image.variantId === undefined || image.variantId === null) continue;
    const key = String(image.variantId);
    if (key in map) continue;
    map[key] = { ...(entry as VariantImageItem), name: extractImageName(image.url), type: 'image' };
  }
  return map;
}

export function getSTLProductImages(products: unknown = []): MediaItem[] {
  if (!Array.isArray(products) || products.length === 0) return [];
  return products.flatMap((entry): MediaItem[] => {
    const filename = (entry as { filename?: unknown } | null)?.filename;
    return typeof filename === 'string' && filename !== '' ? [{ src: filename, type: 'image' }] : [];
  });
}
