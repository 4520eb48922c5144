/*
 * Drives CommentsList through the real stores with fake timers, so batch windows, frames and the
 * delayed announcement are stepped by hand. The usual path is to mount, add comments to
 * streamEventsStore, advance the clock, and read the drawn texts or the list's data. Scrolling is
 * simulated by events alone, so a test that returns to the newest must send the end of the
 * momentum too. The stores are shared by the whole file and are set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList, StyleSheet } from 'react-native';

import {
  COMMENT_WINDOW,
  type CommentEntry,
  initialStreamEventsState,
  streamEventsStore,
} from '../../../realtime/streamEventsStore';
import { resetStreamConfigStore, streamConfigStore } from '../../../streamConfigStore';
import { initialStreamState, streamStore } from '../../../streamStore';
import type { ViewerUser } from '../../../types';
import { CommentsList, type CommentsListProps, ROWS_PER_FRAME } from '../CommentsList';

const TINT = '#AA3366';
/**
 * A comment with user_id 5 is this shopper's own. The comment helper numbers its senders from 100
 * + n, so they do not clash with it.
 */
const ME: ViewerUser = { isGuest: false, id: 5, name: 'Ada' };

const comment = (n: number, extra: Partial<CommentEntry> = {}): CommentEntry => ({
  id: `c${n}`,
  username: `Viewer ${n}`,
  user_id: 100 + n,
  comment: `comment ${n}`,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes first, so that the values assigned next are not wiped and nothing set by an
  // earlier test remains.
  resetStreamConfigStore();
  Object.assign(streamConfigStore, { user: ME, commentReplyEnabled: true, apiColors: { tint: TINT } });
  Object.assign(streamStore, initialStreamState(), { isActive: true, streamMode: 'live' });
  Object.assign(streamEventsStore, initialStreamEventsState());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Store changes reach the list a microtask later.
const add = (...entries: CommentEntry[]) =>
  act(async () => {
    for (const entry of entries) streamEventsStore.addComment(entry);
  });
/**
 * The async act also flushes the renders that the fired timers cause.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The pattern picks out comment texts and leaves user names, the pill and time stamps aside. The
 * order is that of the rows, newest first.
 */
const shown = () => screen.queryAllByText(/^comment \d+$/).map((node) => node.props.children);
const list = () => screen.getByTestId('comments-list');
/**
 * Sends the event without moving a list; CommentsList reads just contentOffset.y from it.
 */
const scrollTo = (y: number) =>
  act(async () =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 2000 },
        layoutMeasurement: { width: 300, height: 250 },
      },
    }),
  );

function mount(props: CommentsListProps = {}) {
  return render(<CommentsList {...props} />);
}

describe('CommentsList batching', () => {
  // The window runs from the first comment and is not restarted: comments 2 and 3 come at 500 and
  // 900 ms, nothing is drawn at 1999 ms, and both appear at 2000 ms.
  it('draws the first of three quick comments at once and the other two together 2000 ms later', async () => {
    mount();
    await add(comment(1));
    expect(shown()).toEqual(['comment 1']);
    await wait(500);
    await add(comment(2));
    await wait(400);
    await add(comment(3));
    expect(shown()).toEqual(['comment 1']);
    await wait(1099);
    expect(shown()).toEqual(['comment 1']);
    await wait(1);
    // Newest first in the upside-down list.
    expect(shown()).toEqual(['comment 3', 'comment 2', 'comment 1']);
    // The drawing at the window's end opened no window of its own, so comment 4 does not wait.
    await add(comment(4));
    expect(shown()).toHaveLength(4);
  });

  it('draws a shrinking list at once, without opening a window', async () => {
    mount();
    await add(comment(1), comment(2));
    // Closes the window opened by the first two comments; the reset would otherwise wait for its
    // end.
    await wait(2000);
    await act(async () => streamEventsStore.resetComments());
    expect(shown()).toEqual([]);
    // Drawn at once, which shows that the reset left no window open.
    await add(comment(3));
    expect(shown()).toEqual(['comment 3']);
  });
});

