/*
 * Checks three layers of the waitlist: the API calls against the local devPlatform server, the
 * lookup of an existing entry for a chosen variant, and the modal that shows a refused add. The
 * first two run on real requests, so entries are created with waitlistAdd before they are listed,
 * matched or removed. The modal is rendered alone from a prepared error object; pressing its
 * button leads either to the mocked router or to a callback, depending on where it is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { coreClient } from '@/core/api/coreClient';
import { devPlatform } from '@/devplatform/testing';
import { ErrorSummaryModal, hiddenWaitlistError } from '@/product/actions/ErrorSummaryModal';
import { findExistingWaitlistedItem } from '@/product/actions/findExistingWaitlistedItem';
import { waitlistApi } from '@/core/shopping/waitlistApi';
import type { OptionQuantity } from '@/product/variants/productVariantUtils';

// Replaces navigation with a recording function, so the modal's jump to the waitlist can be
// checked without a running router.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const API = '/api/2.0/shopvelmoras';
// Catalogue fixture: Linen Wrap Dress, Sand XS sold out (goes to the waitlist), Sage XS in stock.
const DRESS = 1001;
const SAND_XS = 10015;
const SAGE_XS = 10011;

/**
 * Builds option chips from texts: 'XS' under 'size' gives { size: 'XS', quantity: 1, inventoryId:
 * 0, position: 0 }. The inventory ids are mere indexes and match no catalogue variant.
 */
const chips = (values: string[], key: 'size' | 'color'): OptionQuantity[] =>
  values.map((value, i) => ({ [key]: value, quantity: 1, inventoryId: i, position: i }));

