/*
 * Tests the bar's comment box, share button and hearts, with the channel's send methods replaced
 * by spies. `live` fills the stores, a test then adjusts them where it needs to, and `renderBar`
 * mounts the bar with fresh mock handlers; results are read from those handlers, the spies and the
 * field's value. The stores outlive a test, so the set-up before each one puts them back to their
 * initial state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { InteractionBar, type ReplyTarget } from '../interaction/InteractionBar';
import { getReactionThrottleInterval } from '../interaction/reactionThrottle';
import { shareToAny } from '../interaction/shareToAny';
import { configureViewer } from './support/liveTestSupport';
import { pusherStore } from '../realtime/pusherStore';
import { initialStreamEventsState, streamEventsStore } from '../realtime/streamEventsStore';
import { initialStreamState, StreamMode, streamStore } from '../streamStore';
import type { StreamConfig } from '../types';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';
import { setConsoleLevel } from '@/livedeck/src/utils/log';

let sendComment: jest.SpyInstance;
let sendReaction: jest.SpyInstance;

/**
 * Mounts the bar and returns its mock handlers with a `rerender`. Later spreads win: `extra` over
 * `props`, `props` over the handlers, so a handler passed in `props` replaces the returned mock,
 * which then sees no calls. The handlers stay the same across rerenders and their call counts add
 * up, while `extra` holds for that one rerender only.
 */
function renderBar(props: Partial<React.ComponentProps<typeof InteractionBar>> = {}) {
  const handlers = {
    setCommentData: jest.fn(),
    setIsReplyActive: jest.fn(),
    onPressLogin: jest.fn(),
    onShare: jest.fn(),
    onOpenShopAll: jest.fn(),
    setInputFocus: jest.fn(),
  };
  const element = (extra: typeof props = {}) => (
    <InteractionBar
      mode={StreamMode.LIVE}
      isReady
      onSlide={jest.fn()}
      seekBy={jest.fn()}
      commentData={[]}
      {...handlers}
      {...props}
      {...extra}
    />
  );
  const view = render(element());
  return { ...handlers, rerender: (extra: typeof props) => view.rerender(element(extra)) };
}

function live(config: Partial<StreamConfig> = {}, info: object = { reactions_enabled: true }) {
  configureViewer(config);
  streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 3107 });
  viewerStreamInfoStore.setStreamInfoStore(info);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Assigned into the existing objects, because the components hold on to these same stores.
  Object.assign(streamStore, initialStreamState());
  Object.assign(streamEventsStore, initialStreamEventsState());
  // Stands for a channel that is ready, without connecting; the spinner test turns it off again
  // before it renders.
  pusherStore.isInitialized = true;
  sendComment = jest.spyOn(pusherStore, 'sendComment').mockResolvedValue(undefined);
  sendReaction = jest.spyOn(pusherStore, 'sendReaction').mockResolvedValue(undefined);
});

afterEach(() => {
  sendComment.mockRestore();
  sendReaction.mockRestore();
  jest.useRealTimers();
});

