/*
 * Tests the heart button's two separate limits, one on hearts drawn and one on reactions sent,
 * under fake timers. `live` fills the configuration and stream info stores before each render;
 * taps then go through the button, incoming hearts through streamEventsStore. The send method is a
 * spy, so sends are counted without a channel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedHeart } from '../interaction/AnimatedHeart';
import { configureViewer } from './support/liveTestSupport';
import { pusherStore } from '../realtime/pusherStore';
import { initialStreamEventsState, streamEventsStore } from '../realtime/streamEventsStore';
import type { StreamConfig } from '../types';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';

// A floating heart stays until its run ends; jest's animations end at once, so each stays here for good
// and the count shows how many were added.
jest.mock('../interaction/AnimatedHeartIcon', () => {
  // Jest lifts this factory above the imports, so it has to fetch View itself.
  const { View } = jest.requireActual('react-native');
  return { AnimatedHeartIcon: () => <View testID="floating-heart" /> };
});

let sendReaction: jest.SpyInstance;

/**
 * `info` replaces the default as a whole: a test that sets a rate limit must repeat
 * reactions_enabled.
 */
function live(config: Partial<StreamConfig> = {}, info: object = { reactions_enabled: true }) {
  configureViewer(config);
  viewerStreamInfoStore.setStreamInfoStore(info);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is shared by the whole file, so it is reset in place and hearts of an earlier test
  // do not count in the next.
  Object.assign(streamEventsStore, initialStreamEventsState());
  sendReaction = jest.spyOn(pusherStore, 'sendReaction').mockResolvedValue(undefined);
});

afterEach(() => {
  sendReaction.mockRestore();
  jest.useRealTimers();
});

describe('heart button', () => {
  it('sends once at once and once at the end of the window for ten taps in a second, floating at most one per 300 ms', () => {
    live({}, { reactions_enabled: true, reactionsRateLimit: 10 });
    render(<AnimatedHeart />);
    // Taps fall at 0, 100, … 900 ms, and the clock stands at 1000 ms after the loop.
    for (let i = 0; i < 10; i++) {
      fireEvent.press(screen.getByLabelText('Send Heart Reaction'));
      act(() => jest.advanceTimersByTime(100));
    }
    expect(sendReaction).toHaveBeenCalledTimes(1);
    // First tap, then the ends of the 300 ms windows at 300, 600 and 900 ms.
    expect(screen.getAllByTestId('floating-heart')).toHaveLength(4);
    // The send window is 10 s from the first tap: 1000 + 8999 = 9999 ms is still inside it, and
    // one more millisecond brings the held-back send.
    act(() => jest.advanceTimersByTime(8999));
    expect(sendReaction).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(sendReaction).toHaveBeenCalledTimes(2);
  });

  it('floats at most seven hearts, also for incoming ones, and empties the incoming list on its next change', async () => {
    live();
    render(<AnimatedHeart />);
    for (let i = 0; i < 9; i++) {
      // Valtio reports changes in batches, so each heart gets an async act of its own and the
      // component sees nine changes, not one.
      await act(async () => {
        streamEventsStore.addHeartReaction({ id: `h${i}`, reactionType: 'heart' });
      });
    }
    expect(screen.getAllByTestId('floating-heart')).toHaveLength(7);
    expect(streamEventsStore.heartReactions.length).toBeLessThanOrEqual(1);
  });

  it('asks a signed-out viewer to sign in instead', () => {
    live({ user: { isGuest: true, name: 'Mobile App Customer' } });
    const toggleLogin = jest.fn();
    render(<AnimatedHeart toggleLogin={toggleLogin} />);
    fireEvent.press(screen.getByLabelText('Send Heart Reaction'));
    expect(toggleLogin).toHaveBeenCalled();
    expect(sendReaction).not.toHaveBeenCalled();
  });

  it('starts a fresh send window when the interval changes', async () => {
    live({}, { reactions_enabled: true, reactionsRateLimit: 10 });
    render(<AnimatedHeart />);
    fireEvent.press(screen.getByLabelText('Send Heart Reaction'));
    await act(async () =>
      viewerStreamInfoStore.setStreamInfoStore({ reactions_enabled: true, reactionsRateLimit: 0 }),
    );
    fireEvent.press(screen.getByLabelText('Send Heart Reaction'));
    fireEvent.press(screen.getByLabelText('Send Heart Reaction'));
    // The first tap sends and opens a 10 s window. With the limit at 0 the next two send at once,
    // without the clock moving, which makes three; the old window would have held them back.
    expect(sendReaction).toHaveBeenCalledTimes(3);
  });
});
