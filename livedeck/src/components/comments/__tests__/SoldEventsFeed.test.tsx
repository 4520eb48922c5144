/*
 * Drives the sold-events feed through the shared store and reads back which bubbles are drawn and
 * at what opacity. Sales go in through streamEventsStore, the rendered feed reacts, and the
 * helpers below read the bubbles from the screen. Fake timers and a replaced Animated.timing put
 * all movement on one clock, so each test steps time by hand. Both must be in place before a feed
 * is rendered, which is why they are set before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import {
  initialStreamEventsState,
  SOLD_WINDOW,
  type SoldEntry,
  streamEventsStore,
} from '../../../realtime/streamEventsStore';
import { MAX_SOLD_BUBBLES, SoldEventsFeed } from '../SoldEventsFeed';

const sold = (n: number): SoldEntry => ({ id: `s${n}`, reactionType: 'sold', comment: `sale ${n}` });

beforeEach(() => {
  jest.useFakeTimers();
  // The store is one module-level object, so sales left by an earlier test would otherwise still
  // be in its list.
  Object.assign(streamEventsStore, initialStreamEventsState());
  // Movements run on the clock of the fake timers, so the JS values can be read.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      start: (done?: Animated.EndCallback) => {
        // The value jumps to its target in one go after delay plus duration; there are no steps in
        // between. A 500 ms fade-in therefore reads 0 until 500 ms have passed, then 1.
        timer = setTimeout(
          () => {
            (value as Animated.Value).setValue(config.toValue as number);
            done?.({ finished: true });
          },
          (config.delay ?? 0) + (config.duration ?? 0),
        );
      },
      // Cancels the pending jump without calling done; clearing before any start does nothing.
      stop: () => clearTimeout(timer),
      reset: () => {},
    } as unknown as Animated.CompositeAnimation;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const push = (...entries: SoldEntry[]) =>
  act(async () => {
    for (const entry of entries) streamEventsStore.addSoldReaction(entry);
  });
const bubbles = () => screen.queryAllByTestId('sold-bubble');
/** Opacities from the bottom (newest) up. */
const opacities = () =>
  bubbles()
    .map((bubble) => StyleSheet.flatten(bubble.props.style).opacity)
    .reverse();

describe('SoldEventsFeed', () => {
  it('six sales within four seconds: the three newest whole, then a half and a fifth; the oldest is not drawn', async () => {
    render(<SoldEventsFeed />);
    for (let n = 1; n <= 6; n++) {
      await push(sold(n));
      await wait(100);
    }
    await wait(500);
    // Read from the bottom: sales 6, 5 and 4 are whole, sale 3 is a half and sale 2 a fifth. Sale
    // 1 is only 1100 ms old here, so it is missing because of the limit on bubbles, not because
    // its time ran out.
    expect(opacities()).toEqual([1, 1, 1, 0.5, 0.2]);
    // Newest at the bottom.
    expect(screen.getAllByText(/^sale \d$/).map((node) => node.props.children)).toEqual([
      'sale 2',
      'sale 3',
      'sale 4',
      'sale 5',
      'sale 6',
    ]);
  });

  it('fades a bubble in over 500 ms, keeps it 3000 ms, fades it out in 500 ms and removes it', async () => {
    render(<SoldEventsFeed />);
    await push(sold(1));
    expect(opacities()).toEqual([0]);
    await wait(500);
    expect(opacities()).toEqual([1]);
    await wait(3000);
    expect(opacities()).toEqual([1]);
    await wait(500);
    expect(bubbles()).toHaveLength(0);
  });

  it('a burst of sales draws only the newest few, and new sales still show once the store list is full', async () => {
    render(<SoldEventsFeed />);
    for (let n = 1; n <= SOLD_WINDOW + 10; n++) {
      await push(sold(n));
      await wait(10);
    }
    expect(streamEventsStore.soldReactions).toHaveLength(SOLD_WINDOW);
    expect(bubbles()).toHaveLength(MAX_SOLD_BUBBLES);
    expect(screen.getAllByText(/^sale \d+$/).at(-1)?.props.children).toBe(`sale ${SOLD_WINDOW + 10}`);
    await wait(4000);
    expect(bubbles()).toHaveLength(0);
    // With the list full, a new sale leaves its length at SOLD_WINDOW. A feed that watched only
    // the length would miss this one.
    await push(sold(99));
    expect(screen.getByText('sale 99')).toBeTruthy();
  });

  it('several sales in one step make one bubble, for the last of them', async () => {
    render(<SoldEventsFeed />);
    await act(async () => streamEventsStore.replaceSoldReactions([sold(1), sold(2), sold(3)]));
    expect(screen.getAllByText(/^sale/).map((node) => node.props.children)).toEqual(['sale 3']);
  });

  it('makes nothing for an emptied list, and shows an add-to-cart entry by its product line', async () => {
    render(<SoldEventsFeed />);
    await push(sold(1));
    await act(async () => streamEventsStore.resetReactions());
    // Emptying the store list does not take down a bubble that is already showing.
    expect(bubbles()).toHaveLength(1);
    await push({ id: 'r1', reactionType: 'product_add_to_cart', variantString: 'Scarf / Red' });
    expect(screen.getByText('Scarf / Red')).toBeTruthy();
  });
});
