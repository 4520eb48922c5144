/*
 * Serves the HTML checkout and pre-authorisation pages, along with the POST routes their inline
 * scripts call. A page GET takes the shopper from the request's session, stores a random id
 * against that shopper's owner key and prints the id into the page; the POST routes find the
 * shopper again through that id alone. Carts and waitlists come from the shared `state.shopping`;
 * placing an order empties the cart there and adds a record to `state.hosted`. The reset handler
 * has to run before a page is served to a session, because the routes read `state.hosted` without
 * checking that it exists.
 */
import { randomUUID } from 'node:crypto';

import type { Api, Reply, Req, Session } from '../server';
import { withOrigin } from './config';
import { ownerKey } from './session';

// The platform's hosted pages: the checkout and express checkout pages, which show the shopper's
// cart and post the app's checkout messages, and the pre-authorisation page of one waitlist entry.
// Each page is served for the session its request carries; the page's own buttons then act through
// a checkout session id written into the page (the page itself holds no token). Orders placed here
// are kept in `state.hosted.orders` (by id, with their owner); the order details call reads them
// besides its fixture orders (`placedOrder`).

type Variant = { inventory_id: number; size?: string; color?: string | null; price: number };
type Product = {
  product_id: number;
  product_name: string;
  thumbnail?: string;
  price_label?: string;
  inventory?: Variant[];
};
/**
 * Holds ids only. Name, size and price are looked up by `cartLines` on each read, so a cart
 * follows the catalogue's present prices.
 */
type CartItem = { cart_id: number; product_id: number; inventory_id: number };
type WaitlistItem = { waitlist_id: number; product_id: number; inventory_id: number; preauthorized: boolean };
type Shelf = { cart: CartItem[]; waitlist: WaitlistItem[] };

/**
 * `owner` is the `ownerKey` value at the time of the order; `placedOrder` compares it before
 * handing out `record`.
 */
type PlacedOrder = { owner: string; record: Record<string, unknown> };
type HostedState = {
  /**
   * Page session id to owner key. Entries stay until the next reset, so a page left open can go on
   * posting.
   */
  pageSessions: Record<string, string>;
  orders: Record<string, PlacedOrder>;
  /**
   * The id the next order gets; it is read and raised in one step when an order is placed.
   */
  nextOrderId: number;
};

/**
 * A flat amount per order, whatever the number of items, and not part of the taxed sum.
 */
const SHIPPING = 5;
const TAX_RATE = 0.08;

/**
 * The ampersand has to be replaced first: done last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`, and the page would show the entity as text. Null and undefined become an empty
 * string, so a missing product name prints nothing.
 */
const escape = (text: unknown) =>
  String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

/**
 * Sets no status, so the "session has ended" and "could not be found" pages go out the same way as
 * a normal page.
 */
const html = (raw: string): Reply => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, raw });
const money = (value: number) => `$${value.toFixed(2)}`;

/** An order placed through the hosted checkout, when it belongs to the session's shopper. */
export function placedOrder(api: Api, id: string, session: Session | undefined): unknown {
  // An unknown id, a missing session and another shopper's order all give undefined, so the caller
  // can't tell them apart and falls through to its own lookup. The optional chaining covers a call
  // made before the first reset has filled `state.hosted`.
  const order = (api.state.hosted as HostedState | undefined)?.orders[id];
  return order && session && order.owner === ownerKey(session) ? order.record : undefined;
}

