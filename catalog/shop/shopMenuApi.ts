/*
 * Fetches the shop menu's levels and categories from the core API, giving both as menu rows. Menu
 * levels are passed on as received, while a category's children are reshaped into the same row
 * type. Failures are logged and come back as a failure value, whether the client reported them or
 * threw, so callers check the result and need no catch.
 */
import { type ApiResponse, coreClient } from '@/core/api/coreClient';
import { createLogger } from '@/platform/logger';

const log = createLogger('shopMenuApi');

/** One row of a menu level. */
export type ShopMenuItem = {
  title: string;
  /** The row's own id; for category rows, the subcategory's id. */
  menuUuid: string;
  /** An app destination URL, e.g. "navigate://category?id=12". */
  destination: string;
  /**
   * Not filled in for rows built from a category.
   */
  hasNesting?: boolean;
  product_count?: number;
};

export type ShopMenu = { title: string; items: ShopMenuItem[] };

export type ShopCategory = { title: string; id: string | number; subcategory: ShopMenuItem[] };

/**
 * The category as the server sends it: ids may be numbers, and the list of children may be absent.
 */
type CategoryReply = {
  title: string;
  id: string | number;
  subcategory?: { title: string; id: string | number; destination: string; product_count?: number }[];
};

/**
 * Wraps a thrown non-Error, so 'timeout' becomes an Error with that message. The never type lets
 * the result fit either function.
 */
const asFailure = (error: unknown): ApiResponse<never> => ({
  failure: error instanceof Error ? error : new Error(String(error)),
});

/** The top-level menu, or the level of `uuid`. The id goes through the query map, encoded. */
export async function getCollections(uuid?: string): Promise<ApiResponse<ShopMenu>> {
  try {
    // A missing or empty uuid sends no parameters, which asks for the top level.
    const response = await coreClient.get<ShopMenu>('/mobile-menu', uuid ? { uuid } : undefined);
    if (!response.success) log.error('Error reading Collections from core API', response.failure);
    return response;
  } catch (error) {
    log.error('Error fetching collections:', error);
    return asFailure(error);
  }
}

/** A category with its subcategories as menu rows. */
export async function getCategoryById(id?: string | number): Promise<ApiResponse<ShopCategory>> {
  // Compared one by one and not by truthiness, so a numeric id of 0 is still looked up.
  if (id === undefined || id === null || id === '') {
    log.error('No ID provided for category lookup');
    return { failure: new Error('No ID provided') };
  }
  try {
    const response = await coreClient.get<CategoryReply>('/category', { id: String(id) });
    if (!response.success) {
      log.error('Error reading Collections of Categories from core API', response.failure);
      return { failure: response.failure } as ApiResponse<ShopCategory>;
    }
    // The default covers a category without children, which then yields an empty list.
    const { title, id: categoryId, subcategory = [] } = response.success;
    return {
      success: {
        title,
        id: categoryId,
        subcategory: subcategory.map((child) => ({
          title: child.title,
          menuUuid: String(child.id),
          destination: child.destination,
          product_count: child.product_count,
        })),
      },
    };
  } catch (error) {
    log.error('Error fetching collections of categories:', error);
    return asFailure(error);
  }
}

export const shopMenuApi = { getCollections, getCategoryById };
