import { streamSwitch, type VideoState } from '../api/video';
import type { Api } from '../server';
import type { RealtimeServer } from './realtimeServer';

// The server events of a live show, as the platform publishes them, built from the stand-in's
// catalogue and stream info. Control calls ("/__control/live/<kind>") and the demo script use them.

export const NEW_LIVE_EVENT = 'App\\Events\\NewLiveEvent';
export const LIVE_SALE_ENDED = 'App\\Events\\LiveSaleEnded';
/** Hearts and add-to-cart notices travel under the client event name, also when the platform sends them. */
export const LIVE_REACTION = 'client-App\\Events\\LiveReaction';

type CatalogueProduct = {
  product_id: number;
  product_name: string;
  price_label: string;
  thumbnail: string;
  badge_label?: string | null;
  inventory?: { size?: string; color?: string }[];
};

type Body = Record<string, any>;
type Result = { status: number; body: unknown };

const unique = (values: (string | undefined)[]) => [...new Set(values.filter((v): v is string => !!v))];

function streamInfo(api: Api): Record<string, any> {
  return api.state.video.streamInfo as Record<string, any>;
}

function catalogue(api: Api): CatalogueProduct[] {
  return (api.state.shopping?.products ?? api.state.catalogue?.products ?? []) as CatalogueProduct[];
}

/** The product's sale identifier in the show: "#" and a letter with the product's place. */
const identifierOf = (product: CatalogueProduct) => `#V${product.product_id % 1000}`;

export function overlayLinesOf(product: CatalogueProduct): string[] {
  const inventory = product.inventory ?? [];
  return [
    `#${identifierOf(product)}#`,
    `Sizes: ${unique(inventory.map((v) => v.size)).join(', ')}`,
    `Colors: ${unique(inventory.map((v) => v.color)).join(', ')}`,
  ];
}

/** An entry of the stream info's `currentProduct` list. */
export function streamInfoProduct(product: CatalogueProduct) {
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    price_label: product.price_label,
    thumbnail: product.thumbnail,
    badge_label: product.badge_label ?? null,
    identifier: identifierOf(product),
    inventory: (product.inventory ?? []).map(({ size, color }) => ({ size, color })),
  };
}

export function liveChannels(api: Api): { private: string; presence: string } {
  const channel = streamInfo(api).pusherChannel as string;
  return { private: `private-${channel}`, presence: `presence-${channel}` };
}

let commentSeq = 0;

/**
 * Puts the stand-in's live show on air, as the platform would: a show of its own at the head of the
 * live-sales list (not a finished replay's id), its products, its first product current. The show
 * began `secondsLive` ago (default now).
 */
export function startLive(api: Api, body: Body = {}): Record<string, any> {
  const video = api.state.video as VideoState;
  if (!video.streamInfo.is_streaming_now) streamSwitch(video, 'live');
  const sale = video.liveSales.find((entry) => entry.id === video.streamInfo.live_sale_id);
  if (sale) sale.started_at = Math.floor(Date.now() / 1000) - Number(body.secondsLive ?? 0);
  const ids: number[] =
    body.productIds ??
    catalogue(api)
      .slice(0, 4)
      .map((p) => p.product_id);
  const products = ids
    .map((id) => catalogue(api).find((p) => p.product_id === Number(id)))
    .filter((p): p is CatalogueProduct => !!p);
  const info = streamInfo(api);
  Object.assign(info, {
    is_streaming_now: true,
    user_count: body.userCount ?? 1,
    currentProduct: products.map(streamInfoProduct),
    overlay_text: products[0] ? overlayLinesOf(products[0]) : [],
    ...(body.streamUrl ? { stream_url: body.streamUrl } : {}),
  });
  return info;
}

export function liveControl(api: Api, realtime: RealtimeServer, kind: string, body: Body = {}): Result {
  const channels = liveChannels(api);
  const channel: string = body.channel ?? channels.private;
  const live = (eventType: string, payload?: unknown) => {
    realtime.publish(channel, NEW_LIVE_EVENT, { eventType, ...(payload !== undefined ? { payload } : {}) });
  };
  const comment = (type?: string) => ({
    id: body.id ?? `standin-${++commentSeq}`,
    username: body.username ?? 'Velmora',
    user_id: body.user_id === undefined ? 7 : body.user_id,
    user_image_url: body.user_image_url ?? '',
    comment: body.comment ?? '',
    fromWeb: body.fromWeb ?? true,
    fromMarketplace: false,
    ...(type ? { type } : {}),
  });

  switch (kind) {
    case 'start':
      return { status: 200, body: startLive(api, body) };
    case 'comment':
      live(body.eventType ?? 'app_comment', { commentPayload: comment(body.type) });
      break;
    case 'sold':
      live('app_comment', { commentPayload: comment('sold') });
      break;
    case 'heart':
      realtime.publish(channel, LIVE_REACTION, {
        reactionType: 'heart',
        user: { username: body.username ?? 'Velmora', user_id: body.user_id ?? 7, user_image_url: '' },
      });
      break;
    case 'add-to-cart':
      realtime.publish(channel, LIVE_REACTION, {
        reactionType: 'product_add_to_cart',
        products: {
          variantString: body.variantString ?? 'M / Sage',
          productImgUrl: body.productImgUrl ?? '',
        },
      });
      break;
    case 'product': {
      const product = catalogue(api).find((p) => p.product_id === Number(body.productId));
      if (!product) return { status: 404, body: { detail: 'no such product' } };
      const info = streamInfo(api);
      const entry = streamInfoProduct(product);
      info.currentProduct = [
        entry,
        ...(info.currentProduct ?? []).filter((p: any) => p.product_id !== product.product_id),
      ];
      info.overlay_text = overlayLinesOf(product);
      live('current_product', {
        product_details: {
          product_id: product.product_id,
          product_name: product.product_name,
          price_label: product.price_label,
          thumbnail: product.thumbnail,
          badge_label: product.badge_label ?? null,
        },
        product_identifier: entry.identifier,
        overlay_text: body.overlayText ?? overlayLinesOf(product),
      });
      break;
    }
    case 'overlay':
      live('product_overlay', { overlay_text: body.overlayText ?? [] });
      break;
    case 'clear-overlay':
      live('clear_product_overlay');
      break;
    case 'banner': {
      const banner = {
        visible: body.visible ?? true,
        title: body.title ?? '',
        description: body.description ?? '',
      };
      streamInfo(api).informationBanner = banner;
      live('info_banner', banner);
      break;
    }
    case 'users':
      streamInfo(api).user_count = Number(body.count);
      live('user_count', { userCount: Number(body.count) });
      break;
    case 'troll-kick':
      live('troll_kick', { user_id: body.user_id });
      break;
    case 'end': {
      const ended = streamInfo(api).live_sale_id;
      // The show on air becomes a replay in the list; an id never put on air is only marked off.
      if (streamInfo(api).is_streaming_now) streamSwitch(api.state.video as VideoState, 'ended');
      streamInfo(api).is_streaming_now = false;
      realtime.publish(channel, LIVE_SALE_ENDED, { live_sale_id: ended });
      break;
    }
    case 'event':
      // Anything at all, for the viewer's handling of odd or broken events.
      realtime.publish(channel, String(body.event), body.data);
      break;
    default:
      return { status: 404, body: { detail: `unknown live control "${kind}"` } };
  }
  return { status: 200, body: { ok: true } };
}