describe('CommentsList scrolling away', () => {
  async function scrolledAwayWithTen() {
    mount();
    await add(...Array.from({ length: 10 }, (_, i) => comment(i + 1)));
    // Lets the window close, so that later comments are held by scrolling and not by batching.
    await wait(2000);
  }

  it('an offset of exactly 50 is not away; 51 is', async () => {
    await scrolledAwayWithTen();
    await scrollTo(50);
    await add(comment(11));
    expect(shown()).toHaveLength(11);
    // Comment 11 was drawn at once and opened a window, which has to end before the check at 51.
    await wait(2000);
    await scrollTo(51);
    await add(comment(12));
    expect(shown()).toHaveLength(11);
    expect(screen.getByText('1 New Comment')).toBeTruthy();
  });

  // Leaving with 10 received and none undrawn sets the baseline to 10; after comments 11 to 13 the
  // pill shows 13 - 10 = 3 while 10 rows stay drawn.
  it('counts what arrived since the shopper scrolled away, and hides the pill back at the bottom', async () => {
    await scrolledAwayWithTen();
    await scrollTo(120);
    await add(comment(11));
    expect(screen.getByRole('button', { name: 'Scroll to latest comments' })).toHaveTextContent(
      '1 New Comment',
    );
    await add(comment(12), comment(13));
    expect(screen.getByText('3 New Comments')).toBeTruthy();
    expect(shown()).toHaveLength(10);
    await scrollTo(0);
    expect(screen.queryByText('3 New Comments')).toBeNull();
    // The held comments come at the end of that scroll's momentum.
    await act(async () => fireEvent(list(), 'momentumScrollEnd'));
    expect(shown()).toHaveLength(13);
  });

  it('holds changes while the list is dragged, until its momentum ends', async () => {
    await scrolledAwayWithTen();
    // The offset stays at 0 here, so the drag alone holds the comment back and no pill is
    // involved.
    await act(async () => fireEvent(list(), 'scrollBeginDrag'));
    await add(comment(11));
    expect(shown()).toHaveLength(10);
    await act(async () => fireEvent(list(), 'momentumScrollEnd'));
    expect(shown()).toHaveLength(11);
  });

  it('the pill jumps to the newest and goes', async () => {
    const flatlistRef = { current: null } as CommentsListProps['flatlistRef'];
    mount({ flatlistRef });
    await add(comment(1));
    await wait(2000);
    // The spy has to wait for the first comment: an empty chat mounts no list, and the ref is null
    // until then.
    const scrollToOffset = jest.spyOn(flatlistRef!.current!, 'scrollToOffset').mockImplementation(() => {});
    await scrollTo(80);
    await add(comment(2));
    await act(async () => fireEvent.press(screen.getByText('1 New Comment')));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(screen.queryByText('1 New Comment')).toBeNull();
  });

  it('the shopper sending a comment while reading older ones jumps to the newest and clears the request', async () => {
    const flatlistRef = { current: null } as CommentsListProps['flatlistRef'];
    mount({ flatlistRef });
    await add(comment(1), comment(2));
    await wait(2000);
    const scrollToOffset = jest.spyOn(flatlistRef!.current!, 'scrollToOffset').mockImplementation(() => {});
    await scrollTo(80);
    // Brings up the pill, so that its absence at the end is due to the jump.
    await add(comment(3));
    await act(async () => {
      streamEventsStore.addComment(comment(4, { user_id: 5 }));
      streamEventsStore.scrollToLatestComment = true;
    });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(streamEventsStore.scrollToLatestComment).toBe(false);
    expect(screen.queryByText(/New Comment/)).toBeNull();
  });

  // The request scrolls but does not draw, so the shopper's own comment keeps to the batch window
  // like the others.
  it('an own comment sent while a window is open shows when the window closes', async () => {
    mount();
    await add(comment(1));
    await act(async () => {
      streamEventsStore.addComment(comment(2, { user_id: 5 }));
      streamEventsStore.scrollToLatestComment = true;
    });
    expect(shown()).toEqual(['comment 1']);
    await wait(2000);
    expect(shown()).toEqual(['comment 2', 'comment 1']);
  });
});

