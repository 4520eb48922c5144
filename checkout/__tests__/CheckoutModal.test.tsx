/*
 * Mounts the checkout sheet in a small host that owns its visibility, as a real screen would, and
 * checks how the two work together. Presses on the host open the sheet in a mode, messages fired
 * at the page come back through the host's callbacks, and the host then hides the sheet. The tests
 * also cover the choice of mode at opening, the cart refresh on closing, login from inside the
 * sheet and the loss of focus.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { coreClient } from '@/core/api/coreClient';
import { appConfigStore } from '@/core/config/appConfigStore';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';
import { productActionStore } from '@/core/shopping/productActionStore';
import { CheckoutModal } from '@/checkout/CheckoutModal';

const API = '/api/2.0/shopvelmoras';
const REGULAR = 'https://pay.example.com/web/checkout';
const EXPRESS = 'https://pay.example.com/web/express-checkout';

const onClose = jest.fn();
const onShowProduct = jest.fn();

/**
 * Holds visibility and mode in one state, so a press can open the sheet and set its mode in a
 * single render. Closing updates from the held value and not from a captured one; the sheet keeps
 * the first onClose it got, and that one must still work many renders later.
 */
function Host() {
  const [sheet, set] = useState({ visible: false, express: false });
  return (
    <>
      <Text>Live show</Text>
      <Pressable onPress={() => set({ visible: true, express: true })}>
        <Text>Express checkout</Text>
      </Pressable>
      <Pressable onPress={() => set((held) => ({ ...held, express: false }))}>
        <Text>Switch to regular</Text>
      </Pressable>
      <Pressable onPress={() => set({ visible: true, express: false })}>
        <Text>Checkout</Text>
      </Pressable>
      <CheckoutModal
        visible={sheet.visible}
        isExpressCheckout={sheet.express}
        onShowProduct={onShowProduct}
        onClose={() => {
          // The mock only counts; the state change after it is what really takes the sheet away.
          onClose();
          set((held) => ({ ...held, visible: false }));
        }}
      />
    </>
  );
}

const page = () => screen.getByTestId('checkoutPage');
const open = (express: boolean) =>
  act(() => fireEvent.press(screen.getByText(express ? 'Express checkout' : 'Checkout')));

beforeEach(async () => {
  await devPlatform.reset();
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  productActionStore.clearPendingRoute();
  appConfigStore.checkoutWebviewUri = REGULAR;
  appConfigStore.expressCheckoutBaseUrl = EXPRESS;
  // These tests run as a guest, with the same token in the API client and in the user.
  coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
  userStore.user = { isGuest: true, jwt: coreClient.jwt } as typeof userStore.user;
  jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
  onClose.mockClear();
  onShowProduct.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('CheckoutModal', () => {
  it('loads the page of the mode it was opened with, read again at each opening only', async () => {
    renderRouter({ index: Host });
    await open(true);
    expect(page().props.source.uri).toBe(EXPRESS);
    // The button lies behind the open sheet, so it is searched among hidden elements. The host now
    // asks for regular, but the open sheet stays on the express page until it is closed and opened
    // again.
    await act(() => fireEvent.press(screen.getByText('Switch to regular', { includeHiddenElements: true })));
    expect(page().props.source.uri).toBe(EXPRESS);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await open(false);
    expect(page().props.source.uri).toBe(REGULAR);
  });

  it('closing the sheet refreshes the cart count and the app cart', async () => {
    renderRouter({ index: Host });
    await open(false);
    // Resetting while the sheet is open keeps the requests made at opening out of the check, so
    // those awaited below come from closing.
    await devPlatform.reset();
    coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('checkoutPage')).toBeNull();
    await waitFor(async () => {
      const paths = (await devPlatform.requests()).map((entry) => entry.path);
      expect(paths).toEqual(expect.arrayContaining([`${API}/user/cart-count`, `${API}/user/app-cart`]));
    });
  });

  it('"product" shows the product through the host; "close" closes the sheet', async () => {
    renderRouter({ index: Host });
    await open(false);
    fireEvent(page(), 'message', {
      nativeEvent: { url: REGULAR, data: JSON.stringify({ type: 'product', data: { product_id: 1001 } }) },
    });
    // The id arrives as the number the page sent, not turned into text, and the route stays put:
    // in the sheet the host decides how a product is shown. The sheet is still open afterwards, as
    // this host does not close it.
    expect(onShowProduct).toHaveBeenCalledWith(1001);
    expect(screen).toHavePathname('/');
    fireEvent(page(), 'message', { nativeEvent: { url: REGULAR, data: '{"type":"close"}' } });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The sheet lies over a screen that is not the checkout, so the checkout route is parked with
  // its modal flag to be picked up after login. The app's shared login sheet stays closed and the
  // login options appear from the checkout itself.
  it('"login" over another screen parks the checkout route and opens its own login sheet', async () => {
    renderRouter({ index: Host });
    await open(false);
    await act(async () => {
      fireEvent(page(), 'message', { nativeEvent: { url: REGULAR, data: '{"type":"login"}' } });
    });
    expect(productActionStore.pendingRoute).toEqual({
      routeName: 'checkout',
      params: undefined,
      isModal: true,
      action: undefined,
    });
    expect(loginSheetStore.showLoginModal).toBe(false);
    expect(await screen.findByText('Continue with Email')).toBeTruthy();
  });

  it('closes when the screen that holds it loses focus', async () => {
    renderRouter({
      // A stack keeps the first screen mounted below the pushed one, so the close comes from
      // losing focus and not from unmounting.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Host,
      other: () => <Text>Other</Text>,
    });
    await open(false);
    await act(async () => router.push('/other'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
