/*
 * Reads the home menu and single collections from the core API. Raw menu elements pass through
 * toFeaturedMenuItem, which turns a destination link into a typed entry. Failures are logged here
 * and still handed to the caller, so nothing is thrown for an unsuccessful response.
 */
import { pathSegment } from '@/core/api/pathSegment';
import { type ApiResponse, coreClient } from '@/core/api/coreClient';
import { URLWrapper } from '@/core/links/URLWrapper';
import { NavigationType } from '@/core/links/NavigationType';
import { rememberStoreContentPage } from '@/core/links/storeContentPages';
import { createLogger } from '@/platform/logger';

const log = createLogger('featuredMenuApi');

export { NavigationType };

/** One entry of home's top menu. */
export type FeaturedMenuItem = {
  title: string;
  type: string;
  collectionId?: string;
  cmsUrl?: string;
};

type MenuElement = { title?: unknown; destination?: unknown };

export function toFeaturedMenuItem(element: MenuElement): FeaturedMenuItem {
  const title = typeof element.title === 'string' ? element.title : '';
  const destination = typeof element.destination === 'string' ? element.destination : '';
  const url = new URLWrapper(destination);
  switch (url.getHost()) {
    case NavigationType.Feed:
      return { title, type: NavigationType.Feed };
    case NavigationType.CMSPage: {
      const cmsUrl = url.getParam('url');
      // Mapping has a side effect: each CMS page in the menu is also registered with the link
      // code.
      rememberStoreContentPage(cmsUrl);
      return { title, type: NavigationType.CMSPage, cmsUrl };
    }
    case NavigationType.Collection:
      return { title, type: NavigationType.Collection, collectionId: url.getParam('id') };
    default:
      return { title, type: NavigationType.Unknown };
  }
}

/** The menu as the platform sends it (keys not converted). */
export async function getFeaturedMenuItems(): Promise<ApiResponse<FeaturedMenuItem[]>> {
  const response = await coreClient.get('/featured-menu');
  if (!response.success) {
    log.error('Error reading featured menu items from core API', response.failure);
    return { failure: response.failure };
  }
  // A reply without an elements array counts as a success with an empty list; the store then
  // decides what an empty menu means.
  const elements = (response.success as { elements?: unknown }).elements;
  const list = Array.isArray(elements) ? elements : [];
  // Null and plain values are dropped, so tab positions count only the remaining elements: [null,
  // "x", {...}] yields a single entry at index 0.
  return {
    success: list
      .filter((element): element is MenuElement => typeof element === 'object' && element !== null)
      .map(toFeaturedMenuItem),
  };
}

/**
 * The id may be a number or text, so callers convert it before comparing it with a menu entry's
 * id.
 */
export type CollectionRecord = { id?: number | string; title?: string; [key: string]: unknown };

/** A collection by id or slug, which goes into the path as one segment. */
export async function getCollection(idOrSlug: string | number): Promise<ApiResponse<CollectionRecord>> {
  // Passed on as sent: its readers take only `title`, and check it.
  const response = await coreClient.get<CollectionRecord>(`/collection/${pathSegment(idOrSlug)}`);
  if (!response.success) {
    log.error('Error reading collection from core API', response.failure);
  }
  return response;
}
