/*
 * Answers the order list and order details calls for a signed-in shopper. Rows from the orders
 * fixture are filtered by the account's email, moved in time by one common shift, and turned into
 * replies by `summary` or `details`. Both build on `lineProducts`, `fees` and `totalOf`, so the
 * list and the details agree on an order's total. Orders placed through the hosted checkout are
 * looked up first in the details call, while the list holds fixture rows only.
 */
import fixture from '../fixtures/orders.json';
import products from '../fixtures/products.json';
import { DAY, shiftBefore } from '../fixtureTime';
import type { Api, Reply } from '../server';
import { withOrigin } from './config';
import { placedOrder } from './hostedPages';
import { accountOf } from './session';

// The order history and order details. Each order of orders.json names its owner, status, products
// (product id and variant index), fulfilment and protection; the records are built from the catalogue.

type OrderRow = (typeof fixture.orders)[number] & {
  /**
   * Read only when the order has return coverage.
   */
  hide_provider_badge?: boolean;
  returns_portal?: boolean;
  tracked?: boolean;
  /**
   * How many pickup groups the collected products are spread over; 1 when absent.
   */
  pickup_groups?: number;
};

const refuse = (status: number, code: string, detail: string, type: string): Reply => ({
  status,
  body: { error_type: type, error_code: code, detail },
});

/**
 * Built once from the products fixture when the module loads, so changes to the catalogue in
 * `api.state` don't reach these orders.
 */
const catalogue = new Map(products.products.map((p) => [p.product_id, p]));

const PICKUP_ADDRESS = {
  line1: '214 Mercer Street',
  line2: '',
  city: 'New York',
  region: 'NY',
  countryCode: 'US',
  postalCode: '10012',
};
const HOME_ADDRESS = {
  line1: '88 Alder Lane',
  line2: 'Apt 4B',
  city: 'Portland',
  region: 'OR',
  countryCode: 'US',
  postalCode: '97205',
};

const DELIVERY_FEE = {
  type: 'quorline-gsp',
  label: 'Delivery Guarantee',
  description: 'Your order is protected against loss, theft and damage in transit.',
  resolution_url: 'https://claims.velmoras.example/resolve',
  resolution_url_label: 'File a claim',
  amount: 1.5,
};
const RETURN_FEE = {
  type: 'redo-return-coverage',
  label: 'Free Returns',
  description: 'Return any item for free within 30 days.',
  resolution_url: 'https://returns.velmoras.example/coverage',
  resolution_url_label: 'Coverage details',
  amount: 2.5,
};

const money = (n: number) => `$${n.toFixed(2)}`;

function lineProducts(row: OrderRow) {
  return row.items.map(([productId, variantIndex], index) => {
    // The product id must exist in the products fixture, or the next statement throws. The
    // remainder keeps the index in range: index 4 with 3 variants picks variant 1. With no
    // variants the remainder is NaN, the lookup gives undefined and the fallback applies.
    const product = catalogue.get(productId)!;
    // A product without variants sells as one piece at its listed price.
    const variant = product.inventory[variantIndex % product.inventory.length] ?? {
      inventory_id: product.product_id * 10,
      size: '',
      color: '',
      price: Number.parseFloat(product.price_label.replace('$', '')),
    };
    return {
      id: row.order_id * 100 + index,
      product_id: product.product_id,
      product_name: product.product_name,
      thumbnail: product.thumbnail,
      size: variant.size || undefined,
      color: variant.color || undefined,
      price_label: money(variant.price),
      variant_id: variant.inventory_id,
      price: variant.price,
    };
  });
}

/**
 * The one source of fee amounts for `totalOf`. The return fee is spread into a new object, so
 * setting the badge flag leaves the shared constant unchanged.
 */
function fees(row: OrderRow) {
  const list = [];
  if (row.delivery_guarantee) list.push(DELIVERY_FEE);
  if (row.return_coverage)
    list.push({ ...RETURN_FEE, hide_provider_badge: row.hide_provider_badge === true });
  return list;
}

function totalOf(row: OrderRow): number {
  const items = lineProducts(row).reduce((sum, p) => sum + p.price, 0);
  // An order that is both picked up and shipped pays the 6 as well. `details` prints its own 6 for
  // the shipping line, so the two must change together. Items of 40 and 25, shipped with the
  // delivery guarantee, give 65 + 6 + 1.5 = 72.5.
  const shipping = row.fulfilment === 'pickup' || row.fulfilment === 'none' ? 0 : 6;
  return items + shipping + fees(row).reduce((sum, f) => sum + f.amount, 0);
}

function summary(row: OrderRow) {
  return {
    order_id: row.order_id,
    status: row.status,
    products: lineProducts(row).map((p) => ({ product_id: p.product_id, thumbnail: p.thumbnail })),
    total: totalOf(row),
    date: row.date,
    has_purchase_protection: row.delivery_guarantee,
    has_redo_return_coverage: row.return_coverage,
    purchase_protection_fees: fees(row).map(({ type, label }) => ({ type, label })),
  };
}

