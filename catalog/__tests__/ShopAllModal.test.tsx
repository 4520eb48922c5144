/*
 * Exercises the sheet of products shown over a live or a video: its one-time scroll hint, its grid
 * and the ways it closes. The sheet is mounted once per test through a host component, and the
 * function returned by showSheet changes its properties in place, so state that must survive
 * closing and reopening can be observed. The hint also depends on a stored key, so most tests let
 * pending storage work settle before looking at the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { freshCatalogRun } from '@/catalog/__tests__/support/catalogTestSupport';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import {
  SHOW_SCROLL_INDICATOR_SHOWN,
  ShopAllModal,
  type ShopAllModalProps,
  type StreamProductItem,
} from '@/catalog/shopAll/ShopAllModal';
import { setConsoleLevel } from '@/platform/logger';

/**
 * Every field but the id and the name is fixed or derived from the id, so entries differ only
 * where a test looks.
 */
const product = (id: number, name: string): StreamProductItem => ({
  productId: String(id),
  productNameText: name,
  productPriceText: '$68.00',
  productThumbnailUrl: `https://img.test/${id}.svg`,
  badgeLabel: null,
  liveIdLabel: `V${id}`,
});
/**
 * Three entries are enough for the scroll hint; the test with two shows that fewer are not. The
 * ids are in the order the grid must keep.
 */
const THREE = [
  product(1019, 'Wool-Blend Coat'),
  product(1020, 'Cropped Denim Jacket'),
  product(1022, 'Classic Trench Coat'),
];
const context = new AnalyticContext('live');
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Holds the properties last given to the sheet, so that successive partial changes add up.
 */
let props: ShopAllModalProps;

/** The sheet as the viewer keeps it: mounted for the whole show, its properties changed in place. */
function showSheet(initial: Partial<ShopAllModalProps>) {
  props = {
    context,
    visible: true,
    onClose: jest.fn(),
    onProductPress: jest.fn(),
    products: THREE,
    currentProductId: '1019',
    ...initial,
  };
  // A placeholder until Host renders and hands over its own state setter.
  let setShown: (next: ShopAllModalProps) => void = () => {};
  function Host() {
    const [shown, set] = useState(props);
    setShown = set;
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ShopAllModal {...shown} />
      </SafeAreaProvider>
    );
  }
  renderRouter({ index: Host });
  // The change is merged into the current properties: after hiding and showing again, the products
  // and callbacks are still those of the first call.
  return (next: Partial<ShopAllModalProps>) =>
    act(() => {
      props = { ...props, ...next };
      setShown(props);
    });
}

/**
 * The empty async act lets resolved promises, such as storage reads, run and their state updates
 * be applied.
 */
