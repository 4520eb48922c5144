/*
 * Mounts a single clip page and checks its product strip, its video player and its muted badge.
 * Each test starts from a signed-in catalog run with reset clip state and product facts for two of
 * the clip's three ids, then calls showPage with just the props it wants to change. Taps go to
 * gesture test ids, while playback is driven by emitting events by hand on the mocked players.
 * Results are read from the rendered tree, the analytics spy and the shared openPdpModal mock.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useVideoPlayer } from 'expo-video';
import { AppState, type AppStateStatus } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { analyticStore } from '@/analytics/analyticStore';
import { CtaReelbitPdp } from '@/analytics/events/CtaReelbitPdp';
import { freshCatalogRun } from '@/catalog/__tests__/support/catalogTestSupport';
import { HeightProvider } from '@/clips/HeightProvider';
import { VideoItem, type VideoItemProps } from '@/clips/VideoItem';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';
import { initialReelBitState, reelBitStore } from '@/core/clips/reelBitStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

const CLIP: ReelBitVideoInfo = {
  id: 'c1',
  videoURL: 'https://cdn.test/c1.mp4',
  processedURL: 'https://cdn.test/c1.webm',
  videoTitle: 'Clip 1',
  productIds: ['1001', '1002', '1003'],
  status: 'uploaded',
  metaIdentifier: 'c1',
};
const facts = (id: string, name: string, thumb = `https://img.test/${id}.svg`) => ({
  productId: id,
  productNameText: name,
  productPriceText: '$10.00',
  productThumbnailUrl: thumb,
});

let sendEvent: jest.SpyInstance;
const openPdpModal = jest.fn();

/**
 * The overrides are spread after the defaults, so a test can replace any prop, the clip included.
 * Jest performs no native layout, so the size event is fired by hand once the page is rendered.
 */
function showPage(props: Partial<VideoItemProps> = {}) {
  renderRouter({
    index: () => (
      <HeightProvider>
        <VideoItem
          item={CLIP}
          index={0}
          parentHeight={800}
          isMuted={false}
          showMuteButton={false}
          shouldLoad
          shouldPlay
          shouldShowSwipeUp={false}
          openPdpModal={openPdpModal}
          onLoad={jest.fn()}
          {...props}
        />
      </HeightProvider>
    ),
  });
  fireEvent(screen.getByTestId('heightProvider'), 'layout', {
    nativeEvent: { layout: { height: 800, width: 390 } },
  });
}

/** The player the page listens on: the library mock makes one per render. */
const players = () =>
  jest
    .mocked(useVideoPlayer)
    .mock.results.map((result) => result.value)
    .filter((player) => String(player.source).startsWith('https://cdn.test/c1'));

