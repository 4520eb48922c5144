/*
 * Runs the order history screen in a test router against the development platform, with the real
 * store in between. The tests steer the platform by injecting faults and then compare both what is
 * on screen and which pages were requested. Stores, token and platform are set afresh before each
 * test, because they are shared by the whole module. The last group feeds in malformed entries and
 * checks that the good ones still appear.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Orders } from '@/account/orders/Orders';
import { initialOrdersState, ordersStore } from '@/account/orders/ordersStore';
import { coreClient } from '@/core/api/coreClient';
import { initialUserState, userStore } from '@/core/session/userStore';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { until } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';

const HISTORY = '/api/2.0/shopvelmoras/user/customer-orders';

/**
 * Stands in for the details page and prints the id it was given, which is enough to prove where a
 * press led.
 */
function DetailsProbe() {
  const { id } = useLocalSearchParams();
  return <Text>{`details of ${id}`}</Text>;
}

const routes = { 'orders/index': Orders, 'orders/[id]': DetailsProbe };

/**
 * Ten order numbers falling in steps of 7, from 88120 down to 88057, in the order the list should
 * hold them.
 */
const firstPageIds = Array.from({ length: 10 }, (_, i) => 88120 - i * 7);

/**
 * The skip value of each history request in order of arrival. It is an offset in orders and comes
 * as text, so page 1 shows up as "10".
 */
const pages = async () => (await devPlatform.requests({ path: HISTORY })).map((r) => r.query.skip);

afterEach(() => {
  jest.restoreAllMocks();
  // Copies the initial values into the existing store object, since the screen and the tests hold
  // references to that very object.
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
});

/**
 * Replaces the shopper signed in by beforeEach. Client and user store get the same token, so that
 * requests and screen agree on who is there.
 */
async function signInGuest() {
  const jwt = await devPlatform.issueToken({ isGuest: true });
  coreClient.jwt = jwt;
  userStore.user = { isGuest: true, jwt } as typeof userStore.user;
}

beforeEach(async () => {
  await devPlatform.reset();
  Object.assign(ordersStore, initialOrdersState());
  // Drops a page that an earlier test may have left on its way, so it cannot land in this test's
  // list.
  ordersStore.clearOrders();
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
  userStore.user = { isGuest: false, jwt: coreClient.jwt } as typeof userStore.user;
});

