/*
 * Renders the carousel and the live banner against the real stores and a simulated backend, and
 * checks what a shopper sees, hears and starts. The card tests fill replaysStore directly and
 * compare texts and spoken labels; the paging and press tests also count the requests that reached
 * the backend. Event sending is stubbed throughout, so its calls can be inspected. Requests are
 * settled before the mocks are restored, which keeps late work of one test out of the next.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { StreamContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import type { ViewStreamStart } from '@/analytics/events/ViewStreamStart';
import { API, freshLaunch, settleRequests } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';
import { streamStore } from '@/livedeck/src';
import { BannerLiveJoin } from '@/catalog/home/BannerLiveJoin';
import { ReplayCarousel } from '@/catalog/replays/ReplayCarousel';
import { replaysStore, type ReplaySummary } from '@/core/shows/replaysStore';
import { streamInfoStore } from '@/core/shows/streamInfoStore';
import { coreClient } from '@/core/api/coreClient';

/**
 * In whole seconds, not milliseconds, hence the division. The default replay started two hours ago
 * and ended one hour ago.
 */
const HOUR_AGO = Math.floor(Date.now() / 1000) - 3600;
const replay = (id: number, fields: Partial<ReplaySummary> = {}): ReplaySummary => ({
  id,
  isLive: false,
  name: `Show ${id}`,
  peakViewers: 1284,
  productCount: 12,
  startedAt: HOUR_AGO - 3600,
  endedAt: HOUR_AGO,
  sourceThumb: `https://cdn.test/${id}.jpg`,
  ...fields,
});
/**
 * The explicit undefined values matter: they are spread over the defaults and so remove the name,
 * the peak and the end time.
 */
const liveEntry = replay(3121, {
  isLive: true,
  name: undefined,
  peakViewers: undefined,
  endedAt: undefined,
  startedAt: HOUR_AGO,
  productCount: 1,
  sourceUrl: 'https://cdn.test/live.m3u8',
});

// A card's parts are hidden from the screen reader, which reads the card as one button.
const HIDDEN = { includeHiddenElements: true };

let sendEvent: jest.SpyInstance;

beforeEach(async () => {
  await freshLaunch();
  // A shopper holds a session (a guest's at least) before a show opens and refreshes the cart.
  coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined);
});

afterEach(async () => {
  // A test may leave the stream-info poll running, so it is stopped before waiting for the open
  // requests.
  streamInfoStore.stopStreamInfoPoll();
  await settleRequests();
  jest.restoreAllMocks();
});

