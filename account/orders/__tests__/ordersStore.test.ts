/*
 * Runs the shared orders store against the development platform: paging, repeated orders, the end
 * of the history and replies that arrive too late. `loadOrders` and `fetchOrdersDetails` both fill
 * the same list and flags; the second also resolves to a `success` or `failure` result that the
 * tests can inspect. Because that state is shared, it is reset before each test. Planted faults
 * replace or delay a reply, and `times: 1` limits them to one request.
 */
import {
  fetchOrderDetailsById,
  fetchOrdersDetails,
  initialOrdersState,
  ordersStore,
} from '@/account/orders/ordersStore';
import { coreClient } from '@/core/api/coreClient';
import { devPlatform } from '@/devplatform/testing';

const API = '/api/2.0/shopvelmoras';
const HISTORY = `${API}/user/customer-orders`;

const order = (order_id: number) => ({ order_id, status: 'Paid', total: 10, date: 1_800_000_000 });
const ids = () => ordersStore.ordersData.map((o) => o.order_id);

beforeEach(async () => {
  await devPlatform.reset();
  Object.assign(ordersStore, initialOrdersState());
  // Clearing also makes the store ignore a page still on its way, so a late reply cannot land in
  // the next test.
  ordersStore.clearOrders();
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
});

describe('loading the order history', () => {
  // Skip is the page number times ten, so page 2 starts at 20.
  it.each([
    [0, { skip: '0', limit: '10' }],
    [2, { skip: '20', limit: '10' }],
    [3, { skip: '30', limit: '10' }],
  ])('page %i asks for skip and then limit', async (page, query) => {
    await ordersStore.loadOrders(page);
    const [request] = await devPlatform.requests({ path: HISTORY });
    // Entries are compared as lists because comparing the two objects would ignore the order of
    // the parameters.
    expect(Object.entries(request.query)).toEqual(Object.entries(query));
    expect(request.headers.authorization).toBe(`Bearer ${coreClient.jwt}`);
  });

  it('appends page after page until an empty page ends the history', async () => {
    await ordersStore.loadOrders(0);
    await ordersStore.loadOrders(1);
    expect(ordersStore.ordersData).toHaveLength(20);
    // The history has 22 orders, so the third page holds the last two.
    const last = await fetchOrdersDetails(2);
    // The last page is short, and still does not end paging: only an empty page does.
    expect(last.success).toHaveLength(2);
    expect(ordersStore.hasMoreOrders).toBe(true);
    const before = ids();

    // Page 3 is empty: it reports a failure and ends paging, but leaves the listed orders alone.
    await expect(fetchOrdersDetails(3)).resolves.toEqual({
      failure: 'No orders found or failed to fetch orders',
    });
    expect(ordersStore.hasMoreOrders).toBe(false);
    expect(ids()).toEqual(before);
    expect(new Set(before).size).toBe(22);
  });

  it('drops orders already listed, also a repeat inside one page', async () => {
    await devPlatform.fault({ path: HISTORY, status: 200, body: [order(1), order(2), order(1)], times: 1 });
    await ordersStore.loadOrders(0);
    expect(ids()).toEqual([1, 2]);

    await devPlatform.fault({ path: HISTORY, status: 200, body: [order(2), order(3), order(3)], times: 1 });
    // `success` holds only what was added: of 2, 3 and 3, order 2 is already listed and the second
    // 3 is a repeat.
    await expect(fetchOrdersDetails(1)).resolves.toEqual({ success: [order(3)] });
    expect(ids()).toEqual([1, 2, 3]);

    await devPlatform.fault({ path: HISTORY, status: 200, body: [order(1), order(3)], times: 1 });
    // A page of nothing but repeats is still a success, with an empty list, and paging goes on.
    // Only the reply's own length can end it, not what is left after the repeats are dropped.
    await expect(fetchOrdersDetails(2)).resolves.toEqual({ success: [] });
    expect(ids()).toEqual([1, 2, 3]);
    expect(ordersStore.hasMoreOrders).toBe(true);
  });

  it.each([
    ['a record instead of a list', { status: 200, body: { orders: [order(9)] } }],
    ['a refused reply', { status: 500, body: { detail: 'Server error' } }],
    ['a dropped connection', { drop: true }],
  ])('%s ends paging like an empty page and clears the loading flag', async (_case, fault) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await ordersStore.loadOrders(0);
    await devPlatform.fault({ path: HISTORY, ...fault });
    // Not awaited yet, so that the flag can be read while the request is under way.
    const loading = ordersStore.loadOrders(1);
    expect(ordersStore.ordersLoading).toBe(true);
    await loading;
    expect(ordersStore.hasMoreOrders).toBe(false);
    expect(ordersStore.ordersLoading).toBe(false);
    expect(ordersStore.ordersData).toHaveLength(10);
  });

  it('a page asked for before a refresh emptied the list is dropped when it arrives late', async () => {
    await ordersStore.loadOrders(0);
    // Only the next request is delayed, so the refresh below overtakes page 1.
    await devPlatform.fault({ path: HISTORY, delayMs: 150, times: 1 });
    const late = fetchOrdersDetails(1);

    ordersStore.clearOrders();
    await ordersStore.loadOrders(0);
    // The late reply itself is good, yet it counts as a failure because the list was cleared after
    // it was requested.
    await expect(late).resolves.toEqual({ failure: expect.any(String) });
    expect(ordersStore.ordersData).toHaveLength(10);
    expect(new Set(ids()).size).toBe(10);
  });

  it('a later page that arrives first keeps an earlier page from landing after it', async () => {
    await ordersStore.loadOrders(0);
    await devPlatform.fault({ path: HISTORY, delayMs: 150, times: 1 });
    // Page 1 is asked for first but held back, so page 2 lands before it.
    const slow = fetchOrdersDetails(1);
    await fetchOrdersDetails(2);
    await slow;
    const positions = ordersStore.ordersData.map((o) => o.order_id);
    // Page 2 holds Maya's last two orders; nothing may follow them.
    expect(positions.slice(-2)).toEqual([88120 - 20 * 7, 88120 - 21 * 7]);
  });

  // If repeats were still judged against the orders from before the clearing, all ten would be
  // dropped and the list would stay empty.
  it('a refreshed first page shows in full', async () => {
    await ordersStore.loadOrders(0);
    ordersStore.clearOrders();
    await ordersStore.loadOrders(0);
    expect(ordersStore.ordersData).toHaveLength(10);
    expect(ordersStore.hasMoreOrders).toBe(true);
  });
});

describe('fetchOrderDetailsById', () => {
  it('gives the order while holding the loading flag, and keeps nothing', async () => {
    const pending = fetchOrderDetailsById(88120);
    expect(ordersStore.ordersLoading).toBe(true);
    const result = await pending;
    expect(result.success).toMatchObject({ id: 88120, status: 'Paid' });
    expect(ordersStore.ordersLoading).toBe(false);
    // The details go only to the caller and never enter the history list.
    expect(ordersStore.ordersData).toEqual([]);
  });

  it('reports an order that cannot be read with its fixed text', async () => {
    // The failure is a resolved value, not a rejection, and the flag comes down on this path too.
    await expect(fetchOrderDetailsById(1)).resolves.toEqual({ failure: 'Failed to fetch order details' });
    expect(ordersStore.ordersLoading).toBe(false);
  });
});
