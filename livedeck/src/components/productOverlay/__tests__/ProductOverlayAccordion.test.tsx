/*
 * Drives the expandable card without a real layout engine: tests choose a product in the store,
 * send layout events by hand and push fake timers past the animation. The order matters: the card
 * must be rendered with a product before it can be measured, and the open height and the tab are
 * settled only after that measurement. The device counts as a phone unless a test says otherwise,
 * and the availability call is a mock whose answer a test can replace.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { type StreamProductItem, streamProductStore } from '../../../products/streamProductStore';
import { resetStreamConfigStore, streamConfigStore } from '../../../streamConfigStore';
import { initialStreamState, streamStore } from '../../../streamStore';
import type { StreamConfig } from '../../../types';
import { isTablet } from '../../../utils/deviceClass';
import { collapsedHeight, collapsedHeightFor, mostAreaHeightFor, screenHeight } from '../accordionFigures';
import { ProductOverlayAccordion } from '../ProductOverlayAccordion';

// Jest lifts this call above the imports, so the card gets the mocked function when its module
// loads.
jest.mock('../../../utils/deviceClass', () => ({ isTablet: jest.fn(() => false) }));

/**
 * Name and sale text are built from the id, so what is on the screen tells which product is drawn.
 */
const item = (
  productId: string,
  variantLabel: string[],
  extra: Partial<StreamProductItem> = {},
): StreamProductItem => ({
  productId,
  productNameText: `Product ${productId}`,
  productPriceText: '$20.00',
  productThumbnailUrl: '',
  liveIdLabel: '',
  sizes: 0,
  colors: 0,
  overlayText: `SALE${productId}`,
  variantLabel,
  ...extra,
});

/**
 * Created anew before each test, so recorded calls and prepared answers do not carry over.
 */
let availability: jest.Mock<Promise<boolean>, [string | number]>;

// The measuring copy is hidden from screen readers; tests still reach it.
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
  resetStreamConfigStore();
  availability = jest.fn(async (_id: string | number) => false);
  Object.assign(streamConfigStore, {
    apiColors: { tint: '#AA3366' },
    saleIdentifierEnabled: true,
    apis: { getProductAvailability: availability } as unknown as StreamConfig['apis'],
  });
  Object.assign(streamStore, initialStreamState(), { isActive: true, isReplay: true });
  streamProductStore.reset();
  // One product for each case: several lines, which need the tab at any height; a single line,
  // where the height decides; and no lines, which are never measured.
  streamProductStore.productList = [
    item('1', ['Sizes: S, M, L', 'Colors: ~~Red~~, Blue']),
    item('2', ['One line']),
    item('3', []),
  ];
  jest.mocked(isTablet).mockReturnValue(false);
});
// Restoring the mocks also gives AccessibilityInfo its real method back after the announcement
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The awaited act lets the store's notification and the card's effects run, so a rendered card has
 * begun its collapse and its availability check when this resolves.
 */
async function current(id: string | null) {
  await act(async () => streamProductStore.setCurrentProduct(id));
}

/**
 * Climbs from the scroll view to the nearest ancestor whose flattened style has a height, which is
 * the animated wrapper. The result is the height now drawn, not the one aimed at.
 */
const areaHeight = () => {
  const area = screen.getByTestId('variant-area').parent;
  let node = area;
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.height as number;
};

/**
 * Only the height matters to the measuring handler, so position and width are fixed.
 */
const layout = (testID: string, height: number) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID, hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
    });
  });

/**
 * Stands in for the layout engine: first the height of the visible area, then that of the full
 * copy.
 */
async function measure(copyHeight: number, drawnHeight = collapsedHeight) {
  // The area lays out before the copy here; the order is not fixed, the area's last height counts.
  const area = screen.getByTestId('variant-area');
  // The test id sits on the scroll view while the handler is on a wrapper around it, so the search
  // goes upwards to the first onLayout.
  let node = area.parent;
  while (node && !node.props.onLayout) node = node.parent;
  await act(async () => {
    node!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: drawnHeight } } });
  });
  // Comes last because this event compares the two heights and starts the movement.
  await layout('variant-measure', copyHeight);
}

/**
 * 400 ms covers the 300 ms of an animation or a reset, with room for the last frame.
 */