const settle = () => act(async () => {});
/**
 * Styles may be nested arrays, so they are flattened before the colour is read.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(async () => {
  await freshCatalogRun({ signedIn: true });
});

afterEach(() => jest.restoreAllMocks());

describe('the scroll hint', () => {
  it('shows once per installation with 3 products, stays until the list is dragged, then never again', async () => {
    const set = showSheet({});
    await settle();
    expect(screen.getByText('Scroll')).toBeTruthy();
    // The key is written once the hint is shown, not when it is dismissed, so a shopper who never
    // drags still sees no hint on a later launch.
    expect(await AsyncStorage.getItem(SHOW_SCROLL_INDICATOR_SHOWN)).toBe('true');

    // Closing and reopening within the same mount must not remove the hint, although the key is
    // already stored.
    set({ visible: false });
    set({ visible: true });
    await settle();
    expect(screen.getByText('Scroll')).toBeTruthy();

    fireEvent(screen.getByTestId('shopAllList'), 'onScrollBeginDrag');
    expect(screen.queryByText('Scroll')).toBeNull();
    set({ visible: false });
    set({ visible: true });
    await settle();
    expect(screen.queryByText('Scroll')).toBeNull();
  });

  it('a later launch, the key stored, shows no hint', async () => {
    await AsyncStorage.setItem(SHOW_SCROLL_INDICATOR_SHOWN, 'true');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The storage module may itself be a mock, in which case spyOn returns that mock with its past
    // calls, including the write two lines up.
    setItem.mockClear();
    showSheet({});
    await settle();
    expect(screen.queryByText('Scroll')).toBeNull();
    expect(setItem.mock.calls.filter(([key]) => key === SHOW_SCROLL_INDICATOR_SHOWN)).toEqual([]);
  });

  it('2 products never show it and leave the key untouched', async () => {
    showSheet({ products: THREE.slice(0, 2) });
    await settle();
    expect(screen.queryByText('Scroll')).toBeNull();
    expect(await AsyncStorage.getItem(SHOW_SCROLL_INDICATOR_SHOWN)).toBeNull();
  });

  it('a failed read shows no hint and is logged', async () => {
    // Only the next read is rejected. The screen must treat it as no hint rather than fail.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // Lets the message through to console.log, where the spy waits for it.
    setConsoleLevel('info');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    showSheet({});
    await settle();
    expect(screen.queryByText('Scroll')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error checking scroll indicator flag:', expect.any(Error));
  });
});

describe('the grid', () => {
  it('lists every product in order, the one on show highlighted, the highlight following the viewer', async () => {
    const set = showSheet({});
    await settle();
    expect(screen.getByText('In This Video')).toBeTruthy();
    expect(screen.getAllByTestId(/^renderProduct\./)).toHaveLength(3);
    expect(screen.getByTestId('renderProduct.3')).toHaveTextContent(/Classic Trench Coat/);
    expect(textColor('Wool-Blend Coat')).toBe('#FFF');
    expect(textColor('Cropped Denim Jacket')).not.toBe('#FFF');

    // The products stay the same and only the current id moves, so the highlight must be derived
    // from the property on each render.
    set({ currentProductId: '1020' });
    expect(textColor('Cropped Denim Jacket')).toBe('#FFF');
    expect(textColor('Wool-Blend Coat')).not.toBe('#FFF');
  });

  it('a press closes the sheet first, then hands the entry to the viewer', async () => {
    // One shared list records both callbacks, which shows their order as well as that each ran
    // once.
    const calls: string[] = [];
    showSheet({
      onClose: () => calls.push('close'),
      onProductPress: (entry) => calls.push(`open ${entry.productId}`),
    });
    await settle();
    fireEvent.press(screen.getByText('Classic Trench Coat'));
    expect(calls).toEqual(['close', 'open 1022']);
  });

  it('marks the shopper favourites', async () => {
    // Set before the sheet is rendered. The second of the three products is the favourite, so the
    // labels read Add, Remove, Add.
    favoritesStore.productIds = ['1020'];
    showSheet({});
    await settle();
    const stars = screen.getAllByRole('button', { name: /favorites/i });
    expect(stars.map((star) => star.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Add/),
      expect.stringMatching(/^Remove/),
      expect.stringMatching(/^Add/),
    ]);
  });

  it('with no products shows the coming-soon block and no grid', async () => {
    showSheet({ products: [] });
    await settle();
    expect(screen.getByText('More products are coming soon!')).toBeTruthy();
    expect(screen.getByText(/The products in this live are either sold out or not available\./)).toBeTruthy();
    expect(screen.queryByTestId('shopAllList')).toBeNull();
  });

  it('reopens where the shopper left it, hidden until scrolled back', async () => {
    // The spy keeps the real method and only records its calls.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const set = showSheet({});
    await settle();
    // Queried anew each time, because reopening may give a different list element.
    const list = () => screen.getByTestId('shopAllList');
    fireEvent(list(), 'onContentSizeChange', 400, 900);
    // An offset of 520 is within reach: content of 900 in a window of 300 scrolls up to 600.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { y: 520 },
        contentSize: { height: 900 },
        layoutMeasurement: { height: 300 },
      },
    });
    set({ visible: false });
    set({ visible: true });
    // Until the content has been measured again the list cannot be scrolled to its place, so it is
    // transparent to avoid a flash of the top.
    expect(StyleSheet.flatten(list().props.style)?.opacity).toBe(0);
    // The reported size is what triggers the scroll back, after which the opacity is lifted.
    fireEvent(list(), 'onContentSizeChange', 400, 900);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 520, animated: false });
    expect(StyleSheet.flatten(list().props.style)?.opacity).toBeUndefined();
  });
});

describe('closing', () => {
  it('the backdrop and the close button close it; so does the login sheet coming up', async () => {
    const onClose = jest.fn();
    showSheet({ onClose });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Popup background' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // One call from the backdrop and one from the button. The sheet stays up between them, because
    // this onClose does not change the visible property.
    expect(onClose).toHaveBeenCalledTimes(2);
    await act(async () => loginSheetStore.toggleLoginModal(true));
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