function details(row: OrderRow) {
  const items = lineProducts(row);
  const subtotal = items.reduce((sum, p) => sum + p.price, 0);
  const ships = row.fulfilment === 'shipping' || row.fulfilment === 'both';
  const picks = row.fulfilment === 'pickup' || row.fulfilment === 'both';
  // Split the products between pickup and shipping for an order that has both.
  const half = row.fulfilment === 'both' ? Math.ceil(items.length / 2) : items.length;
  // With both ways and 3 items, `half` is 2: items 0 and 1 are picked up and item 2 ships. A
  // single item goes to pickup, which leaves nothing to ship and `delivery` undefined.
  const pickupItems = picks ? items.slice(0, half) : [];
  const shippedItems = ships ? items.slice(row.fulfilment === 'both' ? half : 0) : [];
  // Products are dealt out in turn by index: 3 products over 2 groups put 0 and 2 in the first and
  // 1 in the second. More groups than products leaves some groups empty.
  const groups = row.pickup_groups ?? 1;

  const lineItems = [{ type: 'subtotal', label: 'Subtotal', formatted: money(subtotal) }];
  if (ships) lineItems.push({ type: 'shipping', label: 'Shipping', formatted: money(6) });
  if (row.delivery_guarantee)
    lineItems.push({ type: 'seel-gsp', label: 'Delivery Guarantee', formatted: money(DELIVERY_FEE.amount) });
  if (row.return_coverage)
    lineItems.push({
      type: 'redo-return-coverage',
      label: 'Return Coverage',
      formatted: money(RETURN_FEE.amount),
    });
  // Worked out from the row again, not summed from the lines above, so a new charge has to be
  // added to `totalOf` as well as here.
  lineItems.push({ type: 'total', label: 'Total', formatted: money(totalOf(row)) });

  return {
    id: row.order_id,
    status: row.status,
    date: row.date,
    line_items: lineItems,
    purchase_protection_fees: fees(row),
    pickup: pickupItems.length
      ? Array.from({ length: groups }, (_, g) => ({
          id: row.order_id * 10 + g,
          address: PICKUP_ADDRESS,
          products: pickupItems.filter((_p, i) => i % groups === g),
        }))
      : [],
    delivery: shippedItems.length
      ? {
          address: HOME_ADDRESS,
          shipments: [
            {
              id: `SH-${row.order_id}`,
              status: row.tracked ? 'Shipped' : 'Awaiting shipment',
              products: shippedItems,
              tracking_number: row.tracked ? `1Z${row.order_id}0042` : undefined,
              tracking_url: row.tracked ? `https://track.velmoras.example/${row.order_id}` : undefined,
            },
          ],
        }
      : undefined,
    returns_portal_info: row.returns_portal
      ? { url: `https://returns.velmoras.example/start/${row.order_id}`, label: 'Start a Return' }
      : undefined,
  };
}

export function register(api: Api): void {
  // The latest order was placed a day before the stand-in started.
  const shift = shiftBefore(
    fixture.orders.map((row) => row.date),
    DAY,
    api.startedAt,
  );
  // Returns copies, so the shift never builds up in the fixture. Every row moves by the same
  // amount, which keeps the gaps between orders, and the fixture's own order is kept.
  const rowsOf = (email: string) =>
    (fixture.orders as OrderRow[])
      .filter((row) => row.owner.toLowerCase() === email.toLowerCase())
      .map((row) => ({ ...row, date: row.date + shift }));

  api.get(
    '/user/customer-orders',
    (req) => {
      const account = accountOf(api, req.session);
      if (!account)
        return refuse(403, 'GUEST_NOT_ALLOWED', 'Please sign in to see your orders.', 'forbidden');
      // Text that is no number gives 0, and so does a negative value.
      const skip = Math.max(0, Number.parseInt(req.query.skip ?? '0', 10) || 0);
      // A limit of 0 counts as absent and becomes 10, while a negative one becomes 0 and gives an
      // empty page. Skip 10 with limit 10 returns rows 10 to 19.
      const limit = Math.max(0, Number.parseInt(req.query.limit ?? '10', 10) || 10);
      const page = rowsOf(account.email)
        .slice(skip, skip + limit)
        .map(summary);
      return { body: withOrigin(api, page) };
    },
    { auth: 'user' },
  );

  api.get(
    '/customer-order/:id',
    (req) => {
      const account = accountOf(api, req.session);
      if (!account)
        return refuse(403, 'GUEST_NOT_ALLOWED', 'Please sign in to see your orders.', 'forbidden');
      const placed = placedOrder(api, req.params.id, req.session);
      // Returned as stored, since `withOrigin` already ran when the order was placed.
      if (placed) return { body: placed };
      // Searches the shopper's own rows only, so another shopper's order answers 404 just like an
      // unknown id.
      const row = rowsOf(account.email).find((r) => String(r.order_id) === req.params.id);
      if (!row) return refuse(404, 'ORDER_NOT_FOUND', 'Order not found', 'not_found');
      return { body: withOrigin(api, details(row)) };
    },
    { auth: 'user' },
  );
}
