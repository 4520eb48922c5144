/*
 * Runs orderDetailsById against the development platform and checks both what it returns and the
 * request it sends. Each case starts from a reset platform and a newly issued token on the shared
 * client, and cases that need a certain reply plant it for the order path first.
 */
import { coreClient } from '@/core/api/coreClient';
import { devPlatform } from '@/devplatform/testing';

import { type OrderDetails, orderDetailsById } from './ordersApi';

const ORDER_PATH = '/api/2.0/shopvelmoras/customer-order/88120';

// The stand-in has no order routes of its own yet; a canned reply stands in for the order.
const order: OrderDetails = {
  id: 88120,
  status: 'Paid',
  date: 1_803_550_000,
  pickup: [
    {
      id: 4,
      products: [{ product_id: 1001, product_name: 'Linen Wrap Dress', variant_id: 10012, price: 52 }],
    },
  ],
  delivery: {
    shipments: [
      {
        id: 'SH-1',
        products: [{ product_id: 1004, product_name: 'Crochet Tote', variant_id: 10041, price: 25 }],
      },
    ],
  },
};

beforeEach(async () => {
  await devPlatform.reset();
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
});

describe('orderDetailsById', () => {
  it('gives the order as received, snake_case keys and all', async () => {
    await devPlatform.fault({ method: 'GET', path: ORDER_PATH, status: 200, body: order });
    // The reader adds keys this order lacks, such as line_items, with the value undefined; toEqual
    // ignores those, so the comparison still holds.
    await expect(orderDetailsById(88120)).resolves.toEqual({ success: order });
    const [request] = await devPlatform.requests({ path: ORDER_PATH });
    expect(request.headers.authorization).toBe(`Bearer ${coreClient.jwt}`);
  });

  it.each([
    ['a refused reply', { status: 404, body: { error_type: 'not_found', detail: 'Order not found' } }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }],
  ])('reports %s with its fixed text and never throws', async (_case, fault) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await devPlatform.fault({ method: 'GET', path: ORDER_PATH, ...fault });
    // The id is text here and a number in the case above; both must lead to the same path.
    await expect(orderDetailsById('88120')).resolves.toEqual({ failure: 'Error reading Order details' });
    error.mockRestore();
  });

  it('keeps an order id from the checkout page inside its path segment', async () => {
    // The outcome is ignored, as only the requested path matters. Left unencoded, the slashes and
    // dots could climb out of customer-order to another endpoint.
    await orderDetailsById('88120/../../user/profile');
    const log = await devPlatform.requests();
    // Comparing the whole list also shows that exactly one request went out.
    expect(log.map((e) => e.path)).toEqual([
      '/api/2.0/shopvelmoras/customer-order/88120%2F..%2F..%2Fuser%2Fprofile',
    ]);
  });
});