describe('Orders', () => {
  it('shows the loader in place of the list, then the first ten orders', async () => {
    renderRouter(routes, { initialUrl: '/orders' });
    expect(screen.getByText('Order History')).toBeTruthy();
    expect(screen.queryByTestId('orders-list')).toBeNull();
    expect(await screen.findByText('#88120')).toBeTruthy();
    expect(await pages()).toEqual(['0']);
  });

  it('an empty history shows "No orders found."; a failed first page says so, and Try again refills it', async () => {
    // Applies to one request only, so later loads get the platform's normal answer unless another
    // fault is set.
    await devPlatform.fault({ path: HISTORY, status: 200, body: [], times: 1 });
    renderRouter(routes, { initialUrl: '/orders' });
    expect(await screen.findByText('No orders found.')).toBeTruthy();

    await devPlatform.fault({ path: HISTORY, drop: true, times: 1 });
    // The dropped connection is expected to be logged as an error; the spy keeps it out of the
    // test output and lets the call be checked below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent(screen.getByTestId('orders-list'), 'refresh'));
    expect(
      await screen.findByText("We couldn't load this. Check your connection and try again."),
    ).toBeTruthy();
    // A failure must not be passed off as an empty history, although the list is empty in both
    // cases.
    expect(screen.queryByText('No orders found.')).toBeNull();
    expect(error).toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('#88120')).toBeTruthy();
  });

  it('a guest is asked to sign in, and no history is asked for', async () => {
    await signInGuest();
    renderRouter(routes, { initialUrl: '/orders' });
    expect(screen.queryByText('No orders found.')).toBeNull();
    fireEvent.press(screen.getByText('Sign In'));
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps.loginMessage).toBe('To view your Order History');
    // Not a single request went out, so the guest check comes before the load and not after a
    // refusal.
    expect(await pages()).toEqual([]);
  });

  it('pages on reaching the end, one page at a time, and stops after the empty page until a refresh', async () => {
    renderRouter(routes, { initialUrl: '/orders' });
    await screen.findByText('#88120');
    const list = screen.getByTestId('orders-list');

    // Keeps the next page on its way for a while, so the second event arrives during the load.
    await devPlatform.fault({ path: HISTORY, delayMs: 100, times: 1 });
    // Both events fire before the screen can draw again, so state alone could not stop the second
    // one; the screen's ref does.
    await act(async () => {
      fireEvent(list, 'endReached');
      fireEvent(list, 'endReached');
    });
    await until(async () => (await pages()).length === 2);
    expect(await pages()).toEqual(['0', '10']);
    await until(() => ordersStore.ordersData.length === 20);

    // The turns ask for skip 20 and skip 30, and the third asks for nothing because the empty page
    // has ended the paging. The sum is 10 + 10 + 2 = 22 orders.
    for (let page = 2; page <= 4; page++) {
      await act(async () => fireEvent(screen.getByTestId('orders-list'), 'endReached'));
      await until(() => !ordersStore.ordersLoading);
    }
    // Page 2 held the last two orders and page 3 was empty: nothing more is asked for.
    expect(await pages()).toEqual(['0', '10', '20', '30']);
    expect(ordersStore.ordersData).toHaveLength(22);

    // A refresh starts again at skip 0 and replaces the 22 orders with the first ten.
    await act(async () => fireEvent(screen.getByTestId('orders-list'), 'refresh'));
    await until(async () => (await pages()).length === 5);
    expect(await pages()).toEqual(['0', '10', '20', '30', '0']);
    await until(() => ordersStore.ordersData.length === 10 && !ordersStore.ordersLoading);
  });

  it('a refresh while a next page is on its way keeps the late page out of the new list', async () => {
    // Hold page 1's request until page 0 of the refresh has landed.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock itself again.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).includes('skip=10')) await held;
      return realFetch(input, init);
    });
    // Collects the promise of each load in call order: 0 is the first page, 1 the held next page,
    // 2 the first page of the refresh.
    const loads: Promise<void>[] = [];
    const load = ordersStore.loadOrders;
    jest.spyOn(ordersStore, 'loadOrders').mockImplementation((page) => {
      const pending = load(page);
      loads.push(pending);
      return pending;
    });

    renderRouter(routes, { initialUrl: '/orders' });
    await screen.findByText('#88120');
    await act(async () => fireEvent(screen.getByTestId('orders-list'), 'endReached'));
    await act(async () => fireEvent(screen.getByTestId('orders-list'), 'refresh'));
    // Waits for the refresh alone. Waiting for all the loads here would hang, since the held one
    // cannot finish before release is called.
    await act(() => loads[2]);
    expect(ordersStore.ordersData).toHaveLength(10);

    release();
    await act(() => Promise.all(loads));
    // The held request reaches the platform last although it was started second, hence "10" at the
    // end. Its orders must not be added to the refreshed list.
    expect(await pages()).toEqual(['0', '0', '10']);
    expect(ordersStore.ordersData.map((o) => o.order_id)).toEqual(firstPageIds);
  });

  it('a card opens the details of its order', async () => {
    renderRouter(routes, { initialUrl: '/orders' });
    // 88113 is the second order of the first page, so the card has to pass on its own number and
    // not simply the first one.
    fireEvent.press(await screen.findByText('#88113'));
    expect(await screen.findByText('details of 88113')).toBeTruthy();
  });
});

describe('an order history with malformed entries', () => {
  // Builds a well-formed entry. The extra fields are spread last, so a case can replace one good
  // value with a bad one.
  const order = (id: number, extra: object = {}) => ({
    order_id: id,
    status: 'Fulfilled',
    total: 40,
    date: 1_803_550_000,
    products: [{ thumbnail: 'https://cdn.example/a.png' }],
    ...extra,
  });

  // The bad entries with a number use 77 in one form or another, so a single check for "#77" shows
  // whether one slipped through.
  it.each<[string, unknown]>([
    ['a null entry', null],
    ['a text as the order number', order(0, { order_id: '77' })],
    ['a record as the status', order(77, { status: { text: 'x' } })],
    ['a text as the total', order(77, { total: '40' })],
  ])('drops %s and lists the rest', async (_case, bad) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The bad entry stands between two good ones, so finding 12 proves that reading went on after
    // it.
    await devPlatform.fault({ path: HISTORY, status: 200, body: [order(11), bad, order(12)], times: 1 });
    renderRouter(routes, { initialUrl: '/orders' });
    expect(await screen.findByText('#11')).toBeTruthy();
    expect(screen.getByText('#12')).toBeTruthy();
    expect(screen.queryByText('#77')).toBeNull();
  });

  it('keeps an order whose product list holds a null, without its absent fields', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The null comes first, so the label "Covered" is found only if the bad fee is passed over.
    // Order 12 also lacks status, total, date and products, and its card must still be drawn.
    const fees = [null, { type: 'quorline-gsp', label: 'Covered' }];
    await devPlatform.fault({
      path: HISTORY,
      status: 200,
      body: [
        order(11, { products: [null, { thumbnail: 'https://cdn.example/b.png' }] }),
        { order_id: 12, has_purchase_protection: true, purchase_protection_fees: fees },
      ],
      times: 1,
    });
    renderRouter(routes, { initialUrl: '/orders' });
    expect(await screen.findByText('#11')).toBeTruthy();
    expect(screen.getByText('#12')).toBeTruthy();
    expect(screen.getByText('Covered')).toBeTruthy();
  });
});
