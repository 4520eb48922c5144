import { type ProductCardItem, productCardItemFromListItem } from '@/core/shopping/ProductCardItem';
import type { ProductListItem } from '@/core/shopping/productsApi';

/** A page as tiles; a page loaded with a skip cursor is appended to the rows already shown. */
export function mapProductsToFeed(
  page: ProductListItem[],
  previous: ProductCardItem[],
  appended: boolean,
): ProductCardItem[] {
  if (page.length === 0) return [];
  const tiles = page.map(productCardItemFromListItem);
  return appended ? [...previous, ...tiles] : tiles;
}
