/*
 * Checks how moving a replay to a given second changes the current product, the banner and the
 * released comments, and how a seek request is recorded. The tests share the module-level stores,
 * so each starts from the same small timeline: products at 10 and 40, banner changes at 5 and 20,
 * comments and a sold notice at 12. They move the position directly and read the stores
 * afterwards, with no video playing.
 */
import { type StreamProductItem, streamProductStore } from '../../products/streamProductStore';
import { initialStreamEventsState, streamEventsStore } from '../../realtime/streamEventsStore';
import { initialStreamState, streamStore } from '../../streamStore';
import { seekReplayVideoToSecondsDuration, setReplayPositionSeconds } from '../replayTimeline';

const product = (productId: string): StreamProductItem => ({
  productId,
  productNameText: `Product ${productId}`,
  productPriceText: '$10',
  productThumbnailUrl: '',
  liveIdLabel: '',
  sizes: 0,
  colors: 0,
});

/**
 * The id doubles as the comment text, so a sold notice can be recognised by its comment field
 * further down.
 */
const comment = (id: string, shownAt: number) => ({ id, username: 'Kim', comment: id, shownAt });

beforeEach(() => {
  // The stores outlive a single test, so their state is put back first and the replay flags are
  // laid over it.
  Object.assign(streamStore, initialStreamState(), { isActive: true, isReplay: true, streamMode: 'replay' });
  streamProductStore.reset();
  Object.assign(streamEventsStore, initialStreamEventsState());
  streamProductStore.productList = [product('A'), product('B')];
  streamProductStore.replayProductEvents = [
    { productId: 'A', shownAt: 10 },
    { productId: 'B', shownAt: 40 },
  ];
  streamEventsStore.infoBanners = [
    { shownAt: 5, visible: true, title: 'Doors open', description: 'Welcome' },
    { shownAt: 20, visible: false, title: '', description: '' },
  ];
  streamEventsStore.replayCommentEvents = {
    12: {
      comments: [comment('c1', 12), comment('c2', 12)],
      sold: [{ ...comment('s1', 12), type: 'sold' }],
    },
  };
});

const current = () => streamProductStore.currentProductId;

describe('setReplayPositionSeconds', () => {
  it('makes current the product of the last event at or before the second', () => {
    // Second 5 comes before the first product event at 10, so nothing is current yet.
    setReplayPositionSeconds(5);
    expect(current()).toBeUndefined();
    setReplayPositionSeconds(25);
    expect(current()).toBe('A');
    expect(streamProductStore.overlayProduct?.productNameText).toBe('Product A');
    // The position equals the event's own second, which pins the inclusive end of "at or before".
    setReplayPositionSeconds(40);
    expect(current()).toBe('B');
    // Seeking back before any event leaves the product as it was.
    setReplayPositionSeconds(5);
    expect(current()).toBe('B');
  });

  it('takes the later of two events in list order when both apply', () => {
    // The list is deliberately out of time order: at 31 both events apply, and A wins by standing
    // last although B was shown later.
    streamProductStore.replayProductEvents = [
      { productId: 'B', shownAt: 30 },
      { productId: 'A', shownAt: 10 },
    ];
    setReplayPositionSeconds(31);
    expect(current()).toBe('A');
  });

  it('shows the banner that applies: visible from 5 to 19, hidden from 20', () => {
    setReplayPositionSeconds(5);
    expect(streamStore.infoBanner).toEqual({
      isClosed: false,
      visible: true,
      title: 'Doors open',
      description: 'Welcome',
    });
    // 19 and 20 sit on either side of the hiding update, fixing the exact second of the switch.
    setReplayPositionSeconds(19);
    expect(streamStore.infoBanner.visible).toBe(true);
    setReplayPositionSeconds(20);
    expect(streamStore.infoBanner.visible).toBe(false);
  });

  it('keeps a banner the viewer closed while the applicable update is unchanged', () => {
    // Seconds 6 and 7 both fall under the update from 5, so the second move must not reopen the
    // closed banner.
    setReplayPositionSeconds(6);
    streamStore.setInfoBannerClose(true);
    setReplayPositionSeconds(7);
    expect(streamStore.infoBanner.isClosed).toBe(true);
  });

  it('releases the comments and sold notices of exactly that second, after the ones already listed', () => {
    streamEventsStore.comments = [comment('old', 3)];
    // Going from 11 to 13 skips over 12, and its comments must not be released by that jump.
    setReplayPositionSeconds(11);
    setReplayPositionSeconds(13);
    expect(streamEventsStore.comments.map((c) => c.id)).toEqual(['old']);
    setReplayPositionSeconds(12);
    // Appending is checked through the order of ids: the entry already listed stays in front.
    expect(streamEventsStore.comments.map((c) => c.id)).toEqual(['old', 'c1', 'c2']);
    expect(streamEventsStore.soldReactions.map((s) => s.comment)).toEqual(['s1']);
  });

  it('a replay without events leaves product and banner alone', () => {
    streamProductStore.replayProductEvents = [];
    streamEventsStore.infoBanners = [];
    streamEventsStore.replayCommentEvents = {};
    // Set by hand, so the test can tell a product left alone from one that was cleared.
    streamProductStore.setCurrentProduct('A');
    setReplayPositionSeconds(50);
    expect(current()).toBe('A');
    expect(streamStore.infoBanner.visible).toBe(false);
    expect(streamEventsStore.comments).toEqual([]);
  });
});

describe('seekReplayVideoToSecondsDuration', () => {
  it('asks a replay for one second after the product was shown', () => {
    seekReplayVideoToSecondsDuration(30);
    // The request is the shown second plus one: 30 becomes 31.
    expect(streamStore.seekToSecondsDuration).toBe(31);
  });

  it('does nothing during a live show', () => {
    // Overrides the replay flags from the shared setup; the seek target must then stay unset.
    Object.assign(streamStore, { isReplay: false, streamMode: 'live' });
    seekReplayVideoToSecondsDuration(30);
    expect(streamStore.seekToSecondsDuration).toBeUndefined();
  });
});
