/*
 * Keeps each shopper's cart, waitlist and favourites on a shelf in api.state.shopping, next to a
 * working copy of the catalogue that all shoppers share. A handler finds the shelf through the
 * session's ownerKey, creating it on first use, and changes it in place. Adding to the cart takes
 * a piece out of the shared stock, or puts the shopper on the waitlist when none is left. Shelves
 * store ids rather than product data; favoriteRecord and waitlistRecord join them with the
 * catalogue when a reply is built. Device registrations live in the same state, while the inbox is
 * served from its fixture with shifted times.
 */
import inbox from '../fixtures/notifications.json';
import catalogue from '../fixtures/products.json';
import { HOUR, shiftBefore } from '../fixtureTime';
import type { Api, Reply, Req, Session } from '../server';
import { withOrigin } from './config';
import { accountOf, ownerKey } from './session';

// Cart, waitlist, favourites, device registration and inbox of the stand-in. Each shopper (an
// account, or a guest's token) has a shelf of their own; products come from the catalogue fixture.

type Variant = {
  inventory_id: number;
  size?: string;
  color?: string | null;
  /**
   * Pieces left of this variant; a cart add lowers it by one, and at 0 the add goes to the
   * waitlist instead.
   */
  quantity: number;
  price: number;
  position?: number;
};

type Product = {
  product_id: number;
  product_name: string;
  thumbnail?: string;
  price_label?: string;
  strikethrough_label?: string | null;
  badge_label?: string | null;
  inventory?: Variant[];
  /**
   * Lets the working copy carry the catalogue fields not listed here; the product calls read this
   * same array with a fuller type.
   */
  [key: string]: unknown;
};

/**
 * The time here is in milliseconds, unlike the created_at of waitlist entries and favourites,
 * which is in seconds.
 */
type CartItem = { cart_id: number; product_id: number; inventory_id: number; added_at: number };
type WaitlistItem = {
  waitlist_id: number;
  product_id: number;
  inventory_id: number;
  created_at: number;
  preauthorized: boolean;
};
/**
 * The id doubles as the paging cursor, so a newer favourite must have a higher id. Without an
 * inventory_id no variant was chosen.
 */
type Favorite = { favorite_id: number; product_id: number; inventory_id?: number; created_at: number };
type Shelf = { cart: CartItem[]; waitlist: WaitlistItem[]; favorites: Favorite[] };

type ShoppingState = {
  /** Working copy of the catalogue: a cart add takes a piece out of stock. Tests may change it. */
  products: Product[];
  /**
   * By ownerKey, so an account's sessions share one shelf and a guest's shelf belongs to its
   * token.
   */
  shelves: Record<string, Shelf>;
  /** The last registration of each device, by push token (or session token when it sent none). */
  devices: Record<string, Record<string, unknown>>;
  nextCartId: number;
  nextWaitlistId: number;
  nextFavoriteId: number;
};

/** How long a cart item stays reserved. */
export const CART_RESERVATION_MS = 15 * 60 * 1000;
/**
 * Used when a request has no page_size; one that is present but unusable is refused.
 */
export const DEFAULT_FAVORITES_PAGE = 30;

export const shoppingTexts = {
  choose_variant: 'Please choose a size and colour.',
  product_gone: 'This product is no longer available.',
  variant_gone: 'This variant is no longer available.',
  already_waitlisted: 'This item is already on your waitlist.',
  waitlist_missing: 'This waitlist item could not be found.',
  already_favorite: 'This product is already in your favorites.',
  not_favorite: 'This product is not in your favorites.',
  bad_cursor: 'Invalid paging cursor.',
  bad_device: 'Invalid device registration.',
};

const refuse = (status: number, code: string, detail: string, type = 'validation'): Reply => ({
  status,
  body: { error_type: type, error_code: code, detail },
});

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Accepts whole numbers and strings of digits alone: 42 and "42" both give 42, while "4.2", "-1"
 * and "" give undefined.
 */
function asId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * A null or non-object body reads as an empty one, so the handlers' own checks answer it.
 */
const bodyOf = (req: Req): Record<string, unknown> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};

