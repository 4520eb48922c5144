import * as v from 'valibot';

import { appConfigStore } from '@/core/config/appConfigStore';
import { coreClient } from '@/core/api/coreClient';
import { keepValid, optionalFlag, optionalId, optionalText, parseEntry, recordId } from '@/core/api/records';
import { timedFetch } from '@/core/api/timedFetch';
import { createLogger } from '@/platform/logger';

const log = createLogger('mediaGalleryClient');

/** One short video with its products, built from a media-gallery item. */
export type ReelBitVideoInfo = {
  id: string;
  videoURL: string;
  processedURL?: string;
  videoTitle?: string;
  videoDescription?: string;
  available?: unknown;
  /** True when the clip is private. */
  visibility?: boolean;
  createdAt?: number | string;
  products?: { productId: number | string; [key: string]: unknown }[];
  productIds: string[];
  status: string;
  metaIdentifier: string;
};

export type ClipPage = {
  items: ReelBitVideoInfo[];
  /** Product ids of every item of the reply, also of those left out, duplicates kept. */
  clipsProductIds: string[];
  lastEvaluatedKey: unknown;
};

type MediaItem = {
  metaIdentifier: string;
  status?: string;
  createdAt?: number | string;
  cdnUrl?: string;
  metaData?: {
    videoURL?: string;
    processedURL?: string;
    videoTitle?: string;
    videoDescription?: string;
    available?: unknown;
    isPrivate?: boolean;
    products?: { productId: number | string }[];
    status?: string;
  };
};

const ClipProductRecord = v.looseObject({ productId: recordId });

/** A media-gallery item as the feed reads it; its products are checked one by one below. */
const MediaItemRecord = v.looseObject({
  metaIdentifier: v.string(),
  status: optionalText,
  createdAt: optionalId,
  cdnUrl: optionalText,
  metaData: v.nullish(
    v.looseObject({
      videoURL: optionalText,
      processedURL: optionalText,
      videoTitle: optionalText,
      videoDescription: optionalText,
      isPrivate: optionalFlag,
      status: optionalText,
    }),
  ),
});

/** The item, or undefined with one debug line when it is malformed; one bad item leaves its page whole. */
function readMediaItem(value: unknown): MediaItem | undefined {
  const item = parseEntry(MediaItemRecord, value, 'gallery item');
  if (!item) return undefined;
  const meta = item.metaData;
  if (!meta) return item as MediaItem;
  const products =
    meta.products === undefined || meta.products === null
      ? undefined
      : keepValid(ClipProductRecord, meta.products, 'clip product');
  return { ...item, metaData: { ...meta, products } } as MediaItem;
}

const productIdsOf = (item: MediaItem): string[] =>
  (item.metaData?.products ?? []).map((product) => String(product.productId));

/** Null for an item that is neither processed nor carries a processed video. */
export function clipSearchResultItemToReelBitVideoInfo(item: MediaItem): ReelBitVideoInfo | null {
  const meta = item.metaData ?? {};
  if (item.status !== 'processed' && !meta.processedURL) return null;
  const cdn = item.cdnUrl ?? '';
  return {
    id: item.metaIdentifier,
    videoURL: cdn + (meta.videoURL ?? ''),
    processedURL: meta.processedURL ? cdn + meta.processedURL : undefined,
    videoTitle: meta.videoTitle,
    videoDescription: meta.videoDescription,
    available: meta.available,
    visibility: meta.isPrivate,
    createdAt: item.createdAt,
    products: meta.products,
    productIds: productIdsOf(item),
    status: meta.status ?? 'uploaded',
    metaIdentifier: item.metaIdentifier,
  };
}

type GalleryReply = { status: number; json(): Promise<unknown> };

/** The reply's status, and its body read under the same time limit as the request. */
async function post(baseUrl: string, path: string, body: unknown): Promise<GalleryReply> {
  return timedFetch(
    `${baseUrl}/${path}`,
    { method: 'POST', headers: coreClient.getAuthHeaders(), body: JSON.stringify(body) },
    async (reply) => {
      if (reply.status !== 200) return reply;
      const json: unknown = await reply.json();
      return { status: reply.status, json: async () => json };
    },
  );
}

/** A page of clips after `lastEvaluatedKey` (null: the first page), or null on any failure. */
export async function getClips(
  baseUrl: string,
  shopId: string,
  lastEvaluatedKey: unknown = null,
  pageSize: number,
): Promise<ClipPage | null> {
  if (!shopId) return { items: [], clipsProductIds: [], lastEvaluatedKey: null };
  try {
    const reply = await post(baseUrl, 'listMediabyID', {
      id: shopId,
      fileCategory: 'qlClips',
      pageSize,
      lastEvaluatedKey,
    });
    if (reply.status !== 200) {
      log.error('An error occurred while fetching clips with code: ', reply.status);
      return null;
    }
    const body = (await reply.json()) as { items?: unknown; lastEvaluatedKey?: unknown } | null;
    const items = (Array.isArray(body?.items) ? body.items : [])
      .map(readMediaItem)
      .filter((item) => item !== undefined);
    return {
      items: items.map(clipSearchResultItemToReelBitVideoInfo).filter((clip) => clip !== null),
      clipsProductIds: items.flatMap(productIdsOf),
      lastEvaluatedKey: body?.lastEvaluatedKey ?? null,
    };
  } catch (error) {
    log.error('An error occurred while fetching clips:', error);
    return null;
  }
}

/** One clip by its media-gallery id. */
export async function getClip(
  clipId: string,
): Promise<{ success: ReelBitVideoInfo | null; failure?: unknown }> {
  try {
    const reply = await post(appConfigStore.reelBitBaseUrl ?? '', 'mediabyID', {
      id: appConfigStore.reelBitShopID,
      metaIdentifier: clipId,
    });
    if (reply.status !== 200) {
      log.error('An error occurred while fetching clip with code: ', reply.status);
      return { success: null, failure: reply };
    }
    const item = readMediaItem(await reply.json());
    return { success: item ? clipSearchResultItemToReelBitVideoInfo(item) : null };
  } catch (error) {
    log.error('An error occurred while fetching clip:', error);
    return { success: null, failure: error };
  }
}
