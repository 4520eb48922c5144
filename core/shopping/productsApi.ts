import { analyticStore } from '@/analytics/analyticStore';
import { ViewSearchResult } from '@/analytics/events/ViewSearchResult';
import { appConfigStore } from '@/core/config/appConfigStore';
import { ApiResponse, coreClient, QueryParams, toCamelCase } from '@/core/api/coreClient';
import { isRecord } from '@/core/api/jsonBody';
import { keepValid, optionalFlag, optionalId, optionalText, recordId } from '@/core/api/records';
import { createLogger } from '@/platform/logger';
import * as v from 'valibot';

const log = createLogger('productsApi');

export type ProductSearchResult = {
  data: ProductListItem[];
  /** Count of all matching products. */
  total: number;
  /** Pass back as the next page's skip; absent when the reply names none. */
  nextSkip?: number;
};

/** "search" is sent only for a text longer than this. */
const MIN_SEARCH_LENGTH = 2;

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One product of a search reply as the platform sends it, keys converted: what a card draws. */
const ProductCardRecord = v.looseObject({
  productId: recordId,
  postId: v.optional(v.unknown()),
  productType: v.optional(v.unknown()),
  productName: optionalText,
  thumbnail: optionalText,
  priceLabel: optionalText,
  strikethroughLabel: optionalText,
  isShopTheLook: optionalFlag,
  hasVideo: optionalFlag,
  badgeLabel: optionalText,
  shopTheLook: v.nullish(
    v.looseObject({ primaryProductId: optionalId, images: v.nullish(v.array(v.string())) }),
  ),
});

/** One product of a search reply, as the grids and product cards use it. */
const ProductListItemRecord = v.pipe(
  ProductCardRecord,
  v.transform((entry) => ({
    id: entry.productId,
    postId: entry.postId,
    name: entry.productName,
    thumbnail: entry.thumbnail,
    price: entry.priceLabel,
    strikethroughLabel: entry.strikethroughLabel,
    isShopTheLook: entry.isShopTheLook,
    productType: entry.productType,
    hasVideo: entry.hasVideo,
    shopTheLook: entry.shopTheLook,
    badgeLabel: entry.badgeLabel,
  })),
);

export type ProductListItem = v.InferOutput<typeof ProductListItemRecord>;

export function mapProductsResponse(body: unknown): ProductSearchResult {
  const converted = toCamelCase(body);
  const reply = isRecord(converted) ? converted : {};
  return {
    // A stray null or a malformed product is no card; dropping it keeps the page usable.
    data: keepValid(ProductListItemRecord, reply.products, 'product card'),
    total: typeof reply.total === 'number' ? reply.total : 0,
    nextSkip: typeof reply.nextSkip === 'number' ? reply.nextSkip : undefined,
  };
}

// Fire and forget: analytics never holds up nor fails a search.
function sendSearchViewed(keyword: string, total: number): void {
  try {
    void analyticStore.sendEvent(new ViewSearchResult('/search', keyword, total));
  } catch {
    // the event could not be built; the search result stands
  }
}

/** What one page of the catalogue search asks for; every field optional. */
export type ProductQuery = {
  inStock?: boolean;
  collectionIds?: string | number | null;
  collectionSlug?: string | null;
  skip?: number | null;
  /** The selected size values, joined by ",". */
  size?: string | null;
  search?: string | null;
  categoryIds?: string | number | null;
};

/** One page of the catalogue search. */
export async function getProducts({
  inStock,
  collectionIds,
  collectionSlug,
  skip,
  size,
  search,
  categoryIds,
}: ProductQuery = {}): Promise<ApiResponse<ProductSearchResult>> {
  const query: QueryParams = {};
  if (given(collectionIds)) query.collection_ids = String(collectionIds);
  if (given(categoryIds)) query.category_ids = String(categoryIds);
  if (given(collectionSlug)) query.collection_slug = String(collectionSlug);
  if (skip) query.skip = String(skip);
  if (size) query.size = size;
  if (typeof inStock === 'boolean') query.in_stock = String(inStock);
  const searching = typeof search === 'string' && search.length > MIN_SEARCH_LENGTH;
  if (searching) query.search = search;

  const response = await coreClient.get('/products/find', query);
  if (!response.success) {
    log.error('Error reading products from core API', response);
    return { failure: 'Error reading products' };
  }
  const banner =
    isRecord(response.success) && isRecord(response.success.banner) ? response.success.banner : {};
  appConfigStore.bannerText = typeof banner.text === 'string' ? banner.text : undefined;
  appConfigStore.isDismissible = typeof banner.dismissible === 'boolean' ? banner.dismissible : undefined;

  const result = mapProductsResponse(response.success);
  if (searching) sendSearchViewed(search, result.total);
  return { success: result };
}

/** The products of the given ids (at most 10 per call by the short-video store); no banner, no event. */
export async function getProductsInSet(
  productIds: (number | string)[],
): Promise<ApiResponse<ProductSearchResult>> {
  const response = await coreClient.get('/products/find', { product_ids: productIds.map(String).join(',') });
  if (!response.success) {
    log.error('Error reading products from core API', response);
    return { failure: 'Error fetching products' };
  }
  return { success: mapProductsResponse(response.success) };
}