beforeEach(async () => {
  await freshCatalogRun({ signedIn: true });
  Object.assign(reelBitStore, initialReelBitState());
  // The clip also lists 1002, which gets no facts here: the strip has to skip it and still draw
  // 1003.
  reelBitStore.clipsProductFields = {
    '1001': facts('1001', 'Linen Wrap Dress', ''),
    '1003': facts('1003', 'Tiered Midi Dress'),
  };
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined);
  // The recorded results would otherwise carry over from earlier tests, and players() would return
  // their players too.
  jest.mocked(useVideoPlayer).mockClear();
  openPdpModal.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('the product strip', () => {
  it('shows a card per product with facts, in the clip order; no thumbnail gives the placeholder box', () => {
    showPage();
    expect(screen.getByTestId('productInfoCard.1001')).toBeTruthy();
    expect(screen.queryByTestId('productInfoCard.1002')).toBeNull();
    expect(screen.getByTestId('productInfoCard.1003')).toBeTruthy();
    expect(screen.getAllByText('Buy')).toHaveLength(2);
    expect(screen.getAllByTestId('productInfoCardNoImage')).toHaveLength(1);
  });

  it('a tap sends one buy event and opens the product sheet; a longer press does nothing', async () => {
    showPage();
    // A tap recognizer that begins and then fails never becomes active, which is how a press held
    // too long ends.
    fireGestureHandler(getByGestureTestId('productInfoCardTap.1003'), [
      { state: State.BEGAN },
      { state: State.FAILED },
    ]);
    expect(openPdpModal).not.toHaveBeenCalled();
    await act(async () =>
      fireGestureHandler(getByGestureTestId('productInfoCardTap.1003'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    const events = sendEvent.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof CtaReelbitPdp);
    expect(events).toHaveLength(1);
    expect(openPdpModal).toHaveBeenCalledWith({ productId: '1003' });
  });

  it('a clip without product ids has no strip; the hint shows on the first page only', () => {
    // The hint is asked for here, so its absence comes from index 1 and not from the flag.
    showPage({ item: { ...CLIP, productIds: [] }, shouldShowSwipeUp: true, index: 1 });
    expect(screen.queryByTestId('overlayProductsList')).toBeNull();
    expect(screen.queryByText('SWIPE UP TO VIEW MORE')).toBeNull();
  });
});

describe('the player', () => {
  it('prefers the processed video and falls back to the upload', () => {
    showPage();
    expect(players()[0].source).toBe('https://cdn.test/c1.webm');
    // Drops the first render's players, so that index 0 below is the first one made for the second
    // page.
    jest.mocked(useVideoPlayer).mockClear();
    showPage({ item: { ...CLIP, processedURL: undefined } });
    expect(players()[0].source).toBe('https://cdn.test/c1.mp4');
  });

  it('outside the load window the page is black, with no player', () => {
    showPage({ shouldLoad: false });
    expect(screen.getByTestId('clipPlaceholder')).toBeTruthy();
    expect(players()).toHaveLength(0);
  });

  it('restarts a clip that should play at its end, and resumes one that stalled', () => {
    showPage();
    // The event goes to every player made so far, because the page listens on just one of them;
    // the assertions look at the last.
    const made = players();
    const player = made[made.length - 1];
    Object.assign(player, { status: 'readyToPlay', playing: false, duration: 12 });
    // Time 12 equals the duration of 12, so the clip is at its end and is replayed. Time 4 further
    // down is mid-clip with playing still false, which counts as a stall and calls play instead.
    act(() => made.forEach((candidate) => candidate.emit('timeUpdate', { currentTime: 12 })));
    expect(player.replay).toHaveBeenCalledTimes(1);
    // Forgets the play calls made up to now, so the last assertion can pass only through the
    // stall.
    player.play.mockClear();
    act(() => made.forEach((candidate) => candidate.emit('timeUpdate', { currentTime: 4 })));
    expect(player.play).toHaveBeenCalled();
  });

  it('pauses in the background and plays again when the app is back', () => {
    // The stub has to be in place before the page mounts, since the page subscribes then and the
    // test later calls the captured listeners itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    showPage();
    const player = players()[players().length - 1];
    player.pause.mockClear();
    player.play.mockClear();
    act(() => listeners.forEach((listener) => listener('background')));
    expect(player.pause).toHaveBeenCalled();
    act(() => listeners.forEach((listener) => listener('active')));
    expect(player.play).toHaveBeenCalled();
  });

  it('logs a clip that fails to load with its id and URL', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    showPage();
    act(() =>
      players().forEach((player) =>
        player.emit('statusChange', { status: 'error', error: { message: 'gone' } }),
      ),
    );
    // The message names the uploaded .mp4, although the player was given the processed .webm.
    expect(error).toHaveBeenCalledWith('video c1 failed to load (url: https://cdn.test/c1.mp4): ', {
      message: 'gone',
    });
  });

  it('the muted badge shows the crossed speaker with the unmute label', () => {
    showPage({ isMuted: true, showMuteButton: true });
    // The label names what a tap will do, not the present state, so a muted page reads "Unmute".
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
    expect(screen.getByLabelText('Reelbit video').props.accessibilityHint).toMatch(/^tap to turn on sound/);
  });
});
