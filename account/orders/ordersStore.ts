import { proxy } from 'valtio';

import {
  fetchOrdersHistory,
  type OrderDetails,
  orderDetailsById,
  type OrderSummary,
} from '@/core/shopping/ordersApi';

type Result<T> = { success: T; failure?: undefined } | { success?: undefined; failure: string };

type OrdersState = {
  ordersLoading: boolean;
  hasMoreOrders: boolean;
  ordersData: OrderSummary[];
  /** The last page asked for got no list: not the same as having no orders. */
  ordersFailed: boolean;
};

export const initialOrdersState = (): OrdersState => ({
  ordersLoading: false,
  hasMoreOrders: true,
  ordersData: [],
  ordersFailed: false,
});

// Bumped each time the list is emptied: a page asked for before that belongs to the old list.
let listGeneration = 0;
// The highest page applied to the current list, so a late reply never lands before an earlier page.
let lastPageApplied = -1;

/** The shopper's order history, paged ten at a time; memory only, for the whole run. */
export const ordersStore = proxy({
  ...initialOrdersState(),

  async loadOrders(page: number): Promise<void> {
    await fetchOrdersDetails(page);
  },

  /** Empties the list before a fresh first page; replies still on their way for it are dropped. */
  clearOrders(): void {
    listGeneration += 1;
    lastPageApplied = -1;
    ordersStore.ordersData = [];
  },
});

/** Loads one page into the store; resolves with the orders it added. */
export async function fetchOrdersDetails(page: number): Promise<Result<OrderSummary[]>> {
  const generation = listGeneration;
  ordersStore.ordersLoading = true;
  try {
    const result = await fetchOrdersHistory(page);
    const stale = generation !== listGeneration || (page !== 0 && page <= lastPageApplied);
    if (stale) return { failure: 'Dropped a page of an earlier list' };
    const orders = result.success;
    ordersStore.ordersFailed = !Array.isArray(orders);
    if (!Array.isArray(orders) || orders.length === 0) {
      ordersStore.hasMoreOrders = false;
      return { failure: 'No orders found or failed to fetch orders' };
    }
    // Page 0 replaces the list, so it is checked only against itself.
    const seen = new Set(page === 0 ? [] : ordersStore.ordersData.map((order) => order.order_id));
    const kept = orders.filter((order) => {
      if (seen.has(order.order_id)) return false;
      seen.add(order.order_id);
      return true;
    });
    ordersStore.ordersData = page === 0 ? kept : [...ordersStore.ordersData, ...kept];
    lastPageApplied = page;
    ordersStore.hasMoreOrders = true;
    return { success: kept };
  } catch (error) {
    ordersStore.ordersFailed = true;
    return {
      failure: `Unexpected error occurred: ${error instanceof Error ? error.message : String(error)}`,
    };
  } finally {
    ordersStore.ordersLoading = false;
  }
}

/** Fetches one order; the caller keeps it. */
export async function fetchOrderDetailsById(orderId: number): Promise<Result<OrderDetails>> {
  ordersStore.ordersLoading = true;
  try {
    const result = await orderDetailsById(orderId);
    return result.success ? { success: result.success } : { failure: 'Failed to fetch order details' };
  } catch {
    return { failure: 'Unexpected error occurred' };
  } finally {
    ordersStore.ordersLoading = false;
  }
}
