/*
 * Reads the order history page by page and single orders by id, checking each reply against
 * valibot schemas before handing it out as typed data. The outer record is checked first and its
 * nested lists afterwards, entry by entry, so a bad list entry is dropped while an order without a
 * numeric id is refused as a whole. The schemas are loose, so fields they do not name pass through
 * unchanged. Both fetch functions answer with either a success value or a fixed failure text.
 */
import * as v from 'valibot';

import { pathSegment } from '@/core/api/pathSegment';
import { coreClient } from '@/core/api/coreClient';
import {
  finiteNumber,
  keepValid,
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalText,
  parseEntry,
  recordId,
} from '@/core/api/records';

// Order replies are used as the server sends them: snake_case keys, camelCase inside addresses.

export type OrderAddress = {
  line1?: string;
  line2?: string;
  city?: string;
  region?: string;
  countryCode?: string;
  postalCode?: string;
};

export type OrderProduct = {
  id?: string | number;
  product_id: string | number;
  product_name: string;
  thumbnail?: string;
  size?: string;
  color?: string;
  price_label?: string;
  /** The variant bought; read by the order-placed analytics only. */
  variant_id: number;
  /** The item price in dollars; read by the order-placed analytics only. */
  price: number;
  [key: string]: unknown;
};

export type OrderPickup = { id?: string | number; address?: OrderAddress; products?: OrderProduct[] };

export type OrderShipment = {
  id?: string | number;
  status?: string;
  products?: OrderProduct[];
  tracking_number?: string;
  tracking_url?: string;
};

export type OrderDelivery = { address?: OrderAddress; shipments?: OrderShipment[] };

export type OrderLineItem = { type: string; label: string; formatted: string };

export type PurchaseProtectionFee = {
  type: string;
  label?: string;
  description?: string;
  resolution_url?: string;
  resolution_url_label?: string;
  hide_provider_badge?: boolean;
};

export type ReturnsPortalInfo = { url?: string; label?: string };

/** One entry of the order history. */
export type OrderSummary = {
  /**
   * The history calls the id order_id while a single order calls it id, and the two schemas follow
   * that difference.
   */
  order_id: number;
  status?: string;
  products?: { thumbnail?: string; [key: string]: unknown }[];
  total?: number;
  date?: number;
  has_purchase_protection?: boolean;
  has_redo_return_coverage?: boolean;
  purchase_protection_fees?: PurchaseProtectionFee[];
  [key: string]: unknown;
};

/**
 * Exactly one side is set. Declaring the other as optional undefined lets a caller read `success`
 * or `failure` without narrowing first.
 */
export type OrdersHistoryResult =
  { success: OrderSummary[]; failure?: undefined } | { success?: undefined; failure: string };

export type OrderDetails = {
  id: number;
  status?: string;
  date?: number;
  line_items?: OrderLineItem[];
  purchase_protection_fees?: PurchaseProtectionFee[];
  pickup?: OrderPickup[];
  delivery?: OrderDelivery;
  returns_portal_info?: ReturnsPortalInfo;
  [key: string]: unknown;
};

export type OrderDetailsResult =
  { success: OrderDetails; failure?: undefined } | { success?: undefined; failure: string };

export const ORDERS_PAGE_SIZE = 10;

// Each list inside an order is checked entry by entry: one bad line must not hide the whole order.

const OrderProductRecord = v.looseObject({
  id: optionalId,
  product_id: recordId,
  product_name: optionalText,
  thumbnail: optionalText,
  size: optionalText,
  color: optionalText,
  price_label: optionalText,
  variant_id: optionalNumber,
  price: optionalNumber,
});

const SummaryProductRecord = v.looseObject({ thumbnail: optionalText });

/**
 * A fee needs a text type to be kept; its other fields may be missing.
 */
const FeeRecord = v.looseObject({
  type: v.string(),
  label: optionalText,
  description: optionalText,
  resolution_url: optionalText,
  resolution_url_label: optionalText,
  hide_provider_badge: optionalFlag,
});

const LineItemRecord = v.looseObject({ type: v.string(), label: optionalText, formatted: optionalText });

/**
 * Nullish, so a pickup group or delivery without an address is still valid.
 */
const AddressRecord = v.nullish(
  v.looseObject({
    line1: optionalText,
    line2: optionalText,
    city: optionalText,
    region: optionalText,
    countryCode: optionalText,
    postalCode: optionalText,
  }),
);

/**
 * Products are not named here: the loose object lets the list through and readShipment filters it,
 * so one bad product does not cost the whole shipment.
 */
const ShipmentRecord = v.looseObject({
  id: optionalId,
  status: optionalText,
  tracking_number: optionalText,
  tracking_url: optionalText,
});

