/*
 * Mounts the end-of-show pop-up with mock handlers, presses its buttons and checks both the
 * handler calls and the shared stores afterwards. The stores are module-level objects that outlive
 * a test, so each test starts from the reset in beforeEach and then sets the cart count or end
 * flags it needs. A table covers live and replay with and without items in the cart; the tests
 * after it cover the order of calls, the two ways of closing, and props or cart data that change
 * while the pop-up is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { streamProductStore } from '../../../products/streamProductStore';
import { resetStreamConfigStore, streamConfigStore } from '../../../streamConfigStore';
import { initialStreamState, streamStore } from '../../../streamStore';
import { LiveEndModal } from '../LiveEndModal';

/**
 * Returns the handlers beside the rendered view, so a test can count calls and still rerender. The
 * modal starts visible here; hiding it takes a rerender.
 */
function mount(mode: 'live' | 'replay') {
  const handlers = { onclose: jest.fn(), onKeepShopping: jest.fn(), onCartPress: jest.fn() };
  const view = render(<LiveEndModal mode={mode} visible {...handlers} />);
  return { ...handlers, view };
}

/**
 * Replaces the whole cart object instead of its count, so it also works when no cart is set.
 */
const setCart = (cartCount: number) => {
  streamConfigStore.cart = { cartCount, showSuccessToast: false };
};

// The reset comes before the tint and the cart are written, so that both stand on a fresh
// configuration.
beforeEach(() => {
  resetStreamConfigStore();
  streamConfigStore.apiColors = { tint: '#AA3366' };
  setCart(0);
  // Writes onto the existing store object, because the component holds the same reference.
  // isActive starts true so that a teardown shows as a change to false.
  Object.assign(streamStore, initialStreamState(), { isActive: true });
  streamProductStore.reset();
});

/**
 * A string given to getByText has to match the whole text, so the sentence is spelled out in full,
 * dash included.
 */
const CART_WAITING = (mode: string) =>
  `The ${mode} has ended, but your cart is still waiting! Hurry\u2014checkout now to claim your items before they sell out!`;

describe('LiveEndModal outcomes', () => {
  // Each row ends with the handlers the press must reach. The replay with an empty cart is the one
  // case that leaves the viewer open: it calls onKeepShopping and not onclose.
  it.each([
    [
      'live',
      2,
      'LIVE',
      CART_WAITING('live'),
      'Checkout Now',
      { closes: true, checkout: true, keepShopping: false },
    ],
    [
      'live',
      0,
      'LIVE',
      'The live session has ended. ',
      'Keep Shopping',
      { closes: true, checkout: false, keepShopping: false },
    ],
    [
      'replay',
      2,
      'REPLAY',
      CART_WAITING('replay'),
      'Checkout Now',
      { closes: true, checkout: true, keepShopping: false },
    ],
    [
      'replay',
      0,
      'REPLAY',
      'The replay session has ended. ',
      'Keep Shopping',
      { closes: false, checkout: false, keepShopping: true },
    ],
  ] as const)('%s with %s in the cart', async (mode, count, tag, message, button, leads) => {
    setCart(count);
    if (mode === 'live') Object.assign(streamStore, { streamMode: 'live', isLiveEnded: true });
    else Object.assign(streamStore, { streamMode: 'replay', isReplay: true, isReplayEnded: true });
    // One product is enough to tell an emptied list from a kept one: length 0 after a live show, 1
    // after a replay.
    streamProductStore.productList = [
      {
        productId: '1',
        productNameText: '',
        productPriceText: '',
        productThumbnailUrl: '',
        liveIdLabel: '',
        sizes: 0,
        colors: 0,
      },
    ];
    const { onclose, onCartPress, onKeepShopping } = mount(mode);
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText('has ended')).toBeTruthy();
    expect(screen.getByText('Thanks for watching!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Awaiting act lets asynchronous work started by the press settle before the stores are read.
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(onclose).toHaveBeenCalledTimes(leads.closes ? 1 : 0);
    expect(onCartPress).toHaveBeenCalledTimes(leads.checkout ? 1 : 0);
    expect(onKeepShopping).toHaveBeenCalledTimes(leads.keepShopping ? 1 : 0);
    // The end flag is cleared either way; a live show is torn down and its products emptied.
    expect(streamStore.isLiveEnded || streamStore.isReplayEnded).toBe(false);
    expect(streamStore.isActive).toBe(mode === 'replay');
    expect(streamProductStore.productList).toHaveLength(mode === 'live' ? 0 : 1);
  });

  it('checkout in a live show is called after the viewer closes', async () => {
    setCart(1);
    // Both mocks write to one list, since call counts alone would not show which ran first.
    const order: string[] = [];
    const onclose = jest.fn(() => order.push('close'));
    const onCartPress = jest.fn(() => order.push('checkout'));
    render(
      <LiveEndModal
        mode="live"
        visible
        onclose={onclose}
        onKeepShopping={jest.fn()}
        onCartPress={onCartPress}
      />,
    );
    await act(async () => fireEvent.press(screen.getByText('Checkout Now')));
    expect(order).toEqual(['close', 'checkout']);
  });
});

describe('LiveEndModal closing', () => {
  it.each(['live', 'replay'] as const)(
    'the close button, named "Close", closes the viewer in a %s',
    async (mode) => {
      const { onclose, onKeepShopping } = mount(mode);
      const close = screen.getByRole('button', { name: 'Close' });
      expect(close.props.accessibilityHint).toBe('Dismisses this pop-up');
      await act(async () => fireEvent.press(close));
      // The cart is empty here, so in a replay the main button would lead to onKeepShopping; the
      // close button goes to onclose in both modes.
      expect(onclose).toHaveBeenCalledTimes(1);
      expect(onKeepShopping).not.toHaveBeenCalled();
    },
  );

  it('the system back button acts as the close button', async () => {
    Object.assign(streamStore, { isReplay: true, isReplayEnded: true });
    const { onclose } = mount('replay');
    // React Native calls onRequestClose for the Android back button, so the test invokes that prop
    // directly.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onclose).toHaveBeenCalledTimes(1);
    expect(streamStore.isReplayEnded).toBe(false);
  });

  it('follows a cart count that changes while it shows', async () => {
    const { view } = mount('live');
    expect(screen.getByText('Keep Shopping')).toBeTruthy();
    // The count goes from 0 to 3 on a mounted modal. The rerender keeps mode and visibility, so
    // the new button and message come from the store.
    await act(async () => setCart(3));
    view.rerender(
      <LiveEndModal
        mode="live"
        visible
        onclose={jest.fn()}
        onKeepShopping={jest.fn()}
        onCartPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Checkout Now')).toBeTruthy();
    expect(screen.getByText(CART_WAITING('live'))).toBeTruthy();
  });

  it('counts a configuration without a cart as empty, and draws nothing while not visible', () => {
    // A missing cart has to read as 0 items, which gives the Keep Shopping button instead of an
    // error.
    streamConfigStore.cart = undefined;
    const view = mount('replay').view;
    expect(screen.getByText('Keep Shopping')).toBeTruthy();
    view.rerender(
      <LiveEndModal
        mode="replay"
        visible={false}
        onclose={jest.fn()}
        onKeepShopping={jest.fn()}
        onCartPress={jest.fn()}
      />,
    );
    expect(screen.queryByText('Keep Shopping')).toBeNull();
  });
});
