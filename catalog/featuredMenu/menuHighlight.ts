/*
 * Decides, without side effects, which tab matches the route values; the strip carries the answer
 * out.
 */
import { type FeaturedMenuItem, NavigationType } from '@/catalog/featuredMenu/featuredMenuApi';

export type HighlightQuery = {
  collectionId?: string;
  collectionSlug?: string;
  cmsUrl?: string;
  type?: string;
};

/**
 * With none the lit tab stays as it is; fail asks for the failure route; slug needs a lookup
 * first.
 */
export type Highlight =
  | { kind: 'none' }
  | { kind: 'fail' }
  | { kind: 'slug'; slug: string }
  | { kind: 'index'; index: number; event?: 'collection' | 'feed' };

/**
 * An empty param counts as absent, so the next value in rank is tried.
 */
const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Which tab the strip lights for what home shows (the slug lookup is the caller's). */
export function highlightFor(query: HighlightQuery, items: readonly FeaturedMenuItem[]): Highlight {
  if (given(query.collectionId)) return highlightCollection(query.collectionId, items);
  if (given(query.collectionSlug)) return { kind: 'slug', slug: query.collectionSlug };
  if (given(query.cmsUrl)) {
    const index = items.findIndex((item) => item.cmsUrl === query.cmsUrl);
    return index < 0 ? { kind: 'none' } : { kind: 'index', index };
  }
  if (given(query.type)) {
    // Takes the first entry of the type: for feed, collection 12, collection 14, the type
    // collection gives index 1.
    const index = items.findIndex((item) => item.type === query.type);
    if (index < 0) return { kind: 'none' };
    return query.type === NavigationType.Feed
      ? { kind: 'index', index, event: 'feed' }
      : { kind: 'index', index };
  }
  // Returned even for an empty menu, so the caller may find no entry there.
  return { kind: 'index', index: 0 };
}

/** Ids compare as text: a reply's number 12 matches the entry "12". */
export function highlightCollection(collectionId: string, items: readonly FeaturedMenuItem[]): Highlight {
  // An empty menu is not a failure, as it may still be loading.
  if (items.length === 0) return { kind: 'none' };
  const index = items.findIndex((item) => item.collectionId === String(collectionId));
  return index < 0 ? { kind: 'fail' } : { kind: 'index', index, event: 'collection' };
}