const settle = () => act(async () => jest.advanceTimersByTime(400));

describe('accordion figures', () => {
  // The height is 20 times the font scale, with the scale capped at 1.2: both 1.5 and 2 give 24,
  // while 0.85 is not raised and gives 17.
  it.each([
    [1, 20],
    [1.5, 24],
    [0.85, 17],
    [2, 24],
  ])('font scale %s gives a collapsed height of %s', (scale, height) => {
    expect(collapsedHeightFor(scale)).toBeCloseTo(height);
  });

  // The share of the screen changes between these two heights: 670 × 0.14 = 93.8, but 671 × 0.2 =
  // 134.2.
  it.each([
    [670, 93.8],
    [671, 134.2],
  ])('a screen %s high lets the lines take at most %s', (height, most) => {
    expect(mostAreaHeightFor(height)).toBeCloseTo(most);
  });
});

describe('ProductOverlayAccordion', () => {
  it('shows name, price, sale tab and "Buy"; "Waitlist" once the product cannot be bought', async () => {
    // True from this call means the product is unavailable.
    availability.mockResolvedValue(true);
    await current('2');
    const onOverlayPress = jest.fn();
    render(<ProductOverlayAccordion onOverlayPress={onOverlayPress} />);
    expect(screen.getByText('Product 2')).toBeTruthy();
    expect(screen.getByText('$20.00')).toBeTruthy();
    expect(screen.getByText('SALE2')).toBeTruthy();
    // An empty act gives the pending answer time to arrive and be drawn.
    await act(async () => {});
    expect(availability).toHaveBeenCalledWith('2');
    expect(screen.getByText('Waitlist')).toBeTruthy();
    fireEvent.press(screen.getByText('Product 2'));
    expect(onOverlayPress).toHaveBeenCalledTimes(1);
  });

  it('hides the sale tab when the switch is off', async () => {
    streamConfigStore.saleIdentifierEnabled = false;
    await current('2');
    render(<ProductOverlayAccordion />);
    expect(screen.queryByText('SALE2')).toBeNull();
  });

  it('a late availability answer for the previous product is dropped', async () => {
    let answerFirst!: (value: boolean) => void;
    // Holds the first product's answer open until the test releases it; the second product gets
    // the default false. If the late true were accepted, the pill would read "Waitlist".
    availability.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await current('1');
    render(<ProductOverlayAccordion />);
    await current('2');
    await act(async () => answerFirst(true));
    expect(screen.getByText('Buy')).toBeTruthy();
  });

  it('a failed availability check leaves the pill as it was', async () => {
    availability.mockRejectedValue(new Error('offline'));
    await current('2');
    render(<ProductOverlayAccordion />);
    await act(async () => {});
    expect(screen.getByText('Buy')).toBeTruthy();
  });

  it('one line that fits: drawn whole, no tab, no scrolling', async () => {
    await current('2');
    render(<ProductOverlayAccordion />);
    // 18 exceeds the drawn height by less than the slack of 5, if at all, so the single line needs
    // no tab.
    await measure(18);
    await settle();
    expect(screen.queryByText('Hide')).toBeNull();
    expect(screen.getByText('One line')).toBeTruthy();
    expect(screen.queryByTestId('variant-measure', hidden)).toBeNull();
    expect(areaHeight()).toBeCloseTo(collapsedHeight);
  });

  it('one line that wraps to three: opens to its height with "Hide"; collapsed it is the collapsed height', async () => {
    // A single line on purpose: the tab must then come from the overflow and not from the number
    // of lines.
    streamProductStore.productList = [item('2', ['A very long line that wraps'])];
    await current('2');
    render(<ProductOverlayAccordion />);
    await measure(54);
    await settle();
    expect(areaHeight()).toBeCloseTo(54);
    fireEvent.press(screen.getByText('Hide'));
    await settle();
    expect(screen.getByText('Show More')).toBeTruthy();
    expect(areaHeight()).toBeCloseTo(collapsedHeight);
  });

  it('lines taller than the most height open to it, scroll with their indicator; collapsed only the first shows', async () => {
    await current('1');
    render(<ProductOverlayAccordion />);
    const most = mostAreaHeightFor(screenHeight);
    // Well above the limit, so the open height has to stop at the limit and the indicator has to
    // appear.
    await measure(most + 100);
    await settle();
    expect(areaHeight()).toBeCloseTo(most);
    expect(screen.getByTestId('variant-area').props).toMatchObject({
      scrollEnabled: true,
      showsVerticalScrollIndicator: true,
    });
    // Matched as a part of the text, since the strike-through markup splits this line into several
    // pieces.
    expect(screen.getByText('Colors:', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Hide'));
    await settle();
    // The second line leaves the tree after the collapse; it is not merely clipped by the lower
    // height.
    expect(screen.queryByText('Colors:', { exact: false })).toBeNull();
    expect(screen.getByTestId('variant-area').props.scrollEnabled).toBe(false);
  });

  it('announces the new state a second after the tab is pressed', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await current('1');
    render(<ProductOverlayAccordion />);
    await measure(60);
    await settle();
    fireEvent.press(screen.getByText('Hide'));
    // The second also carries the 300 ms collapse to its end, which is why "Show More" can be
    // pressed next.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(announce).toHaveBeenLastCalledWith('Collapsed product details');
    fireEvent.press(screen.getByText('Show More'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(announce).toHaveBeenLastCalledWith('Expanded product details');
  });

  it('a product change while expanded collapses, then measures the new lines 300 ms later', async () => {
    await current('1');
    render(<ProductOverlayAccordion />);
    await measure(60);
    await settle();
    await current('2');
    // The earlier result still stands while the card collapses, so no copy is mounted yet.
    expect(screen.queryByTestId('variant-measure', hidden)).toBeNull();
    // Exactly the reset timer's delay: the result is cleared now and the new product's line is
    // laid out for measuring.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('variant-measure', hidden)).toBeTruthy();
    await measure(18);
    await settle();
    expect(screen.queryByText('Hide')).toBeNull();
  });

  it('a product without lines drops the previous tab once the state is reset', async () => {
    await current('1');
    render(<ProductOverlayAccordion />);
    await measure(60);
    await settle();
    // Product 3 has no lines, so no measurement would replace the old result; only the timed reset
    // can take the tab away.
    await current('3');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Hide')).toBeNull();
    expect(screen.queryByTestId('variant-area')).toBeNull();
  });

  it.each([
    ['a phone', false, { collapses: true, tab: false }],
    ['a tablet', true, { collapses: false, tab: true }],
  ])('focus in the comment box on %s', async (_device, tablet, expected) => {
    // Set before rendering, because the card asks for the device class on every draw.
    jest.mocked(isTablet).mockReturnValue(tablet);
    await current('1');
    const view = render(<ProductOverlayAccordion />);
    await measure(60);
    await settle();
    // Focus arrives only once the card is open and settled, so the effect has something to
    // collapse on a phone, while the tablet stays at 60.
    view.rerender(<ProductOverlayAccordion inputFocus />);
    await settle();
    expect(areaHeight()).toBeCloseTo(expected.collapses ? collapsedHeight : 60);
    expect(!!screen.queryByText(/^(Hide|Show More)$/)).toBe(expected.tab);
  });

  it('keeps an 82-point empty block while hidden', async () => {
    await current('1');
    render(<ProductOverlayAccordion style={{ marginTop: -6 }} />);
    await act(async () => {
      streamProductStore.hideOverlay = true;
    });
    expect(screen.queryByText('Product 1')).toBeNull();
    // Equality on the whole style shows that the row's width and padding are gone and that the
    // caller's style still applies.
    expect(StyleSheet.flatten(screen.root.props.style)).toEqual({ height: 82, marginTop: -6 });
  });

  it('caps every text without a cap of its own at 1.2 once shown, and keeps it', async () => {
    await current('2');
    const view = render(<ProductOverlayAccordion />);
    // Unmounted before the next text is drawn, to show that the cap does not depend on the card
    // still being there.
    view.unmount();
    render(<Text>elsewhere</Text>);
    expect(screen.getByText('elsewhere').props.maxFontSizeMultiplier).toBe(1.2);
    render(<Text maxFontSizeMultiplier={2}>own cap</Text>);
    expect(screen.getByText('own cap').props.maxFontSizeMultiplier).toBe(2);
  });
});