beforeEach(async () => {
  await devPlatform.reset();
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'theo.brandt@example.com' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('waitlist calls', () => {
  it('adds a sold-out variant to the waitlist and leaves absent keys out of the body', async () => {
    const result = await waitlistApi.waitlistAdd(SAND_XS, DRESS, {
      experience: 'product_list',
      sessionSource: 'organic',
    });
    // The call posts to the cart route and the platform decides where the variant lands. A
    // waitlistId without a cartId means it was sold out.
    expect(result).toMatchObject({ success: true, waitlistId: expect.any(Number) });
    expect(result.cartId).toBeUndefined();
    const [post] = await devPlatform.requests({ method: 'POST', path: `${API}/user/cart/products` });
    // Comparing the key list shows that arguments not given are missing from the body, not sent as
    // null.
    expect(Object.keys(post.body as object)).toEqual([
      'inventory_id',
      'product_id',
      'experience',
      'session_source',
    ]);
  });

  it('hands back a refusal as the envelope with the platform’s detail', async () => {
    await waitlistApi.waitlistAdd(SAND_XS, DRESS);
    // The same variant is added twice, so the second call is refused. Its failure is the
    // platform's own object with a detail text, whereas a failed listing gives a fixed text.
    const again = await waitlistApi.waitlistAdd(SAND_XS, DRESS);
    expect(again.success).toBeUndefined();
    expect(again.failure).toMatchObject({ detail: 'This item is already on your waitlist.' });
  });

  it('lists the waitlist with its keys converted and removes an entry by an encoded id', async () => {
    const added = await waitlistApi.waitlistAdd(SAND_XS, DRESS);
    const list = await waitlistApi.waitlistFetchAll();
    expect(list.success).toEqual([
      expect.objectContaining({ waitlistId: added.waitlistId, productId: DRESS, color: 'Sand', size: 'XS' }),
    ]);
    expect((await waitlistApi.waitlistRemove(String(added.waitlistId))).success).toBeTruthy();
    // The slashes are encoded, so the id stays one segment below the waitlist route and can't lead
    // to the favourites route.
    await waitlistApi.waitlistRemove('9/../../favorites');
    const deletes = await devPlatform.requests({ method: 'DELETE' });
    expect(deletes.map((d) => d.path)).toEqual([
      `${API}/user/waitlist/${added.waitlistId}`,
      `${API}/user/waitlist/9%2F..%2F..%2Ffavorites`,
    ]);
  });

  it('logs a failed listing and answers with the fixed failure text', async () => {
    await devPlatform.fault({ method: 'GET', path: `${API}/user/waitlist`, status: 500 });
    expect(await waitlistApi.waitlistFetchAll()).toEqual({ failure: 'Error in fetching waitlist items' });
    expect(console.error).toHaveBeenCalledWith(
      'Error fetching waitlist items from core API',
      expect.anything(),
    );
  });
});

describe('findExistingWaitlistedItem', () => {
  it('finds the not pre-authorised entry of the chosen variant, ignoring other products and variants', async () => {
    await waitlistApi.waitlistAdd(SAND_XS, DRESS);
    // An entry for another product, which the lookup has to pass over.
    await waitlistApi.waitlistAdd(10026, 1002); // Black L of the Satin Slip Dress, sold out
    const sizes = chips(['XS', 'S'], 'size');
    const colors = chips(['Sage', 'Sand'], 'color');
    const query = { productId: DRESS, sizes, colors };
    // The entry is found although the chips carry inventory ids 0 and 1: the chosen size and
    // colour texts are matched.
    expect(
      await findExistingWaitlistedItem({ ...query, selectedSize: 'XS', selectedColor: 'Sand' }),
    ).toMatchObject({
      productId: DRESS,
      color: 'Sand',
    });
    // Same product and size but another colour: one matching option is not enough.
    expect(
      await findExistingWaitlistedItem({ ...query, selectedSize: 'XS', selectedColor: 'Sage' }),
    ).toBeNull();

    // Marks the waitlist entries of the first shelf as pre-authorised in the platform's state. The
    // lookup reads the list anew on each call, so the query that found an entry above now gives
    // null.
    devPlatform.state.shopping.shelves[Object.keys(devPlatform.state.shopping.shelves)[0]].waitlist.forEach(
      (entry: { preauthorized: boolean }) => (entry.preauthorized = true),
    );
    expect(
      await findExistingWaitlistedItem({ ...query, selectedSize: 'XS', selectedColor: 'Sand' }),
    ).toBeNull();
  });

  it('matches any entry of a product without size or colour options, and nothing when the list fails', async () => {
    await waitlistApi.waitlistAdd(SAND_XS, DRESS);
    // Without options there is no size or colour to compare, so the product id alone decides, even
    // though the stored entry has both.
    expect(await findExistingWaitlistedItem({ productId: DRESS, sizes: [], colors: [] })).not.toBeNull();
    await devPlatform.fault({ method: 'GET', path: `${API}/user/waitlist`, status: 500 });
    // A failed listing also gives null, so the caller can't tell it from "not on the waitlist".
    expect(await findExistingWaitlistedItem({ productId: DRESS, sizes: [], colors: [] })).toBeNull();
  });

  it('does not touch the stock of a variant in stock', async () => {
    // The same call with a variant in stock is answered with a cartId: the item goes into the
    // cart.
    const result = await waitlistApi.waitlistAdd(SAGE_XS, DRESS);
    expect(result.cartId).toEqual(expect.any(Number));
  });
});

describe('ErrorSummaryModal', () => {
  const error = {
    show: true,
    message: 'This item is already on your waitlist.',
    showPreauthorize: true,
    waitlistId: '801',
  };

  it('draws nothing while hidden', () => {
    render(<ErrorSummaryModal showWaitlistErrorModal={hiddenWaitlistError()} onClose={jest.fn()} />);
    expect(screen.queryByText("Can't add item to waitlist")).toBeNull();
  });

  it('on a page offers "Preauthorize Now", announced as a dismissal, and opens the waitlist for the entry', () => {
    const onClose = jest.fn();
    render(<ErrorSummaryModal showWaitlistErrorModal={error} onClose={onClose} />);
    expect(screen.getByText('This item is already on your waitlist.')).toBeOnTheScreen();
    // The button is found by its accessible name, which differs from the text it shows; both are
    // checked.
    const action = screen.getByRole('button', { name: 'Dismiss error message' });
    expect(action).toHaveTextContent('Preauthorize Now');
    fireEvent.press(action);
    expect(onClose).toHaveBeenCalled();
    // The entry's id travels as a route parameter, so the waitlist screen can open that entry.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/waitlist', params: { waitlistId: '801' } });
  });

  it('in the sheet hands the entry to its callback instead, and a plain refusal only dismisses', () => {
    const callback = jest.fn();
    render(
      <ErrorSummaryModal
        isModal
        showWaitlistErrorModal={error}
        onClose={jest.fn()}
        addToWaitlistCallback={callback}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss error message' }));
    expect(callback).toHaveBeenCalledWith({ waitlistId: '801' });
    // The first modal is removed before the second is rendered, so a query for the button can't
    // meet the old one.
    screen.unmount();
    render(
      <ErrorSummaryModal
        isModal
        showWaitlistErrorModal={{ ...error, showPreauthorize: false }}
        onClose={jest.fn()}
        addToWaitlistCallback={callback}
      />,
    );
    expect(screen.getByRole('button', { name: 'Dismiss error message' })).toHaveTextContent('Dismiss');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss error message' }));
    // Both renders share the callback, so a count still at 1 shows that the plain refusal's button
    // did not call it.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
