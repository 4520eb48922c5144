import { Image } from 'expo-image';
import { proxy } from 'valtio';
import * as v from 'valibot';

import { coreClient } from '@/core/api/coreClient';
import { recordOrEmpty } from '@/core/api/jsonBody';
import { keepValid, optionalFlag, optionalNumber, optionalText, recordId } from '@/core/api/records';
import { streamStore } from '@/livedeck/src';
import { createLogger } from '@/platform/logger';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

const log = createLogger('replaysStore');

type Id = number | string;

/** One entry of the live-sales list, read from the snake_case reply. */
export type ReplaySummary = {
  id: Id;
  isLive?: boolean;
  name?: string;
  peakViewers?: number;
  productCount?: number;
  sourceUrl?: string;
  startedAt?: number;
  endedAt?: number;
  sourceThumb?: string;
  animatedThumb?: string;
  label?: string;
  isPinned?: boolean;
};

export const LIVE_RELOAD_INTERVAL_MS = 5000;
export const LIVE_RELOAD_MAX_TRIES = 5;

/** One entry of the live-sales reply as the platform sends it (snake_case keys). */
const ReplayRecord = v.looseObject({
  id: recordId,
  is_live: optionalFlag,
  name: optionalText,
  peak_viewers: optionalNumber,
  product_count: optionalNumber,
  source_url: optionalText,
  started_at: optionalNumber,
  ended_at: optionalNumber,
  source_thumb: optionalText,
  animated_thumb: optionalText,
  label: optionalText,
  is_pinned: optionalFlag,
});

function mapReplay(raw: v.InferOutput<typeof ReplayRecord>): ReplaySummary {
  return {
    id: raw.id,
    isLive: raw.is_live ?? undefined,
    name: raw.name ?? undefined,
    peakViewers: raw.peak_viewers ?? undefined,
    productCount: raw.product_count ?? undefined,
    sourceUrl: raw.source_url ?? undefined,
    startedAt: raw.started_at ?? undefined,
    endedAt: raw.ended_at ?? undefined,
    sourceThumb: raw.source_thumb ?? undefined,
    animatedThumb: raw.animated_thumb ?? undefined,
    label: raw.label ?? undefined,
    isPinned: raw.is_pinned ?? undefined,
  };
}

/** A page of the live-sales list; a failed request is an empty last page. */
export async function getReplays(startingAfter?: Id): Promise<{ hasMore: boolean; data: ReplaySummary[] }> {
  const query: Record<string, string> = { return_source_url: '1' };
  if (typeof startingAfter === 'number' && startingAfter > 0) query.starting_after = String(startingAfter);
  const result = await coreClient.get('/live-sales', query);
  if (!result.success) return { hasMore: false, data: [] };
  // A reply without its list is an empty page: one malformed reply must not fail the launch.
  const reply = recordOrEmpty(result.success);
  return {
    hasMore: reply.has_more === true,
    data: keepValid(ReplayRecord, reply.data, 'live sale').map(mapReplay),
  };
}

/** Warms the image cache with the cards' stills; a failed prefetch is left to the card itself. */
async function prefetchThumbs(entries: ReplaySummary[]): Promise<void> {
  const urls = entries.map((entry) => entry.sourceThumb).filter((url): url is string => !!url);
  await Promise.allSettled(urls.map((url) => Promise.resolve().then(() => Image.prefetch(url))));
}

export const initialReplaysState = () => ({
  replays: [] as ReplaySummary[],
  startingAfter: undefined as Id | undefined,
  hasMoreReplays: true,
});

export const replaysStore = proxy({
  ...initialReplaysState(),

  /** The next page (the first at launch), or the first page again with `reset`. */
  async loadReplays(reset = false): Promise<ReplaySummary[]> {
    const held = replaysStore.replays;
    let cursor: Id | undefined;
    if (!reset) {
      if (!replaysStore.hasMoreReplays) return held;
      cursor = held.length ? held[held.length - 1].id : undefined;
      if (cursor !== undefined && cursor === replaysStore.startingAfter) return held;
    }
    replaysStore.startingAfter = cursor;

    const reply = await getReplays(cursor);
    let page = reply.data;
    const expired = streamStore.expiredLiveSaleId;
    if (expired !== undefined) {
      // The platform may still list a show the app already knows to be over.
      if (page[0]?.id === expired && page[0]?.isLive) page = page.slice(1);
      else streamStore.expiredLiveSaleId = undefined;
    }
    replaysStore.replays = reset ? page : [...replaysStore.replays, ...page];

    const pageLive = page[0]?.isLive === true;
    const wasLive = held[0]?.isLive === true;
    const appLive = streamStore.isLive;
    if ((!pageLive && wasLive && appLive) || (pageLive && !wasLive && !appLive)) {
      void streamInfoStore.loadStreamInfoUnlessLoading();
    }
    replaysStore.hasMoreReplays = reply.hasMore;
    await prefetchThumbs(reply.data);
    return replaysStore.replays;
  },

  /** The first page again; with `waitForLive`, again every 5000 ms until it starts with a live show. */
  reloadReplays(waitForLive = false): Promise<ReplaySummary[]> {
    if (!waitForLive) return replaysStore.loadReplays(true);
    return new Promise((resolve) => {
      let started = 0;
      let done = false;
      let timer: ReturnType<typeof setInterval> | undefined;
      const attempt = () => {
        started += 1;
        replaysStore.loadReplays(true).then(
          (list) => {
            // The count is read on completion: a slow early reload that lands after the last one started ends the wait.
            if (done || !(list[0]?.isLive === true || started >= LIVE_RELOAD_MAX_TRIES)) return;
            done = true;
            if (timer !== undefined) clearInterval(timer);
            resolve(list);
          },
          (error: unknown) => log.error('Error reloading live sales', error),
        );
      };
      attempt();
      timer = setInterval(() => {
        if (!done) attempt();
        if (started >= LIVE_RELOAD_MAX_TRIES) clearInterval(timer);
      }, LIVE_RELOAD_INTERVAL_MS);
    });
  },
});
