import type { ProductDetails, ProductMedia, ProductSharing } from '@/core/shopping/productDetailsApi';
import { mapImages, mapVideos, type MediaItem } from '@/product/variants/productVariantUtils';

/** A loaded product with its media mapped to pager pages. */
export type ActiveProduct = ProductDetails & { images: MediaItem[]; videos: (MediaItem & ProductMedia)[] };

export function toActiveProduct(product: ProductDetails): ActiveProduct {
  const hasVideos = Array.isArray(product.videos) && product.videos.length > 0;
  return {
    ...product,
    images: mapImages(product.extraMedia, hasVideos),
    videos: mapVideos(product.videos) as ActiveProduct['videos'],
  };
}

/** The low-stock alert of the product page and of shop the look. */
export const LOW_STOCK = 'Hurry! Only a few pieces left.';

/** Title, message and link with a blank between each; missing parts are empty, all missing is nothing. */
export function productShareText(sharing: ProductSharing | null | undefined): string | undefined {
  const parts = [sharing?.shareTitle ?? '', sharing?.shareMessage ?? '', sharing?.shareUrl ?? ''];
  return parts.every((part) => part === '') ? undefined : parts.join(' ');
}

/** The low-stock alert reads the product's total stock. */
export function showsLowStock(
  product: { quantity?: number } | null | undefined,
  isOutOfStock: boolean,
): boolean {
  const quantity = product?.quantity;
  return !isOutOfStock && typeof quantity === 'number' && quantity > 0 && quantity < 5;
}

export function showVideoFirstFor(
  product: ActiveProduct | null | undefined,
  options: { isTestMode: boolean; playVideo?: string; autoPlayFitVideos?: boolean },
): boolean {
  if (options.isTestMode || !product) return false;
  return (
    options.playVideo === 'true' ||
    !!options.autoPlayFitVideos ||
    product.images.length <= 1 ||
    product.videos.length === 0
  );
}
