import clipsFixture from '../fixtures/clips.json';
import liveSalesFixture from '../fixtures/live-sales.json';
import streamInfoFixture from '../fixtures/stream-info.json';
import type { Api } from '../server';

// Live shows and short videos: the stream info, the live-sales list (paged after an id) and the media
// gallery's clip list (keyset paging). Tests may change `state.video` (start a show, add a replay).

export type VideoState = {
  streamInfo: Record<string, unknown>;
  liveSales: { id: number; [key: string]: unknown }[];
  clips: { metaIdentifier: string; [key: string]: unknown }[];
};

const LIVE_SALES_PAGE = 10;

export function register(api: Api): void {
  api.onReset(() => {
    api.state.video = {
      streamInfo: structuredClone(streamInfoFixture),
      liveSales: structuredClone(liveSalesFixture),
      clips: structuredClone(clipsFixture),
    } satisfies VideoState;
  });
  const state = () => api.state.video as VideoState;

  api.get('/stream-info', () => ({ body: state().streamInfo }));

  api.get('/live-sales', (req) => {
    const all = state().liveSales;
    const after = Number(req.query.starting_after);
    const index = after > 0 ? all.findIndex((sale) => sale.id === after) : -1;
    if (after > 0 && index < 0) return { body: { data: [], has_more: false } };
    const start = index + 1;
    return {
      body: {
        data: all.slice(start, start + LIVE_SALES_PAGE),
        has_more: start + LIVE_SALES_PAGE < all.length,
      },
    };
  });

  api.raw('POST', '/media-gallery/listMediabyID', (req) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const pageSize = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
    const all = state().clips;
    const key = body.lastEvaluatedKey as { metaIdentifier?: string } | null | undefined;
    const start = key?.metaIdentifier
      ? all.findIndex((clip) => clip.metaIdentifier === key.metaIdentifier) + 1
      : 0;
    const items = all.slice(start, start + pageSize);
    const last = items[items.length - 1];
    const more = start + pageSize < all.length;
    return {
      body: { items, ...(more && last ? { lastEvaluatedKey: { metaIdentifier: last.metaIdentifier } } : {}) },
    };
  });
}