export function register(api: Api): void {
  // Fetched on each call because a reset replaces the whole object.
  const state = () => api.state.shopping as ShoppingState;
  const product = (id: number | undefined) => state().products.find((p) => p.product_id === id);

  api.onReset(() => {
    // The deep copy keeps stock changes out of the imported catalogue fixture, so a reset brings
    // the full stock back.
    api.state.shopping = {
      products: structuredClone(catalogue.products) as Product[],
      shelves: {},
      devices: {},
      nextCartId: 7001,
      nextWaitlistId: 801,
      nextFavoriteId: 5001,
    } satisfies ShoppingState;
  });

  // Creates the shelf on first touch, even for a mere read such as the cart count. The returned
  // object is the live one, so pushes and splices on it are the update.
  function shelf(session: Session): Shelf {
    const key = ownerKey(session);
    const shelves = state().shelves;
    if (!shelves[key]) {
      shelves[key] = { cart: [], waitlist: [], favorites: [] };
      // An account starts with the favourites it already had; the fixture lists them newest first.
      const seeded = accountOf(api, session)?.favorites ?? [];
      const created = nowSeconds();
      // Ids are given from oldest to newest so that they grow with recency. With A, B, C seeded
      // newest first and the counter at 5001, C gets 5001 and a time 3 seconds back, B 5002 and 2
      // seconds, A 5003 and 1 second. The spread copies the list first, since reverse() works in
      // place and would reorder the account's own favourites.
      shelves[key].favorites = [...seeded].reverse().map((f, i) => ({
        favorite_id: state().nextFavoriteId++,
        product_id: f.product_id,
        inventory_id: f.inventory_id,
        created_at: created - (seeded.length - i),
      }));
      // Back to newest first, the order that paging and the later unshift calls count on.
      shelves[key].favorites.reverse();
    }
    return shelves[key];
  }

  // Shows the catalogue as it is now, not as it was when the favourite was saved; a product no
  // longer there gives empty texts and zero prices.
  function favoriteRecord(favorite: Favorite) {
    const item = product(favorite.product_id);
    // May be empty, hence the length tests below: Math.min() without arguments is Infinity.
    const prices = (item?.inventory ?? []).map((v) => v.price);
    const variant = item?.inventory?.find((v) => v.inventory_id === favorite.inventory_id);
    return withOrigin(api, {
      favorite_id: favorite.favorite_id,
      product_id: favorite.product_id,
      product_name: item?.product_name ?? '',
      thumbnail: item?.thumbnail ?? '',
      price_label: item?.price_label ?? '',
      strikethrough_label: item?.strikethrough_label ?? null,
      badge_label: item?.badge_label ?? null,
      min_price: prices.length ? Math.min(...prices) : 0,
      max_price: prices.length ? Math.max(...prices) : 0,
      selected_variant: variant
        ? { inventory_id: variant.inventory_id, size: variant.size ?? '', color: variant.color ?? '' }
        : null,
      created_at: favorite.created_at,
    });
  }

  // Unlike a favourite's record, a missing strikethrough label is sent as '' here, not null.
  function waitlistRecord(entry: WaitlistItem) {
    const item = product(entry.product_id);
    const variant = item?.inventory?.find((v) => v.inventory_id === entry.inventory_id);
    return withOrigin(api, {
      waitlist_id: entry.waitlist_id,
      product_id: entry.product_id,
      inventory_id: entry.inventory_id,
      product_name: item?.product_name ?? '',
      thumbnail: item?.thumbnail ?? '',
      price_label: item?.price_label ?? '',
      strikethrough_label: item?.strikethrough_label ?? '',
      size: variant?.size ?? '',
      color: variant?.color ?? '',
      created_at: entry.created_at,
      preauthorized: entry.preauthorized,
      allow_waitlist: true,
    });
  }

  // The const assertion keeps the literal type 'user' instead of widening it to string.
  const user = { auth: 'user' as const };

  api.get('/user/cart-count', (req) => ({ body: { count: shelf(req.session!).cart.length } }), user);

  api.post(
    '/user/cart/products',
    (req) => {
      const body = bodyOf(req);
      const productId = asId(body.product_id);
      const inventoryId = asId(body.inventory_id);
      // Both ids are required, even for a product with a single variant.
      if (productId === undefined || inventoryId === undefined) {
        return refuse(422, 'VARIANT_REQUIRED', shoppingTexts.choose_variant);
      }
      const item = product(productId);
      if (!item) return refuse(404, 'PRODUCT_NOT_FOUND', shoppingTexts.product_gone, 'not_found');
      const variant = item.inventory?.find((v) => v.inventory_id === inventoryId);
      if (!variant) return refuse(422, 'VARIANT_NOT_FOUND', shoppingTexts.variant_gone);
      const own = shelf(req.session!);
      // Stock decides where the add lands, and the reply tells the app which: it carries a cart_id
      // or a waitlist_id.
      if (variant.quantity > 0) {
        // Changes the shared copy, so other shoppers and the size filter of the product search see
        // the lower stock at once.
        variant.quantity -= 1;
        const entry = {
          cart_id: state().nextCartId++,
          product_id: productId,
          inventory_id: inventoryId,
          added_at: Date.now(),
        };
        own.cart.push(entry);
        return {
          body: { success: true, cart_id: entry.cart_id, product_id: productId, inventory_id: inventoryId },
        };
      }
      // One waitlist entry per variant and shopper. The cart has no such limit: while stock lasts,
      // each add makes an entry of its own.
      if (own.waitlist.some((w) => w.inventory_id === inventoryId)) {
        return refuse(422, 'ALREADY_WAITLISTED', shoppingTexts.already_waitlisted);
      }
      const entry = {
        waitlist_id: state().nextWaitlistId++,
        product_id: productId,
        inventory_id: inventoryId,
        created_at: nowSeconds(),
        preauthorized: false,
      };
      // Put in front, so the waitlist reads newest first; the cart grows at its end.
      own.waitlist.unshift(entry);
      return {
        body: {
          success: true,
          waitlist_id: entry.waitlist_id,
          product_id: productId,
          inventory_id: inventoryId,
        },
      };
    },
    user,
  );

  api.get(
    '/user/app-cart',
    (req) => {
      const own = shelf(req.session!);
      // Filters for the countdown alone: the stored cart is not pruned, and item_count covers it
      // whole.
      const live = own.cart.filter((c) => c.added_at + CART_RESERVATION_MS > Date.now());
      // The oldest live item runs out first. If it was added 5 minutes ago, 10 of its 15 minutes
      // remain and the reply says 600 seconds; with no live item it says null.
      const earliest = live.length
        ? Math.min(...live.map((c) => c.added_at)) + CART_RESERVATION_MS
        : undefined;
      return {
        body: {
          buy_now_eligible: accountOf(api, req.session)?.buy_now_eligible ?? false,
          earliest_order_expiration:
            earliest === undefined ? null : Math.max(0, Math.round((earliest - Date.now()) / 1000)),
          item_count: own.cart.length,
        },
      };
    },
    user,
  );

  api.get('/user/waitlist', (req) => ({ body: shelf(req.session!).waitlist.map(waitlistRecord) }), user);

  api.delete(
    '/user/waitlist/:id',
    (req) => {
      const own = shelf(req.session!);
      // A malformed id becomes undefined, matches no entry and ends in the 404 below.
      const id = asId(req.params.id);
      const index = own.waitlist.findIndex((w) => w.waitlist_id === id);
      if (index < 0) return refuse(404, 'WAITLIST_NOT_FOUND', shoppingTexts.waitlist_missing, 'not_found');
      own.waitlist.splice(index, 1);
      return { body: { success: true, waitlist_id: id } };
    },
    user,
  );

  // Newest first; "after" pages towards older favourites, "before" towards newer ones.
  api.get(
    '/favorites',
    (req) => {
      const all = shelf(req.session!).favorites;
      // A size of "0" gives 0 and "abc" gives undefined; the test below refuses both, as it does a
      // cursor that is present but not an id.
      const size = req.query.page_size === undefined ? DEFAULT_FAVORITES_PAGE : asId(req.query.page_size);
      const after = req.query.after === undefined ? undefined : asId(req.query.after);
      const before = req.query.before === undefined ? undefined : asId(req.query.before);
      if (
        !size ||
        (req.query.after !== undefined && after === undefined) ||
        (req.query.before !== undefined && before === undefined)
      ) {
        return refuse(422, 'BAD_CURSOR', shoppingTexts.bad_cursor);
      }
      // Cursors are exclusive, and giving both selects what lies between them. With ids 5, 4, 3,
      // 2, 1 and a page size of 2, after=4 gives 3 and 2; before=2 leaves 5, 4, 3 and takes the
      // last two, 4 and 3, so no entry next to the cursor is skipped.
      let window = all.filter(
        (f) =>
          (after === undefined || f.favorite_id < after) && (before === undefined || f.favorite_id > before),
      );
      // Towards newer entries the page is the one that borders the cursor.
      window = before !== undefined && after === undefined ? window.slice(-size) : window.slice(0, size);
      // The list is newest first, so the last entry is the oldest. The has_older and has_newer
      // flags compare these ends with the whole list, not the page, and an empty page reports
      // false for both.
      const oldest = window[window.length - 1]?.favorite_id;
      const newest = window[0]?.favorite_id;
      return {
        body: {
          favorites: window.map(favoriteRecord),
          has_older: oldest !== undefined ? all.some((f) => f.favorite_id < oldest) : false,
          has_newer: newest !== undefined ? all.some((f) => f.favorite_id > newest) : false,
        },
      };
    },
    user,
  );

  api.post(
    '/favorites',
    (req) => {
      const body = bodyOf(req);
      const productId = asId(body.product_id);
      // A missing or malformed id finds no product, so past the next check productId is known to
      // be set.
      const item = product(productId);
      if (!item) return refuse(404, 'PRODUCT_NOT_FOUND', shoppingTexts.product_gone, 'not_found');
      // Null and a missing field both mean that no variant was chosen, which is allowed for a
      // favourite.
      const inventoryId =
        body.inventory_id === undefined || body.inventory_id === null ? undefined : asId(body.inventory_id);
      if (inventoryId !== undefined && !item.inventory?.some((v) => v.inventory_id === inventoryId)) {
        return refuse(422, 'VARIANT_NOT_FOUND', shoppingTexts.variant_gone);
      }
      const own = shelf(req.session!);
      // One favourite per product: choosing another variant of the same product is refused as
      // well.
      if (own.favorites.some((f) => f.product_id === productId)) {
        return refuse(422, 'ALREADY_FAVORITE', shoppingTexts.already_favorite);
      }
      const favorite = {
        favorite_id: state().nextFavoriteId++,
        product_id: productId!,
        inventory_id: inventoryId,
        created_at: nowSeconds(),
      };
      // The newest entry has the highest id and goes in front, which keeps the list in falling id
      // order for the cursors.
      own.favorites.unshift(favorite);
      return { body: favoriteRecord(favorite) };
    },
    user,
  );

  api.delete(
    '/favorites/product/:productId',
    (req) => {
      const own = shelf(req.session!);
      const productId = asId(req.params.productId);
      // Found by product rather than by favorite_id; the reply returns the id of the entry
      // removed.
      const index = own.favorites.findIndex((f) => f.product_id === productId);
      if (index < 0) return refuse(404, 'FAVORITE_NOT_FOUND', shoppingTexts.not_favorite, 'not_found');
      const [removed] = own.favorites.splice(index, 1);
      return { body: { success: true, favorite_id: removed.favorite_id, product_id: removed.product_id } };
    },
    user,
  );

  // The whole list without paging, newest first.
  api.get(
    '/favorites/product-ids',
    (req) => ({ body: shelf(req.session!).favorites.map((f) => f.product_id) }),
    user,
  );

  api.post(
    '/user/device-info',
    (req) => {
      const body = bodyOf(req);
      if (typeof body.platform !== 'string' || typeof body.device_token !== 'string') {
        return refuse(422, 'DEVICE_INVALID', shoppingTexts.bad_device);
      }
      // An empty device_token passes the check above and falls back to the session token. A
      // repeated registration replaces the earlier record entirely, and registered_at comes last
      // so that a field of that name in the body cannot override it.
      state().devices[body.device_token || req.token!] = { ...body, registered_at: nowSeconds() };
      return { body: { success: true } };
    },
    user,
  );

  // Nudge a device whose last registration did not have notifications on.
  api.get(
    '/user/status',
    (req) => {
      // The key must be formed as in the registration above, or the device's record would not be
      // found.
      const device = state().devices[req.query.device_token || req.token!];
      // A device that has not registered counts as having notifications off, so it is prompted
      // too.
      return { body: { should_prompt: device?.notifications_enabled !== true } };
    },
    user,
  );

  // The newest message came three hours before the stand-in started.
  const sentShift = shiftBefore(
    inbox.notifications.map((n) => n.sent_at),
    3 * HOUR,
    api.startedAt,
  );
  // The shift is worked out once, when the routes are registered, so repeated calls return the
  // same times and the gaps between messages stay as in the fixture.
  api.get(
    '/user/notifications',
    () => ({
      body: {
        ...structuredClone(inbox),
        notifications: inbox.notifications.map((n) => ({
          ...structuredClone(n),
          sent_at: n.sent_at + sentShift,
        })),
      },
    }),
    user,
  );
}