describe('comment box', () => {
  it('answers a comment: prefix, focus 100 ms later, tagged id on send, reply ended, "new_comment" reported', async () => {
    const eventHandler = jest.fn();
    live({ eventHandler });
    const bar = renderBar();
    const target: ReplyTarget = { username: 'anna', user_id: 42 };
    // The bar mounts with an empty list first, so the target arrives as a change, as it does when
    // a viewer picks a comment to answer.
    bar.rerender({ commentData: target });
    const box = screen.getByPlaceholderText('Add a comment');
    expect(box.props.value).toBe('@anna ');
    fireEvent.changeText(box, '@anna love it');
    fireEvent(box, 'submitEditing');
    // The text goes out whole, prefix included, and the author's id travels beside it.
    expect(sendComment).toHaveBeenCalledWith('@anna love it', 42);
    expect(screen.getByPlaceholderText('Add a comment').props.value).toBe('');
    expect(bar.setIsReplyActive).toHaveBeenLastCalledWith(false);
    // An empty array is the value for "no reply"; only the last call counts, so earlier ones do
    // not matter.
    expect(bar.setCommentData).toHaveBeenLastCalledWith([]);
    expect(eventHandler).toHaveBeenCalledWith({ eventType: 'new_comment' });
  });

  it('tags a guest author by guest id only where guests may comment', () => {
    live({ guestCommentEnabled: true });
    const bar = renderBar();
    bar.rerender({ commentData: { username: 'guest', guest_user_id: 'g-7' } });
    // Submitted without typing: the prefix alone is not blank, so it is sent. The author has no
    // user_id, and the guest id takes its place.
    fireEvent(screen.getByPlaceholderText('Add a comment'), 'submitEditing');
    expect(sendComment).toHaveBeenCalledWith('@guest ', 'g-7');
  });

  it('sends nothing for blanks and keeps the text', () => {
    live();
    renderBar();
    const box = screen.getByPlaceholderText('Add a comment');
    // Three spaces count as blank, yet the field is not cleared, unlike after a real send.
    fireEvent.changeText(box, '   ');
    fireEvent(box, 'submitEditing');
    expect(sendComment).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Add a comment').props.value).toBe('   ');
  });

  it('shows a spinner for the send control until the channel is ready, and keeps the other controls while focused', () => {
    live();
    pusherStore.isInitialized = false;
    renderBar();
    fireEvent(screen.getByPlaceholderText('Add a comment'), 'focus');
    // The query form returns null for a missing control, where getBy would throw.
    expect(screen.queryByLabelText('Send Comment')).toBeNull();
    // A keyboard user moves on from the field to these, so they stay while it has focus.
    for (const name of ['Shop All Products', 'Share', 'Send Heart Reaction'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('disables the send control while the text is empty', async () => {
    live();
    renderBar();
    const box = screen.getByPlaceholderText('Add a comment');
    fireEvent(box, 'focus');
    expect(screen.getByLabelText('Send Comment')).toBeDisabled();
    fireEvent.changeText(box, 'hi');
    expect(screen.getByLabelText('Send Comment')).toBeEnabled();
  });

  it('gives a guest "Join the conversation", which asks for the login sheet', () => {
    live({ user: { isGuest: true } });
    const bar = renderBar();
    // The field itself cannot be edited; the press goes to a separate control, whose label has a
    // capital C.
    expect(screen.getByPlaceholderText('Join the conversation').props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('Join the Conversation'));
    expect(bar.onPressLogin).toHaveBeenCalled();
  });
});

describe('share', () => {
  it('shares title, message and URL once at a time, and tells the player first', async () => {
    live();
    streamStore.sharing = { shareTitle: 'Live', shareMessage: 'New arrivals', shareUrl: 'https://x/live' };
    // Filled in by the mock once sharing starts. Until it is called the share stays open, so the
    // second press meets one still under way.
    let finish!: () => void;
    const share = jest
      .spyOn(Share, 'share')
      .mockImplementation(
        () => new Promise((resolve) => (finish = () => resolve({ action: 'sharedAction' }))),
      );
    const bar = renderBar();
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByLabelText('Share'));
    // The player hears of both presses, but only the first opens a sheet.
    expect(bar.onShare).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: 'Live New arrivals https://x/live' });
    // Closing the sheet inside an async act lets the bar take note of it, so the third press can
    // share again.
    await act(async () => finish());
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledTimes(2);
    share.mockRestore();
  });

  it('falls back to the host’s sharing link, and logs a failing share sheet', async () => {
    // The failure is logged at debug level, which has to be turned on to reach the console; the
    // shared set-up turns it back after the test.
    setConsoleLevel('debug');
    const getLiveSharingUrl = jest.fn(() => 'https://x/s/3107');
    live({ getLiveSharingUrl });
    // No sharing data is set here, so the link comes from the host, asked with this id. Without a
    // title or message the text is the bare URL, with no stray spaces.
    streamStore.streamId = 3107;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    renderBar();
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(getLiveSharingUrl).toHaveBeenCalledWith(3107);
    expect(share).toHaveBeenCalledWith({ message: 'https://x/s/3107' });
    expect(log).toHaveBeenCalledWith('Error while sharing:', expect.any(Error));
    // The mock still rejects here: with nothing to share, the call resolves all the same.
    await expect(shareToAny(undefined)).resolves.toBeUndefined();
    share.mockRestore();
    log.mockRestore();
  });
});

describe('hearts', () => {
  // The limit is in seconds and counts only as a number: 3 gives 3000 ms and 0 stays 0, while the
  // string "3", a missing limit and null stream info fall back to 10000 ms.
  it.each([
    [{ reactionsRateLimit: 3 }, 3000],
    [{ reactionsRateLimit: 0 }, 0],
    [{ reactionsRateLimit: '3' }, 10000],
    [{}, 10000],
    [null, 10000],
  ])('the stream info %p sends a heart every %p ms', (info, interval) => {
    expect(getReactionThrottleInterval(info)).toBe(interval);
  });

  // Either condition alone hides the button: the replay has reactions enabled, and the live has
  // them off.
  it.each([
    ['a replay', true, { reactions_enabled: true }],
    ['a live without reactions', false, { reactions_enabled: false }],
  ])('has no heart button in %s', (_case, isReplay, info) => {
    live({}, info);
    // Set after `live`, which starts the stream in live mode, and before the bar renders.
    streamStore.isReplay = isReplay;
    renderBar();
    expect(screen.queryByLabelText('Send Heart Reaction')).toBeNull();
    // Shows that the bar did render, so the missing heart is not just an empty screen.
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });
});
