import { pathSegment } from '@/core/api/pathSegment';
import { appConfigStore } from '@/core/config/appConfigStore';
import { ApiResponse, coreClient, keepReplyStatus, toCamelCase } from '@/core/api/coreClient';
import { isRecord } from '@/core/api/jsonBody';
import { finiteNumber, keepValid, optionalNumber, optionalText } from '@/core/api/records';
import { shopClient } from '@/core/api/shopClient';
import { createLogger } from '@/platform/logger';
import * as v from 'valibot';

const log = createLogger('productDetailsApi');

/** One sellable variant of a product. */
export type ProductVariant = {
  inventoryId: number;
  /** Empty when the product has no size choice. */
  size: string;
  /** Empty or absent when the product has no colour choice. */
  color?: string | null;
  quantity: number;
  price: number;
  position: number;
  [key: string]: unknown;
};

export type ProductMedia = {
  mediaUrl?: string | null;
  thumbnailUrl?: string | null;
  /** Computed: both a media and a thumbnail URL are present. */
  isVideo?: boolean;
  [key: string]: unknown;
};

export type ProductSharing = { shareTitle?: string; shareMessage?: string; shareUrl?: string };

/** A product as the details calls return it, keys converted, with the computed values added. */
export type ProductDetails = {
  productId: number;
  productName: string;
  description?: string;
  thumbnail?: string;
  quantity?: number;
  priceLabel?: string;
  strikethroughLabel?: string | null;
  badgeLabel?: string | null;
  inventory?: ProductVariant[];
  extraMedia?: ProductMedia[];
  videos?: ProductMedia[];
  sharing?: ProductSharing;
  featuredInLive?: boolean;
  featuredReelBitMetaId?: string | null;
  stlTitle?: string | null;
  style?: string | null;
  isOutOfStock: boolean;
  minPrice?: number;
  maxPrice?: number;
  photoCount: number;
  videoCount: number;
  [key: string]: unknown;
};

/** One image of the shop service's variant-images reply, keys converted. */
export type VariantImage = { variantId: number; url: string; [key: string]: unknown };
export type VariantImagesReply = { response?: VariantImage[]; [key: string]: unknown };

const present = (value: unknown) => value !== undefined && value !== null;

const VariantRecord = v.looseObject({
  inventoryId: finiteNumber,
  size: optionalText,
  color: optionalText,
  quantity: finiteNumber,
  price: finiteNumber,
  position: optionalNumber,
});

const MediaRecord = v.looseObject({ mediaUrl: optionalText, thumbnailUrl: optionalText });

/** Adds the computed values to one converted record, in place. */
export function addComputedProductValues(product: ProductDetails): ProductDetails {
  // A stray null or a malformed variant or media entry is dropped; it must not break the product.
  const inventory = keepValid(VariantRecord, product.inventory, 'variant') as ProductVariant[];
  const media = keepValid(MediaRecord, product.extraMedia, 'media entry') as ProductMedia[];
  product.inventory = inventory;
  product.extraMedia = media;
  if (product.videos !== undefined) product.videos = keepValid(MediaRecord, product.videos, 'video');
  product.isOutOfStock =
    (product.quantity ?? 0) <= 0 || (inventory.length > 0 && inventory.every((v) => (v.quantity ?? 0) <= 0));
  if (inventory.length > 0) {
    const prices = inventory.map((v) => v.price);
    product.minPrice = Math.min(...prices);
    product.maxPrice = Math.max(...prices);
  }
  for (const entry of media) entry.isVideo = present(entry.thumbnailUrl) && present(entry.mediaUrl);
  product.photoCount = media.filter((entry) => !entry.isVideo).length;
  product.videoCount = media.filter((entry) => entry.isVideo).length;
  return product;
}

async function readDetails(path: string, key: string | number): Promise<ApiResponse<ProductDetails[]>> {
  const raw = await coreClient.get(path);
  // Only the body is converted: a caught exception stays as it is for the log.
  const response: ApiResponse<ProductDetails[]> = { ...raw, success: toCamelCase(raw.success) };
  const list = response.success;
  if (Array.isArray(list) && list.length > 0 && list.every(isRecord)) {
    list.forEach(addComputedProductValues);
    return { success: list };
  }
  const failure = `Error reading product details with key: ${key}`;
  log.error(failure, response);
  // The page tells a product that is not there from one that could not be read.
  return keepReplyStatus(raw, { failure });
}

/** The product, or for a shop-the-look product the look's products; callers mostly use the first. */
export function getProductDetails(productId: number | string): Promise<ApiResponse<ProductDetails[]>> {
  // Encoded as one segment: ids reach here from links and push payloads.
  return readDetails(`/products/${pathSegment(productId)}`, productId);
}

export function getProductDetailsBySlug(slug: string): Promise<ApiResponse<ProductDetails[]>> {
  // A crafted slug ("../user/profile", "x?y=1") must not steer the bearer token to another endpoint.
  return readDetails(`/products/slug/${pathSegment(slug)}`, slug);
}

/** The shop service's images of the product's variants, in `success.response`. */
export async function getVariantImages(productId: number | string): Promise<ApiResponse<VariantImagesReply>> {
  const shopId = pathSegment(appConfigStore.reelBitShopID ?? '');
  const id = pathSegment(productId);
  const result = await shopClient.get(`get-all-webstore-products-images?id=${shopId}&productId=${id}`);
  if (result && present(result.success)) return { ...result, success: toCamelCase(result.success) };
  return { failure: 'Error fetching product images' };
}
