import { convertTimestampToDate } from '@/core/config/formatting';
import type { ProductListItem } from '@/core/shopping/productsApi';

/** The data of one product tile; every list of products builds these. */
export type ProductCardItem = {
  /** The product id as text: the route the tile opens and the id tested against the favourite ids. */
  id: string;
  title: string;
  imageUri?: string | null;
  priceLabel?: string | null;
  strikethroughLabel?: string | null;
  availableForSale?: boolean;
  isShopTheLook?: boolean;
  shopTheLook?: {
    primaryProductId?: number | string | null;
    images?: string[] | null;
    [key: string]: unknown;
  } | null;
  productType?: unknown;
  hasVideo?: boolean;
  badgeLabel?: string | null;
  liveIdLabel?: string | null;
  size?: string | null;
  color?: string | null;
  favoriteId?: number | string;
  minPrice?: number;
  maxPrice?: number;
  waitlistId?: number | string;
  preauthorized?: boolean;
  /** Already formatted for display. */
  createdAt?: string;
};

/** A product of the product search as a grid tile; grids never show "Out of Stock". */
export function productCardItemFromListItem(product: Omit<ProductListItem, 'postId'>): ProductCardItem {
  return {
    id: String(product.id),
    title: product.name ?? '',
    imageUri: product.thumbnail,
    priceLabel: product.price,
    strikethroughLabel: product.strikethroughLabel,
    availableForSale: true,
    isShopTheLook: product.isShopTheLook ?? undefined,
    shopTheLook: product.shopTheLook,
    productType: product.productType,
    hasVideo: product.hasVideo ?? undefined,
    badgeLabel: product.badgeLabel,
  };
}

/** One entry of the waitlist reply, keys converted. */
export type WaitlistEntry = {
  waitlistId: number | string;
  productId: number | string;
  productName?: string;
  thumbnail?: string | null;
  priceLabel?: string | null;
  strikethroughLabel?: string | null;
  allowWaitlist?: boolean;
  size?: string | null;
  color?: string | null;
  /** Unix seconds. */
  createdAt?: number | string | null;
  preauthorized?: boolean;
  [key: string]: unknown;
};

export function productCardItemFromWaitlistEntry(entry: WaitlistEntry): ProductCardItem {
  const created = entry.createdAt;
  return {
    id: String(entry.productId),
    title: entry.productName ?? '',
    imageUri: entry.thumbnail,
    priceLabel: entry.priceLabel,
    strikethroughLabel: entry.strikethroughLabel,
    availableForSale: entry.allowWaitlist,
    size: entry.size,
    color: entry.color,
    createdAt:
      created === undefined || created === null || created === ''
        ? undefined
        : convertTimestampToDate(created),
    waitlistId: entry.waitlistId,
    preauthorized: entry.preauthorized,
  };
}

/** The fields of a live show's product that its tile shows. */
export type ShowProduct = {
  productId: number | string;
  productNameText?: string;
  productThumbnailUrl?: string | null;
  productPriceText?: string | null;
  sizes?: string | null;
  colors?: string | null;
  badgeLabel?: string | null;
  liveIdLabel?: string | null;
  [key: string]: unknown;
};

/** A product of the "In This Video" sheet. */
export function productCardItemFromShowProduct(product: ShowProduct): ProductCardItem {
  return {
    id: String(product.productId),
    title: product.productNameText ?? '',
    imageUri: product.productThumbnailUrl,
    priceLabel: product.productPriceText,
    availableForSale: true,
    size: product.sizes,
    color: product.colors,
    badgeLabel: product.badgeLabel,
    liveIdLabel: product.liveIdLabel,
  };
}
