import catalogueFixture from '../fixtures/products.json';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import clipsFixture from '../fixtures/clips.json';
import moreClipsFixture from '../fixtures/clips-more.json';
import liveSalesFixture from '../fixtures/live-sales.json';
import liveShowsFixture from '../fixtures/live-shows.json';
import streamInfoFixture from '../fixtures/stream-info.json';
import { DAY, shiftBefore } from '../fixtureTime';
import type { Api } from '../server';
import { ranged } from './videoMedia';

// Live shows and short videos: the stream info, the live-sales list (paged after an id), one show with
// its products, a replay's comment pages, and the media gallery's clip list (keyset paging). Tests may
// change `state.video` (add a replay); the control call "/stream" switches the show on and off.

/** What the stand-in's stream info says: a show on the air, one that just ended, or none at all. */
export type StreamSwitch = 'live' | 'ended' | 'none';

type Sale = { id: number; [key: string]: unknown };

export type VideoState = {
  streamInfo: Record<string, unknown>;
  liveSales: Sale[];
  clips: { metaIdentifier: string; [key: string]: unknown }[];
  /** Comments of every replay, and how many one events page holds. */
  replayCommentCount: number;
  eventsPageSize: number;
};

const LIVE_SALES_PAGE = 10;
// One short clip (made by fixtures/media/generateMedia.ts) answers for every clip and story path.
const CLIP_VIDEO = readFileSync(path.join(__dirname, '../fixtures/media/clip.webm'));

const SHOPPERS = ['Ines', 'Marta', 'Leah', 'Priya', 'Jo', 'Sanne', 'Amara'];

/** The products a show presents, as the platform lists them, each with the second it came on. */
function showProducts(saleId: number) {
  const table = liveShowsFixture.showProducts as Record<string, number[][]>;
  const rows = table[String(saleId)] ?? table.default;
  return rows.flatMap(([productId, shownAt]) => {
    const p = catalogueFixture.products.find((product) => product.product_id === productId);
    if (!p) return [];
    return [
      {
        product_id: p.product_id,
        shopify_product_id: p.post_id,
        product_name: p.product_name,
        price_label: p.price_label,
        thumbnail: p.thumbnail,
        overlay_text: [`#${p.slug.toUpperCase()}#`],
        shown_at: shownAt,
        identifier: `V${p.product_id}`,
        badge_label: p.badge_label ?? null,
        inventory: p.inventory.map((v) => ({ size: v.size, color: v.color })),
      },
    ];
  });
}

/** A replay's comments and sold notices, one every 8 seconds, every sixth a sold notice. */
function replayComments(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const sold = i % 6 === 5;
    const name = SHOPPERS[i % SHOPPERS.length];
    return {
      shown_at: 5 + i * 8,
      user_name: name,
      // Some shoppers have no picture (the address answers 404), so their initials show.
      user_image_url: `{origin}/media/users/${name.toLowerCase()}.png`,
      comment: sold ? `${name} bought one` : `Comment ${i + 1} from ${name}`,
      type: sold ? 'sold' : 'comment',
    };
  });
}

export function streamSwitch(state: VideoState, to: StreamSwitch): void {
  const live = liveShowsFixture.liveShow as Sale;
  const rest = state.liveSales.filter((sale) => sale.id !== live.id);
  const now = Math.floor(Date.now() / 1000);
  if (to === 'none') {
    state.streamInfo = structuredClone(streamInfoFixture);
    state.liveSales = rest;
    return;
  }
  if (to === 'live') {
    state.streamInfo = {
      ...structuredClone(streamInfoFixture),
      ...structuredClone(liveShowsFixture.liveStreamInfo),
      currentProduct: showProducts(live.id).slice(0, 1),
    };
    state.liveSales = [{ ...structuredClone(live), started_at: now - 95 }, ...rest];
    return;
  }
  // Just ended: the platform keeps the last show's id and lists the show as a replay.
  const held = state.liveSales.find((sale) => sale.id === live.id);
  state.streamInfo = { ...state.streamInfo, is_streaming_now: false, live_sale_id: live.id, user_count: 0 };
  state.liveSales = [
    {
      ...structuredClone(live),
      started_at: held?.started_at ?? now - 95,
      ended_at: now,
      is_live: false,
      label: 'replay',
    },
    ...rest,
  ];
}

/** The finished shows, the latest of them ended two days before the stand-in started. */
function pastShows(startedAt: number): Sale[] {
  const sales = [...structuredClone(liveSalesFixture), ...structuredClone(liveShowsFixture.moreReplays)];
  const shift = shiftBefore(
    sales.map((sale) => sale.ended_at),
    2 * DAY,
    startedAt,
  );
  return sales.map((sale) => ({
    ...sale,
    started_at: sale.started_at + shift,
    ended_at: sale.ended_at + shift,
  }));
}

