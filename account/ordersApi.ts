import { pathSegment } from '@/core/api/pathSegment';
import { coreClient } from '@/core/api/coreClient';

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

/** One page of the order history, as received. Never throws. */
export async function fetchOrdersHistory(
  page: number,
  limit = ORDERS_PAGE_SIZE,
): Promise<OrdersHistoryResult> {
  const result = await coreClient.get<OrderSummary[]>('/user/customer-orders', {
    skip: String(page * limit),
    limit: String(limit),
  });
  if (result.success !== undefined) return { success: result.success };
  return { failure: 'Error reading Orders history' };
}

/** One order, as received. Never throws. */
export async function orderDetailsById(orderId: string | number): Promise<OrderDetailsResult> {
  try {
    // The id comes from the checkout page's message, so it must not be able to reshape the path.
    const result = await coreClient.get<OrderDetails>(`/customer-order/${pathSegment(orderId)}`);
    if (result.success) return { success: result.success };
  } catch {
    // The client does not throw; a failure is reported below either way.
  }
  return { failure: 'Error reading Order details' };
}
