import type { FeaturedMenuItem } from '@/catalog/featuredMenu/featuredMenuApi';

/** What home shows. */
export type HomeRecord = {
  type?: string;
  collectionId?: string;
  collectionSlug?: string;
  categoryId?: string;
  cmsUrl?: string;
  error?: string;
  uuid?: string;
};

/**
 * A route that names content shows it as it stands; otherwise each field comes from the route when
 * given, else from the menu entry the strip has selected.
 */
export function resolveHomeRecord(params: HomeRecord, selected: FeaturedMenuItem | undefined): HomeRecord {
  const first = [params.type, params.collectionId, params.collectionSlug, params.cmsUrl].find(
    (value) => value !== undefined,
  );
  const pick = (value: string | undefined) => (typeof value === 'string' ? value : undefined);
  if (typeof first === 'string' && first !== '') {
    return {
      type: pick(params.type),
      collectionId: pick(params.collectionId),
      collectionSlug: pick(params.collectionSlug),
      categoryId: pick(params.categoryId),
      cmsUrl: pick(params.cmsUrl),
      error: pick(params.error),
      uuid: pick(params.uuid),
    };
  }
  return {
    type: params.type ?? selected?.type,
    collectionId: params.collectionId ?? selected?.collectionId,
    collectionSlug: params.collectionSlug,
    categoryId: params.categoryId,
    cmsUrl: params.cmsUrl ?? selected?.cmsUrl,
    error: params.error,
    uuid: params.uuid,
  };
}
