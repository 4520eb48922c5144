/*
 * Mounts the order details route in a test router and checks what the screen shows and what its
 * links do. A test first plants a reply with `serve`, then calls `open`, which renders the route
 * and waits for the order, and only then reads or presses things. The orders store, the client's
 * token and the platform are shared by the tests, so they are set up afresh before each one.
 * Variants are made by spreading `ORDER` with a field replaced, which leaves the fixture unchanged
 * for the next test.
 */
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { initialOrdersState, ordersStore } from '@/account/orders/ordersStore';
import type { OrderDetails } from '@/core/shopping/ordersApi';
import { coreClient } from '@/core/api/coreClient';
import * as links from '@/core/links/openURL';
import { until } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';
import OrderDetailsRoute from '@/routes/orders/[id]';

const API = '/api/2.0/shopvelmoras';

/**
 * Takes the product page's place in the route table and prints the parameters it was opened with,
 * so a test can read them as text. The decoding turns a percent-encoded context back into readable
 * JSON.
 */
function ProductProbe() {
  const { productId, contextString } = useLocalSearchParams<{ productId: string; contextString: string }>();
  return <Text>{`product ${productId} ${decodeURIComponent(contextString)}`}</Text>;
}

const routes = { 'orders/[id]': OrderDetailsRoute, 'product/[productId]': ProductProbe };

/**
 * The second line is a single blank, so the address must read "88 Alder Lane, Portland, US", with
 * no empty part between commas.
 */
const ADDRESS = { line1: '88 Alder Lane', line2: ' ', city: 'Portland', countryCode: 'US' };
/**
 * The three ids differ on purpose: product 1003 gets line id 10030 and variant id 100300, so using
 * the wrong one shows up. `extra` is spread last and can therefore override a default, such as the
 * name.
 */
const product = (id: number, extra: object = {}) => ({
  id: id * 10,
  product_id: id,
  product_name: `Piece ${id}`,
  price_label: '$20.00',
  variant_id: id * 100,
  price: 20,
  ...extra,
});

/**
 * The amounts add up: 40.00 + 1.50 + 2.50 = 44.00. The three shipments cover a web tracking
 * address, a non-web one and none, and the second pickup group has an address of its own that must
 * stay hidden.
 */
const ORDER: OrderDetails = {
  id: 42,
  status: 'Fulfilled',
  date: 1_803_550_000,
  line_items: [
    { type: 'subtotal', label: 'Subtotal', formatted: '$40.00' },
    { type: 'seel-gsp', label: 'Delivery Guarantee', formatted: '$1.50' },
    { type: 'redo-return-coverage', label: 'Return Coverage', formatted: '$2.50' },
    { type: 'total', label: 'Total', formatted: '$44.00' },
  ],
  purchase_protection_fees: [
    {
      type: 'quorline-gsp',
      label: 'Delivery Guarantee',
      description: 'Protected in transit.',
      resolution_url: 'https://claims.example/resolve',
      resolution_url_label: 'File a claim',
    },
  ],
  pickup: [
    {
      id: 1,
      address: { line1: '214 Mercer Street', city: 'New York' },
      products: [product(1001, { size: 'M', color: 'Sage' })],
    },
    { id: 2, address: { line1: 'Elsewhere' }, products: [product(1002, { color: 'Black' })] },
  ],
  delivery: {
    address: ADDRESS,
    shipments: [
      {
        id: 'SH-1',
        status: 'Shipped',
        products: [product(1003, { size: 'S' })],
        tracking_number: '1Z42',
        tracking_url: 'https://track.example/42',
      },
      {
        id: 'SH-2',
        status: 'Shipped',
        products: [],
        tracking_number: '9X00',
        tracking_url: 'intent://track#Intent;end',
      },
      { id: 'SH-3', status: 'Awaiting shipment', products: [], tracking_number: '7Y00' },
    ],
  },
  returns_portal_info: { url: 'https://returns.example/start/42', label: 'Start a Return' },
};

/**
 * Takes any object instead of `OrderDetails`, because some tests send orders that break the type.
 * It must run before the route mounts, since the screen fetches at once.
 */
async function serve(order: object) {
  await devPlatform.fault({ method: 'GET', path: `${API}/customer-order/42`, status: 200, body: order });
}

/**
 * "#42" is drawn only once the order has arrived, so after this wait callers can use the
 * synchronous queries. Another id returns right after rendering, with nothing awaited.
 */
