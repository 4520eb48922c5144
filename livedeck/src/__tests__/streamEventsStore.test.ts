/*
 * Exercises the comment, heart and sold lists of a show, and the teardown that empties the stores
 * when a session closes. Live entries are added one at a time, while replay comments are first
 * grouped by second and then brought in as the replay position moves. The three lists are each
 * capped to their newest entries. The stores are shared module objects, so they are put back
 * before each test.
 */
import { configureViewer } from './support/liveTestSupport';
import { streamProductStore } from '../products/streamProductStore';
import { pusherState } from '../realtime/pusherState';
import { mapReplayCommentEventsGrouped } from '../realtime/replayComments';
import {
  COMMENT_WINDOW,
  type CommentEntry,
  HEART_WINDOW,
  initialStreamEventsState,
  SOLD_WINDOW,
  streamEventsStore,
} from '../realtime/streamEventsStore';
import { setReplayPositionSeconds } from '../replay/replayTimeline';
import { resetStreamStores } from '../resetStreamStores';
import { initialStreamState, StreamMode, streamStore } from '../streamStore';

beforeEach(() => {
  // streamEventsStore.reset() would keep infoBanners and scrollToLatestComment, so the initial
  // state is assigned over the store instead.
  Object.assign(streamEventsStore, initialStreamEventsState());
  Object.assign(streamStore, initialStreamState());
  streamProductStore.reset();
});

const live = (n: number): CommentEntry => ({ id: `c${n}`, username: `Viewer ${n}`, comment: `comment ${n}` });
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);

describe('a long show keeps a bounded window', () => {
  it('after 10,000 comments holds the newest, newest last, the shopper’s own just sent among them', async () => {
    configureViewer();
    for (let n = 1; n <= 9_990; n++) streamEventsStore.addComment(live(n));
    // No channel is joined here; the store shows the comment before it is sent either way.
    await pusherState.sendComment('  Is the sage one still there? ').catch(() => undefined);
    for (let n = 9_991; n <= 10_000; n++) streamEventsStore.addComment(live(n));

    const comments = streamEventsStore.comments;
    expect(comments).toHaveLength(COMMENT_WINDOW);
    expect(comments.at(-1)!.id).toBe('c10000');
    // The shopper's own comment takes one place, which leaves COMMENT_WINDOW - 1 for the numbered
    // ones. With a window of 500 these are the last 499 of 10,000, so the oldest is c9502, which
    // is 10,000 - 500 + 2.
    expect(comments[0].id).toBe(`c${10_000 - COMMENT_WINDOW + 2}`);
    // The filter looks for the text without its outer spaces, and the single match shows that
    // sending adds the comment once only.
    const own = comments.filter((entry) => entry.comment === 'Is the sage one still there?');
    expect(own).toHaveLength(1);
    // Ten comments, c9991 to c10000, came after it, so it stands eleventh from the end: index 489
    // in a window of 500.
    expect(comments.indexOf(own[0])).toBe(COMMENT_WINDOW - 11);
  });

  it('keeps each entry as the plain record it was given, not a wrapper per comment', () => {
    const entry = live(1);
    streamEventsStore.addComment(entry);
    streamEventsStore.addComment(live(2));
    // toBe compares identity, so a store that wrapped the entry in a proxy or copied it would fail
    // here even with equal contents.
    expect(streamEventsStore.comments[0]).toBe(entry);
  });

  it.each([
    [
      'hearts',
      HEART_WINDOW,
      (n: number) => streamEventsStore.addHeartReaction({ id: `h${n}`, reactionType: 'heart' }),
      () => streamEventsStore.heartReactions,
    ],
    [
      'sold notices',
      SOLD_WINDOW,
      (n: number) => streamEventsStore.addSoldReaction({ id: `s${n}`, reactionType: 'sold' }),
      () => streamEventsStore.soldReactions,
    ],
  ] as const)('%s keep only the newest %i', (_, bound, add, list) => {
    // Twenty windows' worth go in, so the survivors run from bound * 19 + 1 to bound * 20. A bound
    // of 10, for instance, would leave 191 to 200.
    for (let n = 1; n <= bound * 20; n++) add(n);
    expect(list()).toHaveLength(bound);
    expect(list().at(-1)!.id).toMatch(new RegExp(`${bound * 20}$`));
    // The \\D asks for a non-digit before the number, so a longer number that merely ends in the
    // same digits does not match.
    expect(list()[0].id).toMatch(new RegExp(`\\D${bound * 19 + 1}$`));
  });

  it('a replay’s comments follow the same bound, and a seek still replaces the window', () => {
    streamEventsStore.replayCommentEvents = mapReplayCommentEventsGrouped([
      ...Array.from({ length: 300 }, (_, i) => ({ shown_at: 10, user_name: 'Mia', comment: `at ten ${i}` })),
      ...Array.from({ length: 300 }, (_, i) => ({
        shown_at: 11,
        user_name: 'Bo',
        comment: `at eleven ${i}`,
      })),
      { shown_at: 90, user_name: 'Cy', comment: 'at ninety' },
    ]);
    // Fills the window with live comments first, so the replay's comments have to push them out
    // rather than land in an empty list.
    for (let n = 1; n <= 10_000; n++) streamEventsStore.addComment(live(n));
    setReplayPositionSeconds(10);
    setReplayPositionSeconds(11);
    const window = streamEventsStore.comments;
    expect(window).toHaveLength(COMMENT_WINDOW);
    // Seconds 10 and 11 bring 300 comments each, and the window keeps the newest 500 of those 600.
    // The first hundred of second 10 drop out, leaving 'at ten 100' to 'at ten 299' in front of
    // all 300 of second 11.
    expect(window[0].comment).toBe('at ten 100');
    expect(window.at(-1)!.comment).toBe('at eleven 299');

    // A seek empties the list and brings that second's comments.
    streamEventsStore.resetComments();
    setReplayPositionSeconds(90);
    expect(streamEventsStore.comments.map((c) => c.comment)).toEqual(['at ninety']);
    // Replacing the list obeys the same cap: of c1 to c800 a window of 500 keeps c301 to c800.
    streamEventsStore.replaceComments(Array.from({ length: 800 }, (_, i) => live(i + 1)));
    expect(ids(streamEventsStore.comments)).toEqual(
      Array.from({ length: COMMENT_WINDOW }, (_, i) => `c${800 - COMMENT_WINDOW + i + 1}`),
    );
  });
});