describe('the carousel', () => {
  it('shows one portrait card per entry, an entry held twice twice, each one button with its spoken facts', () => {
    // Id 3107 is held twice on purpose. The list keys 3107-0 and 3107-2 differ by index, so both
    // cards are drawn.
    replaysStore.replays = [replay(3107), replay(3098, { isPinned: true }), replay(3107)];
    render(<ReplayCarousel />);
    expect(screen.getByText('Shop Live Sales')).toBeTruthy();
    expect(screen.getAllByTestId(/^replayCarouselCard\./)).toHaveLength(3);
    const card = screen.getByTestId('replayCarouselCard.2');
    // The label speaks the full number, while the pill below shows 1.2k. The short form is cut
    // off, not rounded: 1284 rounded would read 1.3k.
    expect(card.props.accessibilityLabel).toBe('replay: Show 3098. 1284 viewers. Aired 1 hour ago.');
    expect(card.props.accessibilityHint).toBe('Double tap to watch');
    expect(within(card).getByText('1.2k', HIDDEN)).toBeTruthy();
    expect(within(card).getByText('Replay', HIDDEN)).toBeTruthy();
  });

  it('a live entry without a peak counts the viewers of the held stream info, in the pill and the label', () => {
    // The held info belongs to the same show, 3121. With no peak on the entry, its 2140 viewers
    // are used and shortened to 2.1k.
    streamInfoStore.streamInfo = { is_streaming_now: true, live_sale_id: 3121, user_count: 2140 };
    replaysStore.replays = [liveEntry, replay(3107)];
    render(<ReplayCarousel />);
    const card = screen.getByTestId('replayCarouselCard.1');
    // The entry has no end time, so the age is counted from its start one hour ago.
    expect(card.props.accessibilityLabel).toBe('live: We are LIVE. 2140 viewers. Aired 1 hour ago.');
    expect(within(card).getByText('2.1k', HIDDEN)).toBeTruthy();
    expect(within(card).getByText('Live', HIDDEN)).toBeTruthy();
    expect(within(card).getByTestId('liveStreamPreview')).toBeTruthy();
  });

  it('a single entry is the wide card: a live show without a peak reads 0 Viewers, now, 1 Product', () => {
    // One entry switches the carousel to the wide card. That card does not look at the stream info
    // and shows a missing peak as 0.
    replaysStore.replays = [liveEntry];
    render(<ReplayCarousel />);
    const card = screen.getByTestId('replayCarouselCard.1');
    // The wide card sets no label of its own, and its texts are found below without the
    // hidden-elements option.
    expect(card.props.accessibilityLabel).toBeUndefined();
    for (const text of ['We are LIVE', 'live', 'now', '0 Viewers', '1 Product']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
  });

  it('the wide card of a replay shows its label, age and counts', () => {
    // A peak of 1 and the default 12 products cover the singular and the plural wording. The given
    // label replaces the word 'replay'.
    replaysStore.replays = [replay(3107, { label: 'Encore', peakViewers: 1 })];
    render(<ReplayCarousel />);
    for (const text of ['Encore', 'Show 3107', '1 hour ago', '1 Viewer', '12 Products']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('with no entries while live: the header over an empty strip', () => {
    // An empty list is not a single entry, so the horizontal strip is still mounted, without
    // cards.
    streamStore.isLive = true;
    render(<ReplayCarousel />);
    expect(screen.getByText('Shop Live Sales')).toBeTruthy();
    expect(screen.queryAllByTestId(/^replayCarouselCard\./)).toHaveLength(0);
    expect(screen.getByTestId('replayCarousel')).toBeTruthy();
  });

  it('asks for the next page once when scrolled to the end twice before it arrives', async () => {
    // The first page is loaded beforehand, so the scroll events ask for the page after it.
    await replaysStore.loadReplays();
    render(<ReplayCarousel />);
    const strip = screen.getByTestId('replayCarousel');
    fireEvent(strip, 'onEndReached');
    // Fired before the first answer arrives. The store has to ignore this call, or a third request
    // would show up in the list below.
    fireEvent(strip, 'onEndReached');
    await settleRequests();
    const pages = await devPlatform.requests({ path: `${API}/live-sales` });
    // The first request has no cursor and the second starts after 3056; query values arrive as
    // strings.
    expect(pages.map((entry) => entry.query.starting_after)).toEqual([undefined, '3056']);
  });
});

describe('a card press', () => {
  it('on a replay: sends its start event, refreshes the cart, stops the poll and starts the replay', async () => {
    replaysStore.replays = [replay(3107), replay(3098)];
    // These spies have no replacement, so the real methods still run and the store ends up in its
    // replay state.
    const stopPoll = jest.spyOn(streamInfoStore, 'stopStreamInfoPoll');
    const setStreamStart = jest.spyOn(streamStore, 'setStreamStart');
    render(<ReplayCarousel />);
    // Card 2 is the entry at index 1, which is why 3098 is expected everywhere below.
    fireEvent.press(screen.getByTestId('replayCarouselCard.2'));
    await settleRequests();

    // Takes the first argument of the first sendEvent call.
    const [[event]] = sendEvent.mock.calls as [[ViewStreamStart]];
    expect([event.entryUrl, event.context.location, event.streamId, event.mode]).toEqual([
      '/replay',
      'carousel',
      '3098',
      'replay',
    ]);
    expect(stopPoll).toHaveBeenCalled();
    expect(await devPlatform.requests({ path: `${API}/user/app-cart` })).toHaveLength(1);
    const [[start]] = setStreamStart.mock.calls;
    expect(start).toMatchObject({ mode: 'replay', replayId: 3098 });
    // The start event names the place of the press, 'carousel', while the context handed to the
    // stream names 'replay'. Both carry the id as a string, unlike the numeric replayId.
    const context = start.streamContext as StreamContext;
    expect([context.location, context.streamId]).toEqual(['replay', '3098']);
    expect(streamStore.isReplay).toBe(true);
  });

  it('on the live entry: opens the show on the air through the stream-info check', () => {
    replaysStore.replays = [liveEntry, replay(3107)];
    // Stubbed, so the test ends at the call itself; the press alone must not send an event.
    const startLiveStream = jest.spyOn(streamInfoStore, 'startLiveStream').mockResolvedValue(undefined);
    render(<ReplayCarousel />);
    fireEvent.press(screen.getByTestId('replayCarouselCard.1'));
    expect(startLiveStream).toHaveBeenCalledWith('live', '/live');
    expect(sendEvent).not.toHaveBeenCalled();
  });
});

describe('the live banner', () => {
  it('opens the show on a press and is dismissed by its close button', () => {
    const onOpenLive = jest.fn();
    const onDismiss = jest.fn();
    render(<BannerLiveJoin onOpenLive={onOpenLive} onDismiss={onDismiss} />);
    expect(screen.getByText('Join us now for a live shopping experience.')).toBeTruthy();
    // The press lands on the text and reaches the handler of the banner around it.
    fireEvent.press(screen.getByText('We are live now!'));
    expect(onOpenLive).toHaveBeenCalledTimes(1);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.props.accessibilityHint).toBe('Closes the live join banner');
    fireEvent.press(close);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Still one: pressing the close button must not also open the show.
    expect(onOpenLive).toHaveBeenCalledTimes(1);
  });
});