describe('CommentsList in a long show', () => {
  const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => comment(from + i));
  // Read from the list's data prop, because FlatList draws its rows in portions and the texts on
  // screen may be fewer.
  const data = () => screen.UNSAFE_getByType(FlatList).props.data as CommentEntry[];
  const newestShown = () => shown()[0];
  // Runs the next pending timer, which these tests use to step from one frame of a burst to the
  // next.
  const nextFrame = () => act(async () => jest.advanceTimersToNextTimer());

  // Comment 1 is drawn at once and 250 more wait. The window's end draws 100 of them, up to
  // comment 101; the next two frames reach 201 and 251.
  it('draws a burst beyond a frame’s worth in order over the next frames, newest last', async () => {
    mount();
    await add(comment(1));
    await add(...many(2, ROWS_PER_FRAME * 2 + 50));
    await wait(2000);
    expect(newestShown()).toBe(`comment ${ROWS_PER_FRAME + 1}`);
    await nextFrame();
    expect(newestShown()).toBe(`comment ${2 * ROWS_PER_FRAME + 1}`);
    await nextFrame();
    expect(newestShown()).toBe(`comment ${2 * ROWS_PER_FRAME + 51}`);
    expect(data().map((entry) => entry.id)).toEqual(
      many(1, 2 * ROWS_PER_FRAME + 51)
        .map((c) => c.id)
        .reverse(),
    );
  });

  it('comments that arrive while a burst is drawn wait for the next window', async () => {
    mount();
    await add(comment(1));
    await add(...many(2, ROWS_PER_FRAME * 2 + 50));
    await wait(2000);
    // The next comment shows at once, with the rest of the burst, and opens a window.
    await add(comment(252));
    // Comment 252 started a fresh drawing of the 151 undrawn comments, 100 at once and 51 left for
    // a frame. Comment 253 comes after that target was set, so the frame stops at 252 and 253
    // waits for the window.
    await add(comment(253));
    await nextFrame();
    expect(newestShown()).toBe('comment 252');
    await wait(2000);
    expect(newestShown()).toBe('comment 253');
  });

  it('after 3,000 comments draws the store’s window, and still counts new ones for the pill', async () => {
    mount();
    // Each hundred goes in through its own act, so the list sees thirty separate store changes and
    // not one.
    for (let from = 1; from <= 3000; from += 100) await add(...many(from, 100));
    await wait(2000);
    await wait(100);
    expect(data()).toHaveLength(COMMENT_WINDOW);
    expect(newestShown()).toBe('comment 3000');
    // A window of W comments ending at 3000 starts at 3001 - W.
    expect(data().at(-1)!.id).toBe(`c${3001 - COMMENT_WINDOW}`);
    await scrollTo(120);
    await add(comment(3001), comment(3002));
    // The store's list is full and does not grow, so this count cannot come from its length; it
    // comes from received and baseline.
    expect(screen.getByText('2 New Comments')).toBeTruthy();
    await scrollTo(0);
    await act(async () => fireEvent(list(), 'momentumScrollEnd'));
    expect(newestShown()).toBe('comment 3002');
    expect(data()).toHaveLength(COMMENT_WINDOW);
  });
});

