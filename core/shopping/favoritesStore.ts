import { proxy } from 'valtio';

import type { ApiResponse } from '@/core/api/coreClient';
import {
  FAVORITES_PAGE_SIZE,
  type FavoriteRecord,
  type FavoritesPage,
  favoritesApi,
} from '@/core/shopping/favoritesApi';
import { isRecord, recordOrEmpty } from '@/core/api/jsonBody';
import type { ProductCardItem } from '@/core/shopping/ProductCardItem';
import { createLogger } from '@/platform/logger';

const log = createLogger('favoritesStore');

/** A product card item of the favourites tab, with the price range of its variants. */
export type FavoriteProduct = ProductCardItem & {
  strikethroughLabel: string;
  availableForSale: true;
  favoriteId: number | string;
};

export function mapFavorite(favorite: FavoriteRecord): FavoriteProduct {
  return {
    id: String(favorite.productId),
    title: favorite.productName ?? '',
    imageUri: favorite.thumbnail,
    strikethroughLabel: favorite.strikethroughLabel ?? '',
    priceLabel: favorite.priceLabel,
    availableForSale: true,
    badgeLabel: favorite.badgeLabel,
    size: favorite.selectedVariant?.size,
    color: favorite.selectedVariant?.color,
    favoriteId: favorite.favoriteId,
    minPrice: favorite.minPrice,
    maxPrice: favorite.maxPrice,
  };
}

export function mapFavorites(favorites: FavoriteRecord[]): FavoriteProduct[] {
  return favorites.map(mapFavorite);
}

type FavoritesState = {
  /** Ids of the favourite products: the filled stars. */
  productIds: string[];
  /** Loaded pages, newest first, with products added during the run in front. */
  products: FavoriteProduct[];
  hasMore: boolean;
  pageSize: number;
  newItemAdded: boolean;
  /** The last list load got no page: the list is not known to be empty. */
  loadFailed: boolean;
  /** A product a guest tried to favourite before signing in. */
  pendingProductId?: string | null;
};

type FavoritesActions = {
  addItem(productId: string, inventoryId?: number | string): Promise<ApiResponse>;
  removeItem(productId: string): Promise<ApiResponse>;
  loadFavorites(refresh?: boolean): Promise<void>;
  loadFavoriteIds(): Promise<void>;
  setPendingProductId(productId: string): void;
  clearPendingProductId(): void;
  clear(): void;
};

export const initialFavoritesState = (): FavoritesState => ({
  productIds: [],
  products: [],
  hasMore: true,
  pageSize: FAVORITES_PAGE_SIZE,
  newItemAdded: false,
  loadFailed: false,
});

// Taps on one product's star can outrun their replies. Its requests therefore go out one after
// another, and only the latest tap's outcome is drawn, so the platform, the star and the list all end
// as the last tap left them.
type Turns = { tail: Promise<unknown>; latest: number };
const productTurns = new Map<string, Turns>();
let tapsStarted = 0;

function inTurn<T>(
  productId: string,
  request: () => Promise<T>,
): { result: Promise<T>; isLatest: () => boolean } {
  const turns: Turns = productTurns.get(productId) ?? { tail: Promise.resolve(), latest: 0 };
  const mine = ++tapsStarted;
  turns.latest = mine;
  const result = turns.tail.then(request, request);
  turns.tail = result.then(
    () => undefined,
    () => undefined,
  );
  productTurns.set(productId, turns);
  void turns.tail.then(() => {
    if (turns.latest === mine && productTurns.get(productId) === turns) productTurns.delete(productId);
  });
  return { result, isLatest: () => turns.latest === mine };
}

function dropId(productId: string) {
  const index = favoritesStore.productIds.indexOf(productId);
  if (index >= 0) favoritesStore.productIds.splice(index, 1);
}