async function open(id = '42') {
  renderRouter(routes, { initialUrl: `/orders/${id}` });
  if (id === '42') await screen.findByText('#42');
}

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await devPlatform.reset();
  // Copies fresh state into the existing store object. The screen imports that same object, so a
  // new one would not reach it.
  Object.assign(ordersStore, initialOrdersState());
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
  // Set again for each test because `restoreAllMocks` removes the spy afterwards. It resolves
  // without opening anything.
  openURL = jest.spyOn(links, 'openURL').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('order details', () => {
  // Leading digits are enough for an id, so "42abc" asks for order 42. "abc" has no number and 0
  // is not an order id, so neither sends a request.
  it.each([
    ['42', [`${API}/customer-order/42`]],
    ['42abc', [`${API}/customer-order/42`]],
    ['abc', []],
    ['0', []],
  ])('the route id %s fetches %j', async (id, paths) => {
    await serve(ORDER);
    renderRouter(routes, { initialUrl: `/orders/${id}` });
    // A fetch would have raised the loading flag at once.
    if (paths.length) await screen.findByText('#42');
    else expect(ordersStore.ordersLoading).toBe(false);
    // The whole list is compared, so fetching the same order twice would fail here too.
    expect((await devPlatform.requests()).map((r) => r.path)).toEqual(paths);
    expect(screen.getByText('Order Details')).toBeTruthy();
  });

  it('shows the header, the price lines, the pickup groups and the shipments', async () => {
    await serve(ORDER);
    await open();
    expect(screen.getByText('Fulfilled')).toHaveStyle({ color: '#FFF' });
    // The total is drawn in two places, and `getByText` would throw on two matches.
    expect(screen.getAllByText('$44.00')).toHaveLength(2);
    expect(screen.getByText('Order\u00A0Date')).toBeTruthy();
    // The first group's address once, then both groups' products.
    expect(screen.getByText('214 Mercer Street, New York')).toBeTruthy();
    expect(screen.queryByText('Elsewhere')).toBeNull();
    expect(screen.getByText('Piece 1001')).toBeTruthy();
    // Size and colour are joined by " - ". When a product has only one of them it stands alone, as
    // "Black" and "S" do below.
    expect(screen.getByText('M - Sage')).toBeTruthy();
    expect(screen.getByText('Black')).toBeTruthy();
    expect(screen.getByText('88 Alder Lane, Portland, US')).toBeTruthy();
    expect(screen.getByText('Protected in transit.')).toBeTruthy();
    expect(screen.getByText('Shipment ID: SH-1')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getByText('Start a Return')).toBeTruthy();
  });

  it('an order with neither pickup nor delivery shows the header and price lines only', async () => {
    // An empty list and an undefined record are the two ways of having nothing, and both must
    // leave out their headings.
    await serve({ ...ORDER, pickup: [], delivery: undefined });
    await open();
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.queryByText('Pickup')).toBeNull();
    expect(screen.queryByText('Shipping')).toBeNull();
    expect(screen.queryByText('Shipments')).toBeNull();
  });

  // The badge follows the return-coverage price line, which stays in the order in each case. Only
  // an explicit `hide_provider_badge` on the matching fee removes it; a missing fee list does not.
  it.each([
    ['no fee list', undefined, true],
    ['a return fee without the flag', [{ type: 'redo-return-coverage' }], true],
    ['a return fee with the flag', [{ type: 'redo-return-coverage', hide_provider_badge: true }], false],
  ])('with %s the return-coverage badge shows: %s', async (_case, fees, shown) => {
    await serve({ ...ORDER, purchase_protection_fees: fees });
    await open();
    // The delivery badge acts as the control: it stays although none of these fee lists holds a
    // delivery fee.
    expect(screen.getByLabelText('Powered by Seel')).toBeTruthy();
    expect(screen.queryByLabelText('Powered by Redo') !== null).toBe(shown);
  });

  it.each([
    ['no returns record', undefined],
    ['an empty URL', { url: '', label: 'Start a Return' }],
  ])('%s shows no return button', async (_case, info) => {
    await serve({ ...ORDER, returns_portal_info: info });
    await open();
    expect(screen.queryByText('Start a Return')).toBeNull();
  });

  it('opens web links outside the app, and neither a non-web tracking address nor a missing one', async () => {
    // Keeps the refusal out of the test output and records it for the last check.
    const refused = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await serve(ORDER);
    await open();
    fireEvent.press(screen.getByText('1Z42'));
    fireEvent.press(screen.getByText('9X00'));
    fireEvent.press(screen.getByText('7Y00'));
    fireEvent.press(screen.getByText('File a claim'));
    fireEvent.press(screen.getByText('Start a Return'));
    // Only the first argument of each call is compared, in the order of the presses.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'https://track.example/42',
      'https://claims.example/resolve',
      'https://returns.example/start/42',
    ]);
    // Five presses give three opened addresses and one warning, for the intent address behind
    // 9X00. 7Y00 has no address, so pressing it does nothing and logs nothing.
    expect(refused.mock.calls).toEqual([['Not opening an address that is not a web page']]);
  });

  it('a non-web returns or resolution address is not opened', async () => {
    await serve({
      ...ORDER,
      purchase_protection_fees: [
        { ...ORDER.purchase_protection_fees![0], resolution_url: 'javascript:alert(1)' },
      ],
      returns_portal_info: { url: 'market://details?id=x', label: 'Start a Return' },
    });
    // Installed before the screen mounts, so a warning raised while drawing would be counted as
    // well.
    const refused = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByText('File a claim'));
    fireEvent.press(screen.getByText('Start a Return'));
    expect(openURL).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledTimes(2);
  });

  it('a product row opens the product page with the order-history context', async () => {
    await serve(ORDER);
    await open();
    fireEvent.press(screen.getByText('Piece 1003'));
    // The navigation finishes after the press, so the text has to be awaited. It shows the product
    // id, not the line id.
    expect(await screen.findByText('product 1003 {"location":"order_history"}')).toBeTruthy();
  });

  it('a failed fetch keeps the header and shows no order', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await devPlatform.fault({
      method: 'GET',
      path: `${API}/customer-order/42`,
      status: 404,
      body: { detail: 'Not found' },
    });
    renderRouter(routes, { initialUrl: '/orders/42' });
    // Both conditions are needed: the loading flag is also down before the fetch starts, so on its
    // own it could end the wait too early.
    await until(async () => (await devPlatform.requests()).length === 1 && !ordersStore.ordersLoading);
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.queryByText('#42')).toBeNull();
  });
});