describe('replay comments', () => {
  it('files comments and sold notices under their second, in the order received', () => {
    const grouped = mapReplayCommentEventsGrouped([
      { shown_at: 12, user_name: 'Mia', comment: ' first ', user_image_url: 'u' },
      { shown_at: 12, user_name: null, comment: 'Bo bought it', type: 'sold' },
      { shown_at: 12, user_name: 'Ada', comment: 'second' },
      { shown_at: 30, user_name: 'Cy', comment: 'later' },
    ]);
    // Object keys are strings, and whole-number keys are listed in ascending order however they
    // were inserted, so this shows which seconds exist and not the order of arrival.
    expect(Object.keys(grouped)).toEqual(['12', '30']);
    // The text is trimmed, and the sold notice of the same second must not appear among the
    // comments.
    expect(grouped[12].comments.map((c) => [c.username, c.comment, c.shownAt])).toEqual([
      ['Mia', 'first', 12],
      ['Ada', 'second', 12],
    ]);
    expect(grouped[12].sold).toEqual([
      {
        id: expect.any(String),
        username: '',
        user_image_url: undefined,
        comment: 'Bo bought it',
        type: 'sold',
        shownAt: 12,
      },
    ]);
    // Two entries can share a second, so shownAt cannot tell them apart and the ids have to.
    expect(grouped[12].comments[0].id).not.toBe(grouped[12].comments[1].id);
  });

  it('loads a replay’s comments and banner changes from the host', async () => {
    const config = configureViewer();
    (config.apis.getReplayEventsById as jest.Mock).mockResolvedValueOnce({
      comments: [{ shown_at: 3, user_name: 'Mia', comment: 'hi' }],
      reactions: [],
      informationBannerUpdates: [{ visible: true, title: 'Sale', description: '', shown_at: 5 }],
    });
    await streamEventsStore.setReplayEvents('r1');
    expect(config.apis.getReplayEventsById).toHaveBeenCalledWith('r1');
    expect(streamEventsStore.replayCommentEvents[3].comments[0].comment).toBe('hi');
    expect(streamEventsStore.infoBanners).toEqual([
      { visible: true, title: 'Sale', description: '', shownAt: 5 },
    ]);
  });

  it('logs a failing host function and keeps what it had', async () => {
    const config = configureViewer();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    streamEventsStore.infoBanners = [{ visible: true, title: 'Kept', shownAt: 1 }];
    (config.apis.getReplayEventsById as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    // The host's rejection must be caught inside setReplayEvents: if it came through, this await
    // would fail the test before the banner is compared.
    await streamEventsStore.setReplayEvents('r1');
    expect(streamEventsStore.infoBanners).toEqual([{ visible: true, title: 'Kept', shownAt: 1 }]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('resets lists but keeps the banner timeline and the scroll request', () => {
    Object.assign(streamEventsStore, {
      comments: [{ id: '1' }],
      heartReactions: [{ id: '2', reactionType: 'heart' }],
      soldReactions: [{ id: '3', reactionType: 'sold' }],
      replayCommentEvents: { 1: { sold: [], comments: [] } },
      infoBanners: [{ title: 'Kept' }],
      scrollToLatestComment: true,
    });
    streamEventsStore.reset();
    // The initial state is spread first and the two surviving fields come after it, so they
    // override the initial values in the expectation.
    expect(streamEventsStore).toMatchObject({
      ...initialStreamEventsState(),
      infoBanners: [{ title: 'Kept' }],
      scrollToLatestComment: true,
    });
  });
});

describe('resetStreamStores', () => {
  const fill = () => {
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 7 });
    streamEventsStore.addComment({ id: 'c' });
    streamProductStore.productList = [{ productId: '1' } as never];
  };

  it('keeps the session on screen until the realtime link is down, then closes it', async () => {
    fill();
    pusherState.isInitialized = true;
    let finish!: () => void;
    // Holds the disconnect open until the test calls finish, which makes the moment between asking
    // for the disconnect and its completion observable.
    const disconnect = jest
      .spyOn(pusherState, 'disconnect')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const done = resetStreamStores();
    // Gives pending promise callbacks a turn, so a reset that emptied the stores without waiting
    // for the disconnect would be more likely to show in the checks below.
    await Promise.resolve();
    expect(streamStore.isActive).toBe(true);
    expect(streamEventsStore.comments).toHaveLength(1);
    finish();
    await done;
    expect(streamStore.isActive).toBe(false);
    expect(streamEventsStore.comments).toEqual([]);
    expect(streamProductStore.productList).toEqual([]);
    disconnect.mockRestore();
  });

  it('keeps the session in its short form', async () => {
    fill();
    // With false the session's isActive and liveSaleId stay, while comments and products are
    // emptied as in the full reset.
    await resetStreamStores(false);
    expect(streamStore).toMatchObject({ isActive: true, liveSaleId: 7 });
    expect(streamEventsStore.comments).toEqual([]);
    expect(streamProductStore.productList).toEqual([]);
  });
});