export function register(api: Api): void {
  const state = () => api.state.hosted as HostedState;
  const shopping = () => api.state.shopping as { products: Product[]; shelves: Record<string, Shelf> };
  // The fallback shelf is a new object that is not stored, so it is for reading only: a change
  // made to it would be lost. Code that replaces or splices a cart goes to
  // `shopping().shelves[owner]` directly.
  const shelfOf = (owner: string): Shelf => shopping().shelves[owner] ?? { cart: [], waitlist: [] };
  const productOf = (id: number) => shopping().products.find((p) => p.product_id === id);

  api.onReset(() => {
    // Dropping `pageSessions` makes pages opened before a reset answer 403 on their next checkout
    // call. Numbering starts again too, so the first order after a reset is 77, then 78.
    api.state.hosted = { pageSessions: {}, orders: {}, nextOrderId: 77 } satisfies HostedState;
  });

  // Each page served gets its own id, so two open pages of one shopper hold different ids that
  // lead to the same owner.
  const pageSession = (session: Session) => {
    const id = randomUUID();
    state().pageSessions[id] = ownerKey(session);
    return id;
  };
  // Gives undefined for a missing body, a session that is not a string, or an id this state did
  // not issue; the routes turn that into 403 or 404.
  const ownerOfPage = (req: Req): string | undefined => {
    const id = (req.body as { session?: unknown } | undefined)?.session;
    return typeof id === 'string' ? state().pageSessions[id] : undefined;
  };

  // Joins each cart item with its product and variant, one line per item in cart order. An item
  // whose product or variant is gone still gives a line, with empty texts and price 0, so the page
  // and the order keep the same item count as the cart.
  function cartLines(owner: string) {
    return shelfOf(owner).cart.map((item) => {
      const product = productOf(item.product_id);
      const variant = product?.inventory?.find((v) => v.inventory_id === item.inventory_id);
      return {
        cartId: item.cart_id,
        productId: item.product_id,
        variantId: item.inventory_id,
        name: product?.product_name ?? '',
        thumbnail: product?.thumbnail ?? '',
        size: variant?.size ?? '',
        color: variant?.color ?? '',
        price: variant?.price ?? 0,
      };
    });
  }

  // Called once per route with the mode, it returns the request handler. The mode changes the
  // title, `page.mode` and whether the full checkout button is shown; cart and totals are worked
  // out the same way for both.
  const checkoutPage = (express: boolean) => (req: Req) => {
    const session = req.session;
    const title = express ? 'Express Checkout' : 'Checkout';
    if (!session)
      return html(`<!doctype html><title>${title}</title><h1>${title}</h1><p>Your session has ended.</p>`);
    const lines = cartLines(ownerKey(session));
    const subtotal = lines.reduce((sum, line) => sum + line.price, 0);
    // Rounded to whole cents, on the subtotal without shipping. A 19.99 cart gives 1.5992, which
    // becomes 1.60, and a total of 19.99 + 1.60 + 5 = 26.59. The order route repeats this sum, so
    // a change to one needs the same change in the other or the page will show a different total
    // from the order.
    const tax = Math.round(subtotal * TAX_RATE * 100) / 100;
    // An empty cart totals 0 instead of showing the bare shipping charge.
    const total = lines.length ? subtotal + tax + SHIPPING : 0;
    const page = {
      session: pageSession(session),
      origin: api.origin(),
      guest: session.isGuest,
      mode: express ? 'express' : 'regular',
    };
    // `filter(Boolean)` drops an empty size or colour before joining, so a variant with only size
    // M reads "M" and not "M / ". With no lines the result is an empty string, which is what makes
    // the page fall back to its "Your cart is empty." entry.
    const rows = lines
      .map(
        (line) => `<li class="line" data-cart-id="${line.cartId}">
  <strong>${escape(line.name)}</strong> <span>${escape([line.size, line.color].filter(Boolean).join(' / '))}</span>
  <span class="price">${money(line.price)}</span>
  <button type="button" data-product="${line.productId}">View ${escape(line.name)}</button>
  <button type="button" data-remove="${line.cartId}">Remove ${escape(line.name)}</button>
</li>`,
      )
      .join('\n');
    // The script talks two ways: `post` sends messages to the app through the web view bridge, and
    // `call` posts to this API with the page session id added to the body. After a removal the
    // page posts `reload` even when the item was already gone, so a stale list is replaced. A
    // failed order takes one of two paths: a refusal shows the reply's `detail`, a failed request
    // shows a fixed text, and both enable the button again.
    return html(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px}li{margin:10px 0}button{margin:4px 4px 0 0}</style>
<!-- In the head, so no button is on screen before its click handler exists. -->
<script>
(function () {
  var PAGE = ${JSON.stringify(page)};
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function call(path, body) {
    body.session = PAGE.session;
    return fetch(PAGE.origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (reply) { return reply.json().then(function (json) { return { ok: reply.ok, json: json }; }); });
  }
  function analytic(action, context, extra) {
    var event = { element_action: action, element_category: 'checkout', element_primary_id: extra && extra.primary || 'checkout', event_context: context };
    if (extra && extra.orderId !== undefined) event.event_order_id = extra.orderId;
    post({ type: 'analytic', event: event });
  }
  function status(text) { document.getElementById('status').textContent = text; }
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (target.id === 'sign-in') post({ type: 'login' });
    if (target.id === 'help') post({ type: 'link', data: { link: 'https://help.example.com/velmoras/checkout' } });
    if (target.id === 'close') post({ type: 'close' });
    if (target.id === 'full-checkout') post({ type: 'navigation', data: { navigateTo: '/checkout2025' } });
    if (target.id === 'report') post({ type: 'error', description: 'Card form failed', code: 502, url: location.href,
      records: [{ step: 'card_form' }], cookies: 'checkout_sid=abc', headers: { Authorization: 'Bearer from-page', 'x-request-id': 'r-1' } });
    if (target.dataset.product) post({ type: 'product', data: { product_id: target.dataset.product } });
    if (target.dataset.remove) {
      call('/web/checkout/remove', { cart_id: Number(target.dataset.remove) }).then(function (result) {
        analytic('cart_remove_from_cart', result.json.removed || { success: false }, { primary: result.json.removed && result.json.removed.product_id });
        post({ type: 'cart_item_count' });
        post({ type: 'reload' });
      });
    }
    if (target.id === 'place-order') {
      // Busy while its call runs: a second tap must not post the order again.
      if (target.disabled) return;
      target.disabled = true;
      target.setAttribute('aria-busy', 'true');
      var done = function () {
        target.disabled = false;
        target.removeAttribute('aria-busy');
      };
      status('Placing your order…');
      post({ type: 'processing' });
      call('/web/checkout/orders', {}).then(function (result) {
        done();
        if (!result.ok) {
          status(result.json.detail);
          analytic('checkout_attempt_failure', { success: false, reason: result.json.detail });
          return;
        }
        var order = result.json;
        status('Thank you! Order #' + order.order_id + ' is placed.');
        analytic('checkout_attempt_success', order.context, { orderId: order.order_id });
        post({ type: 'cart_item_count' });
        post({ type: 'completed' });
      }, function () {
        done();
        status('Your order could not be placed. Try again.');
        analytic('checkout_attempt_failure', { success: false, reason: 'network' });
      });
    }
  });
})();
</script></head>
<body>
<h1>${title}</h1>
${page.guest ? '<p id="guest-note">Sign in to place your order.</p><button type="button" id="sign-in">Sign in to check out</button>' : ''}
<ul id="cart">${rows || '<li id="empty">Your cart is empty.</li>'}</ul>
<p id="summary">Items: ${lines.length} · Total: ${money(total)}</p>
<button type="button" id="place-order">Place order</button>
${express ? '<button type="button" id="full-checkout">Go to full checkout</button>' : ''}
<button type="button" id="help">Checkout help</button>
<button type="button" id="report">Report a problem</button>
<button type="button" id="close">Close checkout</button>
<p id="status" role="status"></p>
</body></html>`);
  };

  api.raw('GET', '/web/checkout', checkoutPage(false), { appToken: false });
  api.raw('GET', '/web/express-checkout', checkoutPage(true), { appToken: false });

  // The page's fetch sends nothing but a content type header, so the shopper is known only from
  // the session id in the body.
  api.raw(
    'POST',
    '/web/checkout/orders',
    (req) => {
      const owner = ownerOfPage(req);
      if (!owner) return { status: 403, body: { detail: 'This checkout has expired.' } };
      // The page shows guests the order button as well, so this check is what stops a guest's
      // order. It relies on guest owner keys starting with `guest:`.
      if (owner.startsWith('guest:'))
        return { status: 403, body: { detail: 'Please sign in to place your order.' } };
      // Read before the cart is emptied; the record and the reply below are both built from this
      // copy of the lines.
      const lines = cartLines(owner);
      if (!lines.length) return { status: 422, body: { detail: 'Your cart is empty.' } };
      const subtotal = lines.reduce((sum, line) => sum + line.price, 0);
      const tax = Math.round(subtotal * TAX_RATE * 100) / 100;
      const total = subtotal + tax + SHIPPING;
      // Taken after the checks above, so a refused attempt uses up no number.
      const id = state().nextOrderId++;
      // Passed through `withOrigin` before it is stored, because the order details route returns
      // the stored record as it is. The date is in whole seconds, and the fields follow the shape
      // `details` in orders.ts builds.
      const record = withOrigin(api, {
        id,
        status: 'Processing',
        date: Math.floor(Date.now() / 1000),
        line_items: [
          { type: 'subtotal', label: 'Subtotal', formatted: money(subtotal) },
          { type: 'shipping', label: 'Shipping', formatted: money(SHIPPING) },
          { type: 'tax', label: 'Tax', formatted: money(tax) },
          { type: 'total', label: 'Total', formatted: money(total) },
        ],
        delivery: {
          address: {
            line1: '12 Harbour Row',
            city: 'Portland',
            region: 'OR',
            countryCode: 'US',
            postalCode: '97201',
          },
          shipments: [
            {
              id: `${id}-1`,
              status: 'Processing',
              products: lines.map((line) => ({
                id: line.cartId,
                product_id: line.productId,
                product_name: line.name,
                thumbnail: line.thumbnail,
                size: line.size,
                color: line.color,
                price_label: money(line.price),
                variant_id: line.variantId,
                price: line.price,
              })),
            },
          ],
        },
      });
      state().orders[String(id)] = { owner, record };
      // The shelf surely exists here: `lines` was not empty, and the fallback shelf has an empty
      // cart.
      shopping().shelves[owner].cart = [];
      // `context` is posted on by the page unchanged as the event context of its success message,
      // so amounts stay plain numbers here while the stored record has formatted texts.
      return {
        body: {
          order_id: id,
          context: {
            order_id: id,
            payment_method: 'card',
            discount: 0,
            revenue: subtotal,
            shipping: SHIPPING,
            tax,
            total,
            coupon_name: '',
            products: lines.map((line) => line.productId),
            success: true,
          },
        },
      };
    },
    { appToken: false },
  );

  api.raw(
    'POST',
    '/web/checkout/remove',
    (req) => {
      const owner = ownerOfPage(req);
      if (!owner) return { status: 403, body: { detail: 'This checkout has expired.' } };
      // Compared strictly with the numeric `cart_id`, so it must arrive as a number; the page
      // converts its data attribute with `Number` first. The body is known to exist because
      // `ownerOfPage` found the session in it.
      const cartId = (req.body as { cart_id?: unknown }).cart_id;
      const shelf = shopping().shelves[owner];
      // A shopper without a shelf gives undefined, turned into -1 so that it ends in the same 404
      // as an unknown item.
      const index = shelf?.cart.findIndex((item) => item.cart_id === cartId) ?? -1;
      if (index < 0) return { status: 404, body: { detail: 'This item is no longer in your cart.' } };
      // Has to come before the splice: `cartLines` reads the live cart and would no longer find
      // the item afterwards.
      const [line] = cartLines(owner).filter((l) => l.cartId === cartId);
      shelf.cart.splice(index, 1);
      return {
        body: {
          removed: {
            success: true,
            cart_id: line.cartId,
            product_id: line.productId,
            product_name: line.name,
            price: line.price,
            size: line.size,
            color: line.color,
          },
        },
      };
    },
    { appToken: false },
  );

  api.raw(
    'GET',
    '/web/preauthorization',
    (req) => {
      const session = req.session;
      // A missing or non-numeric parameter becomes NaN, which equals no id, so the request ends on
      // the "could not be found" page.
      const waitlistId = Number(req.query.waitlistId);
      const entry = session
        ? shelfOf(ownerKey(session)).waitlist.find((w) => w.waitlist_id === waitlistId)
        : undefined;
      if (!session || !entry) {
        return html(
          '<!doctype html><title>Pre-authorize</title><h1>Pre-authorize</h1><p>This waitlist item could not be found.</p>',
        );
      }
      const product = productOf(entry.product_id);
      // `waitlistId` is written as a number, which the strict comparison in the complete route
      // needs when the page sends it back.
      const page = { session: pageSession(session), origin: api.origin(), waitlistId };
      // A refused reply is thrown so that it lands in the same `catch` as a failed request, and
      // the app gets one kind of error message for both. On success the analytic message goes out
      // before `completed`.
      return html(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pre-authorize</title><style>body{font-family:sans-serif;margin:16px}</style>
<!-- In the head, so the button is never on screen before its click handler exists. -->
<script>
(function () {
  var PAGE = ${JSON.stringify(page)};
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  document.addEventListener('click', function (event) {
    if (!(event.target instanceof HTMLElement) || event.target.id !== 'authorize') return;
    fetch(PAGE.origin + '/web/preauthorization/complete', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: PAGE.session, waitlistId: PAGE.waitlistId }) })
      .then(function (reply) {
        if (!reply.ok) throw new Error('refused');
        document.getElementById('status').textContent = 'Pre-authorized.';
        post({ type: 'analytic', event: { element_action: 'preauth_success', element_category: 'waitlist', element_primary_id: String(PAGE.waitlistId), event_context: { waitlist_id: PAGE.waitlistId } } });
        post({ type: 'completed' });
      })
      .catch(function () { post({ type: 'error', description: 'Pre-authorization refused', code: 422, url: location.href }); });
  });
})();
</script></head>
<body>
<h1>Pre-authorize ${escape(product?.product_name)}</h1>
<p>We hold your card and charge it only when this piece is back in stock.</p>
<button type="button" id="authorize">Authorize card</button>
<p id="status" role="status">${entry.preauthorized ? 'Already pre-authorized.' : ''}</p>
</body></html>`);
    },
    { appToken: false },
  );

  api.raw(
    'POST',
    '/web/preauthorization/complete',
    (req) => {
      const owner = ownerOfPage(req);
      const waitlistId = (req.body as { waitlistId?: unknown }).waitlistId;
      // An expired page session and an unknown entry both leave this undefined and share the 404
      // below.
      const entry = owner ? shelfOf(owner).waitlist.find((w) => w.waitlist_id === waitlistId) : undefined;
      if (!entry) return { status: 404, body: { detail: 'This waitlist item could not be found.' } };
      // The entry is the object held in the shopping state, not a copy, so the next page served
      // for it says it is already pre-authorized. Repeating the call succeeds again and changes
      // nothing.
      entry.preauthorized = true;
      return { body: { success: true, waitlist_id: entry.waitlist_id } };
    },
    { appToken: false },
  );
}
