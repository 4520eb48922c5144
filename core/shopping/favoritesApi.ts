/*
 * Wraps the core API's favourites endpoints: paging through favourites, adding one, removing one
 * and reading the bare id list. A reply without a success value becomes a record with a fixed
 * failure text, so the refusal's own detail does not reach the caller. The success shapes differ:
 * the page and the id list come back bare, while add and remove keep the `success` wrapper. A
 * caller of the bare ones must therefore check the shape, as favoritesStore does.
 */
import { pathSegment } from '@/core/api/pathSegment';
import { type ApiResponse, coreClient, type QueryParams, toCamelCase } from '@/core/api/coreClient';
import { jsonBody } from '@/core/api/jsonBody';

/** One favourite of GET "/favorites" or POST "/favorites", keys converted. */
export type FavoriteRecord = {
  favoriteId: number | string;
  productId: number | string;
  productName?: string;
  thumbnail?: string;
  strikethroughLabel?: string | null;
  priceLabel?: string;
  badgeLabel?: string | null;
  minPrice?: number;
  maxPrice?: number;
  selectedVariant?: { size?: string; color?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
};

export type FavoritesPage = { favorites?: FavoriteRecord[]; hasOlder?: boolean; [key: string]: unknown };

export const FAVORITES_PAGE_SIZE = 30;

/** The converted page on success, a failure record otherwise. */
async function fetchFavorites({
  after,
  before,
  page_size,
}: { after?: number | string; before?: number | string; page_size?: number } = {}): Promise<
  FavoritesPage | ApiResponse<never>
> {
  const query: QueryParams = { page_size: String(page_size ?? FAVORITES_PAGE_SIZE) };
  // Compared with undefined and null rather than tested for truth, so a cursor of 0 is still sent.
  if (after !== undefined && after !== null) query.after = String(after);
  if (before !== undefined && before !== null) query.before = String(before);
  const result = await coreClient.get('/favorites', query);
  if (result.success !== undefined) return toCamelCase<FavoritesPage>(result.success);
  return { failure: 'Error in fetching favorites' };
}

async function favoriteAdd(
  product_id: string,
  inventory_id?: number | string,
): Promise<ApiResponse<FavoriteRecord>> {
  const result = await coreClient.post('/favorites', jsonBody({ product_id, inventory_id }));
  // Converts the whole result, so the caller still finds the favourite under `success`, with
  // product_id now productId.
  if (result.success !== undefined) return toCamelCase<ApiResponse<FavoriteRecord>>(result);
  return { failure: 'Error in adding product to favorites' };
}

async function favoriteRemove(productId: string): Promise<ApiResponse> {
  const result = await coreClient.delete(`/favorites/product/${pathSegment(productId)}`);
  if (result.success !== undefined) return result;
  return { failure: 'Error in removing product from favorites' };
}

/** The list of ids itself on success, a failure record otherwise. */
async function fetchFavoriteProductIds(): Promise<unknown> {
  const result = await coreClient.get('/favorites/product-ids');
  // Passed on without a shape check; loadFavoriteIds takes it only when it is an array and turns
  // each id into text.
  if (result.success !== undefined) return result.success;
  return { failure: 'Error fetching favorite product ids' };
}

export const favoritesApi = { fetchFavorites, favoriteAdd, favoriteRemove, fetchFavoriteProductIds };
