/*
 * Tests the summary text and the fixed product card against the real stores. Each card test fills
 * the product store through one helper, renders, and reads the screen; the config and stream
 * stores are prepared before every test. Store changes made after rendering go through an awaited
 * act, so the card has been drawn again before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type StreamProductItem, streamProductStore } from '../../../products/streamProductStore';
import { resetStreamConfigStore, streamConfigStore } from '../../../streamConfigStore';
import { initialStreamState, streamStore } from '../../../streamStore';
import { overlaySummary } from '../overlaySummary';
import { ProductOverlay } from '../ProductOverlay';

/**
 * A complete item whose id is the one show() selects; a test overrides only the fields it is
 * about.
 */
const item = (extra: Partial<StreamProductItem> = {}): StreamProductItem => ({
  productId: '7',
  productNameText: 'Linen wrap dress',
  productPriceText: '$48.00',
  productThumbnailUrl: 'https://cdn.test/dress.jpg',
  liveIdLabel: 'A12',
  sizes: 3,
  colors: 2,
  ...extra,
});

/**
 * Resets the product store itself, because beforeEach leaves that store alone and a hidden overlay
 * could otherwise carry over.
 */
function show(extra: Partial<StreamProductItem> = {}) {
  streamProductStore.reset();
  streamProductStore.productList = [item(extra)];
  streamProductStore.setCurrentProduct('7');
}

beforeEach(() => {
  resetStreamConfigStore();
  streamConfigStore.apiColors = { tint: '#AA3366' };
  Object.assign(streamStore, initialStreamState(), { isActive: true, isReplay: true });
  // Keeps the marquee's start delay from elapsing in the middle of a test.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The separator belongs only between two counts above zero, and no counts at all must give an
// empty string, which the card relies on to drop the line.
describe('overlaySummary', () => {
  it.each([
    [3, 2, 'sizes: 3 | colors: 2'],
    [3, 0, 'sizes: 3'],
    [0, 4, 'colors: 4'],
    [0, 0, ''],
  ])('%s sizes and %s colours read "%s"', (sizes, colorCount, text) => {
    expect(overlaySummary(sizes, colorCount)).toBe(text);
  });
});

describe('ProductOverlay', () => {
  it('shows the name in a scrolling marquee, the summary, the price and "Buy"; a press calls back', () => {
    show();
    const onOverlayPress = jest.fn();
    render(<ProductOverlay onOverlayPress={onOverlayPress} />);
    // Looked up by props because the marquee repeats the name in several text nodes; only the
    // marquee itself also carries animationType.
    expect(
      screen.UNSAFE_getByProps({ children: 'Linen wrap dress', animationType: 'scroll' }).props,
    ).toMatchObject({
      animationType: 'scroll',
      scrollSpeed: 50,
      loop: true,
      bounce: true,
    });
    expect(screen.getByText('sizes: 3 | colors: 2')).toBeTruthy();
    expect(screen.getByText('$48.00')).toBeTruthy();
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.getByTestId('product-thumbnail').props.source).toEqual({
      uri: 'https://cdn.test/dress.jpg',
    });
    // getByRole fails on more than one match, so this also shows that the pill is not a second
    // button inside the card.
    fireEvent.press(screen.getByRole('button'));
    expect(onOverlayPress).toHaveBeenCalledTimes(1);
  });

  it('draws no summary line without sizes and colours, and a placeholder tile without a thumbnail', () => {
    show({ sizes: 0, colors: 0, productThumbnailUrl: '' });
    render(<ProductOverlay />);
    expect(screen.queryByText(/sizes|colors/)).toBeNull();
    expect(screen.getByTestId('product-thumbnail-empty')).toBeTruthy();
  });

  it('keeps an empty block of its height, with nothing to press, while hidden or without a product', async () => {
    show();
    render(<ProductOverlay onOverlayPress={jest.fn()} />);
    // Valtio batches its notifications into a microtask, which the awaited act lets run.
    await act(async () => {
      streamProductStore.hideOverlay = true;
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Buy')).toBeNull();
    await act(async () => {
      // Shown again first, so that the last check depends on the missing product alone.
      streamProductStore.hideOverlay = false;
      streamProductStore.setCurrentProduct(null);
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
