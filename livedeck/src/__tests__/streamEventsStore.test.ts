import { configureViewer } from './support/liveTestSupport';
import { streamProductStore } from '../products/streamProductStore';
import { pusherState } from '../realtime/pusherState';
import { mapReplayCommentEventsGrouped } from '../realtime/replayComments';
import { initialStreamEventsState, streamEventsStore } from '../realtime/streamEventsStore';
import { resetStreamStores } from '../resetStreamStores';
import { initialStreamState, StreamMode, streamStore } from '../streamStore';

beforeEach(() => {
  Object.assign(streamEventsStore, initialStreamEventsState());
  Object.assign(streamStore, initialStreamState());
  streamProductStore.reset();
});

describe('replay comments', () => {
  it('files comments and sold notices under their second, in the order received', () => {
    const grouped = mapReplayCommentEventsGrouped([
      { shown_at: 12, user_name: 'Mia', comment: ' first ', user_image_url: 'u' },
      { shown_at: 12, user_name: null, comment: 'Bo bought it', type: 'sold' },
      { shown_at: 12, user_name: 'Ada', comment: 'second' },
      { shown_at: 30, user_name: 'Cy', comment: 'later' },
    ]);
    expect(Object.keys(grouped)).toEqual(['12', '30']);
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
    const disconnect = jest
      .spyOn(pusherState, 'disconnect')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const done = resetStreamStores();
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
    await resetStreamStores(false);
    expect(streamStore).toMatchObject({ isActive: true, liveSaleId: 7 });
    expect(streamEventsStore.comments).toEqual([]);
    expect(streamProductStore.productList).toEqual([]);
  });
});