export const favoritesStore: FavoritesState & FavoritesActions = proxy<FavoritesState & FavoritesActions>({
  ...initialFavoritesState(),

  async addItem(productId, inventoryId) {
    if (favoritesStore.productIds.includes(productId)) return { failure: 'Product already in favorites' };
    // The star fills at once; a refused add takes it back so it never shows what the platform did not store.
    favoritesStore.productIds.unshift(productId);
    const { result, isLatest } = inTurn<ApiResponse<FavoriteRecord>>(productId, () =>
      favoritesApi.favoriteAdd(productId, inventoryId),
    );
    let stored = false;
    try {
      const reply = await result;
      // A later tap on this product decides the star and the list.
      if (!isLatest()) return reply;
      if (reply.success) {
        stored = true;
        favoritesStore.products.unshift(mapFavorite(reply.success));
        favoritesStore.newItemAdded = true;
      } else {
        dropId(productId);
      }
      return reply;
    } catch (error) {
      log.error('~ addItems ~ err:', error);
      if (!stored && isLatest()) dropId(productId);
      return { failure: 'Failed to add favorite' };
    }
  },

  async removeItem(productId) {
    const idIndex = favoritesStore.productIds.indexOf(productId);
    if (idIndex < 0) return { failure: 'Product not found in favorites' };
    favoritesStore.productIds.splice(idIndex, 1);
    const removed: { index: number; product: FavoriteProduct }[] = [];
    favoritesStore.products.forEach((product, index) => {
      if (product.id === productId) removed.push({ index, product });
    });
    favoritesStore.products = favoritesStore.products.filter((product) => product.id !== productId);
    const noted = removed[0]?.product;

    const undo = () => {
      if (!favoritesStore.productIds.includes(productId)) {
        favoritesStore.productIds.splice(Math.min(idIndex, favoritesStore.productIds.length), 0, productId);
      }
      // A reload meanwhile may already hold the product again.
      if (favoritesStore.products.some((product) => product.id === productId)) return;
      for (const { index, product } of removed) {
        favoritesStore.products.splice(Math.min(index, favoritesStore.products.length), 0, product);
      }
    };

    const { result: reply, isLatest } = inTurn<ApiResponse>(productId, () =>
      favoritesApi.favoriteRemove(productId),
    );
    try {
      const result = await reply;
      if (!result.success) {
        if (isLatest()) undo();
        return result;
      }
      const success = recordOrEmpty(result.success);
      return { ...result, success: { ...success, id: noted?.id, favoriteId: noted?.favoriteId } };
    } catch (error) {
      log.error('~ removeItem ~ err:', error);
      if (isLatest()) undo();
      return { failure: 'Failed to remove favorite' };
    }
  },

  async loadFavorites(refresh = false) {
    try {
      const { products, pageSize } = favoritesStore;
      const after = refresh || products.length === 0 ? undefined : products[products.length - 1].favoriteId;
      const page = (await favoritesApi.fetchFavorites({
        after,
        page_size: pageSize,
      })) as FavoritesPage | null;
      favoritesStore.loadFailed = !isRecord(page) || 'failure' in page;
      if (isRecord(page) && Array.isArray(page.favorites)) {
        const mapped = mapFavorites(page.favorites);
        favoritesStore.products = refresh ? mapped : [...favoritesStore.products, ...mapped];
        favoritesStore.hasMore = !!page.hasOlder;
      } else {
        // Stop paging until the next refresh.
        favoritesStore.hasMore = false;
      }
    } catch (error) {
      log.error('Failed to fetch favorites', error);
      favoritesStore.loadFailed = true;
    }
  },

  async loadFavoriteIds() {
    try {
      const result = await favoritesApi.fetchFavoriteProductIds();
      if (Array.isArray(result)) favoritesStore.productIds = result.map((id) => String(id));
    } catch (error) {
      log.error('Failed to load favorite product ids', error);
    }
  },

  setPendingProductId(productId) {
    favoritesStore.pendingProductId = productId;
  },

  clearPendingProductId() {
    favoritesStore.pendingProductId = null;
  },

  clear() {
    favoritesStore.productIds = [];
    favoritesStore.products = [];
    favoritesStore.hasMore = true;
    favoritesStore.loadFailed = false;
  },
});