describe('CommentsList replies', () => {
  it('pressing one’s own comment does nothing; another’s starts the reply', async () => {
    const handleCommentsReply = jest.fn();
    mount({ handleCommentsReply });
    // The first comment carries the shopper's own id, the second a stranger's.
    await add(comment(1, { user_id: 5 }), comment(2));
    await wait(2000);
    fireEvent.press(screen.getByText('comment 1'));
    expect(handleCommentsReply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('comment 2'));
    expect(handleCommentsReply).toHaveBeenCalledWith(expect.objectContaining({ id: 'c2' }));
  });

  it('while a reply is active shows only the answered comment', async () => {
    const view = mount();
    await add(comment(1), comment(2));
    await wait(2000);
    // Both props are needed: isReplyActive without commentData would leave the full chat on
    // screen.
    view.rerender(<CommentsList isReplyActive commentData={comment(2)} />);
    expect(shown()).toEqual(['comment 2']);
  });

  it('in a replay the bubbles take no presses, a row press taps the video, and time stamps show', async () => {
    Object.assign(streamStore, { streamMode: 'replay', isReplay: true });
    const onScreenTap = jest.fn();
    const handleCommentsReply = jest.fn();
    mount({ onScreenTap, handleCommentsReply, showTimeStamp: true });
    // 75 seconds read as 01:15 and 3725 as 1 hour, 2 minutes and 5 seconds; 0 gives no stamp.
    await add(comment(1, { shownAt: 75 }), comment(2, { shownAt: 3725 }), comment(3, { shownAt: 0 }));
    await wait(2000);
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.queryByText('00:00')).toBeNull();
    fireEvent.press(screen.getByText('comment 1'));
    expect(handleCommentsReply).not.toHaveBeenCalled();
    // Climbs from the user name to the row around the bubble, so this line depends on how
    // CommentItem nests its views.
    fireEvent.press(screen.getByText('Viewer 1').parent!.parent!.parent!);
    expect(onScreenTap).toHaveBeenCalled();
  });

  it('a guest with guest comments off cannot reply and is not highlighted by a guest id', async () => {
    // The tag on the comment equals this guest id, so a plain comparison of ids would highlight
    // the bubble. guestCommentEnabled keeps the value the reset gave it.
    streamConfigStore.user = { isGuest: true, guestUserId: 'g-1', name: 'Bee' };
    const handleCommentsReply = jest.fn();
    mount({ handleCommentsReply });
    await add(comment(1, { taggedUserId: 'g-1' }));
    fireEvent.press(screen.getByText('comment 1'));
    expect(handleCommentsReply).not.toHaveBeenCalled();
    const bubble = screen.getByText('comment 1').parent!.parent!;
    expect(StyleSheet.flatten(bubble.props.style).backgroundColor).not.toBe(`${TINT}90`);
  });

  it('colours a bubble that names the shopper with the brand colour at 90', async () => {
    mount();
    await add(comment(1, { taggedUserId: 5 }));
    let node = screen.getByText('comment 1').parent;
    // Climbs to the nearest ancestor with a background, whatever the nesting. The expected colour
    // is the tint with 90 added as hexadecimal alpha, 144 of 255 or about 56%.
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
    expect(StyleSheet.flatten(node!.props.style).backgroundColor).toBe('#AA336690');
  });
});

describe('CommentsList hide and show', () => {
  it('hides comments and sold feed, announces it a second later, and shows them again', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    mount();
    await add(comment(1));
    await act(async () =>
      streamEventsStore.addSoldReaction({ id: 's1', reactionType: 'sold', comment: 'Kim bought a scarf' }),
    );
    expect(screen.getByText('Kim bought a scarf')).toBeTruthy();
    const toggle = screen.getByRole('button', { name: 'Hide Comments' });
    expect(toggle.props.accessibilityHint).toBe('Hides the visible comments list');
    fireEvent.press(toggle);
    expect(screen.queryByText('comment 1')).toBeNull();
    expect(screen.queryByText('Kim bought a scarf')).toBeNull();
    // The announcement is delayed by exactly 1000 ms: still silent at 999, spoken one millisecond
    // later.
    await wait(999);
    expect(announce).not.toHaveBeenCalled();
    await wait(1);
    expect(announce).toHaveBeenCalledWith('Comments hidden');
    const show = screen.getByRole('button', { name: 'Show Comments' });
    expect(show.props.accessibilityHint).toBe('Reveals the hidden comments list');
    fireEvent.press(show);
    await wait(1000);
    expect(announce).toHaveBeenLastCalledWith('Comments displayed');
    // The comment is back without a new store change, because the drawn rows are kept in
    // CommentsList and not in the unmounted list.
    expect(screen.getByText('comment 1')).toBeTruthy();
  });
});