const PickupRecord = v.looseObject({ id: optionalId, address: AddressRecord });

const SummaryRecord = v.looseObject({
  order_id: finiteNumber,
  status: optionalText,
  total: optionalNumber,
  date: optionalNumber,
  has_purchase_protection: optionalFlag,
  has_redo_return_coverage: optionalFlag,
});

/**
 * The lists of pickups, price lines, fees and shipments pass through unchecked until readDetails
 * goes over them. The delivery itself is checked here, so a value such as a plain string in its
 * place fails the whole order.
 */
const DetailsRecord = v.looseObject({
  id: finiteNumber,
  status: optionalText,
  date: optionalNumber,
  delivery: v.nullish(v.looseObject({ address: AddressRecord })),
  returns_portal_info: v.nullish(v.looseObject({ url: optionalText, label: optionalText })),
});

/** A list that may be absent stays absent; any other value keeps only its good entries. */
function listOf<S extends v.GenericSchema>(schema: S, list: unknown, what: string) {
  // Null turns into undefined, which leaves readers a single form of absence to handle.
  return list === undefined || list === null ? undefined : keepValid(schema, list, what);
}

function readSummary(entry: unknown): OrderSummary | undefined {
  const order = parseEntry(SummaryRecord, entry, 'order summary');
  if (!order) return undefined;
  // The spread has to come first: the filtered lists then replace the raw ones, where the reverse
  // order would bring the unchecked entries back.
  return {
    ...order,
    products: listOf(SummaryProductRecord, order.products, 'order card product'),
    purchase_protection_fees: listOf(FeeRecord, order.purchase_protection_fees, 'protection fee'),
  } as OrderSummary;
}

function readShipment(entry: unknown): OrderShipment | undefined {
  const shipment = parseEntry(ShipmentRecord, entry, 'shipment');
  if (!shipment) return undefined;
  return {
    ...shipment,
    products: listOf(OrderProductRecord, shipment.products, 'order product'),
  } as OrderShipment;
}

/**
 * Gives undefined when the body is not an order with a finite id, which orderDetailsById reports
 * as a failure.
 */
function readDetails(body: unknown): OrderDetails | undefined {
  const order = parseEntry(DetailsRecord, body, 'order');
  if (!order) return undefined;
  // Groups are checked before their products. A group with two products, one of them lacking
  // product_id, stays with the other product alone.
  const pickup = listOf(PickupRecord, order.pickup, 'pickup group')?.map((group) => ({
    ...group,
    products: listOf(OrderProductRecord, group.products, 'order product'),
  }));
  // The schema does not name shipments, so their type is unknown and the array test below must
  // come before the map. A null or absent delivery is handed on as it is.
  const shipments = order.delivery?.shipments;
  return {
    ...order,
    line_items: listOf(LineItemRecord, order.line_items, 'price line'),
    purchase_protection_fees: listOf(FeeRecord, order.purchase_protection_fees, 'protection fee'),
    pickup,
    delivery: order.delivery
      ? {
          ...order.delivery,
          shipments: Array.isArray(shipments)
            ? shipments.map(readShipment).filter((s) => s !== undefined)
            : listOf(ShipmentRecord, shipments, 'shipment'),
        }
      : order.delivery,
  } as OrderDetails;
}

/** One page of the order history, as received. Never throws. */
export async function fetchOrdersHistory(
  page: number,
  limit = ORDERS_PAGE_SIZE,
): Promise<OrdersHistoryResult> {
  // Pages count from 0: with the default limit of 10, page 2 skips 20 orders.
  const result = await coreClient.get<OrderSummary[]>('/user/customer-orders', {
    skip: String(page * limit),
    limit: String(limit),
  });
  // An empty array is a success with no orders, while any other kind of body is a failure.
  // Unreadable entries are left out, so a page of ten with one bad entry gives nine; a short page
  // does not prove that the history has ended.
  if (Array.isArray(result.success)) {
    return { success: result.success.map(readSummary).filter((order) => order !== undefined) };
  }
  return { failure: 'Error reading Orders history' };
}

/** One order, as received. Never throws. */
export async function orderDetailsById(orderId: string | number): Promise<OrderDetailsResult> {
  // The try also covers encoding the id and reading the body, so a throw from either ends in the
  // same failure text.
  try {
    // The id comes from the checkout page's message, so it must not be able to reshape the path.
    const result = await coreClient.get<OrderDetails>(`/customer-order/${pathSegment(orderId)}`);
    // A success value of null skips the reader and ends as a failure, just like a body the reader
    // refuses.
    const order = result.success ? readDetails(result.success) : undefined;
    if (order) return { success: order };
  } catch {
    // The client does not throw; a failure is reported below either way.
  }
  return { failure: 'Error reading Order details' };
}