/** The clips, the newest posted a day before the stand-in started (their times are in milliseconds). */
function postedClips(startedAt: number): VideoState['clips'] {
  const clips = [...structuredClone(clipsFixture), ...structuredClone(moreClipsFixture)] as {
    metaIdentifier: string;
    createdAt?: number;
  }[];
  const shift = shiftBefore(
    clips.map((clip) => (clip.createdAt ?? 0) / 1000),
    DAY,
    startedAt,
  );
  return clips.map((clip) =>
    typeof clip.createdAt === 'number' ? { ...clip, createdAt: clip.createdAt + shift * 1000 } : clip,
  );
}

export function register(api: Api): void {
  api.onReset(() => {
    api.state.video = {
      streamInfo: structuredClone(streamInfoFixture),
      liveSales: pastShows(api.startedAt),
      // More than a page of ten, with uploaded, still-processing and private clips among them.
      clips: postedClips(api.startedAt),
      // Ten a page, so a replay's comments span three pages.
      replayCommentCount: 25,
      eventsPageSize: 10,
    } satisfies VideoState;
  });
  const state = () => api.state.video as VideoState;

  // A show on the air has been on for as long as its listed start says.
  api.get('/stream-info', () => {
    const info = state().streamInfo;
    const sale = state().liveSales.find((entry) => entry.id === info.live_sale_id && entry.is_live);
    const started = Number(sale?.started_at);
    if (!info.is_streaming_now || !(started > 0)) return { body: info };
    return { body: { ...info, secondsLive: Math.max(0, Math.floor(Date.now() / 1000) - started) } };
  });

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

  api.get('/live-sales/:id', (req) => {
    const sale = state().liveSales.find((entry) => String(entry.id) === req.params.id);
    if (!sale) {
      return {
        status: 404,
        body: { error_type: 'not_found', error_code: 'LIVE_SALE_NOT_FOUND', detail: 'Not found' },
      };
    }
    return {
      body: {
        ...sale,
        sharing: {
          shareTitle: String(sale.name ?? "Velmora's Live"),
          shareMessage: 'Watch the show and shop along.',
          // The share address is a link the app routes: "live/<id>" opens that show as a replay.
          shareUrl: `{origin}/live/${sale.id}`,
        },
        information_banner: {
          visible: true,
          title: 'Replay offer',
          description: 'Code REPLAY10 takes 10% off.',
        },
        products: showProducts(sale.id),
      },
    };
  });

  // Paged by the second of the last comment sent; reactions and banner updates come on the first page.
  api.get('/live-sales/:id/events', (req) => {
    if (!state().liveSales.some((entry) => String(entry.id) === req.params.id)) {
      return { status: 404, body: { error_type: 'not_found', detail: 'Not found' } };
    }
    const after = Number(req.query.shown_after) || 0;
    const { replayCommentCount, eventsPageSize } = state();
    const remaining = replayComments(replayCommentCount).filter((comment) => comment.shown_at > after);
    const first = after === 0;
    return {
      body: {
        comments: remaining.slice(0, eventsPageSize),
        reactions: first ? [{ shown_at: 12, type: 'heart' }] : [],
        informationBannerUpdates: first
          ? [
              {
                shown_at: 0,
                visible: true,
                title: 'Replay offer',
                description: 'Code REPLAY10 takes 10% off.',
              },
              { shown_at: 60, visible: false, title: '', description: '' },
            ]
          : [],
        has_more: remaining.length > eventsPageSize,
      },
    };
  });

  api.control('POST', '/stream', (body) => {
    const to = (body as { to?: unknown } | undefined)?.to;
    if (to !== 'live' && to !== 'ended' && to !== 'none')
      return { status: 400, body: { detail: 'to: live, ended or none' } };
    streamSwitch(state(), to);
    return { body: { ok: true, streamInfo: state().streamInfo } };
  });

  api.raw('POST', '/media-gallery/mediabyID', (req) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const clip = state().clips.find((entry) => entry.metaIdentifier === body.metaIdentifier);
    if (!clip) return { status: 404, body: { message: 'Media not found' } };
    return { body: clip };
  });

  // Every clip path answers with one short clip, with byte ranges; story videos live under "stories/".
  api.raw('GET', '/media/videos/:folder/:file', (req) => {
    if (!['clips', 'stories'].includes(req.params.folder))
      return { status: 404, body: { detail: 'no such video' } };
    return ranged(CLIP_VIDEO, 'video/webm', req.headers['range']);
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