describe('order details with malformed entries', () => {
  // Runs after the outer `beforeEach`, and the outer `afterEach` removes it again.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  // Each case puts its bad entry in front of the good ones, so code that throws or stops at the
  // first bad entry would lose the rest. The builders return `unknown` because their results no
  // longer fit the order type.
  it.each<[string, (order: OrderDetails) => unknown]>([
    ['a null price line', (o) => ({ ...o, line_items: [null, ...o.line_items!] })],
    [
      'a price line with a record as its amount',
      (o) => ({ ...o, line_items: [{ type: 'tax', label: 'Tax', formatted: { v: 1 } }, ...o.line_items!] }),
    ],
    [
      'a null shipment',
      (o) => ({ ...o, delivery: { ...o.delivery, shipments: [null, ...o.delivery!.shipments!] } }),
    ],
    [
      'a shipment with a number as its status',
      (o) => ({
        ...o,
        delivery: { ...o.delivery, shipments: [{ id: 'SH-9', status: 3 }, ...o.delivery!.shipments!] },
      }),
    ],
    [
      'a null protection fee',
      (o) => ({ ...o, purchase_protection_fees: [null, ...o.purchase_protection_fees!] }),
    ],
    [
      'a null product in a pickup group',
      (o) => ({
        ...o,
        pickup: [{ ...o.pickup![0], products: [null, ...o.pickup![0].products!] }, o.pickup![1]],
      }),
    ],
    [
      'a product with a record as its name',
      (o) => ({
        ...o,
        pickup: [
          {
            ...o.pickup![0],
            products: [product(1009, { product_name: { en: 'x' } }), ...o.pickup![0].products!],
          },
          o.pickup![1],
        ],
      }),
    ],
  ])('drops %s and draws the rest of the order', async (_case, breakIt) => {
    await serve(breakIt(ORDER) as object);
    await open();
    expect(screen.getAllByText('$44.00')).toHaveLength(2);
    expect(screen.getByText('Piece 1001')).toBeTruthy();
    expect(screen.getByText('Piece 1003')).toBeTruthy();
    // A partial match, since the full text is "Shipment ID: SH-1". The other shipment ids do not
    // contain it, so there is still one match.
    expect(screen.getByText('SH-1', { exact: false })).toBeTruthy();
    expect(screen.getByText('Protected in transit.')).toBeTruthy();
    // Has force only in the case that adds a tax line; the others never hold that label.
    expect(screen.queryByText('Tax')).toBeNull();
  });

  it('keeps a product without its optional size, colour, picture and line id', async () => {
    // An absent optional field is not a malformed one: this row must be kept where a wrongly typed
    // name would drop it. Without a line id, the list cannot rely on `id` to tell rows apart.
    const bare = { product_id: 1005, product_name: 'Piece 1005', price_label: '$9.00' };
    await serve({ ...ORDER, pickup: [{ ...ORDER.pickup![0], products: [bare] }] });
    await open();
    expect(screen.getByText('Piece 1005')).toBeTruthy();
  });
});
