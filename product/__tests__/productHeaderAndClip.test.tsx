/*
 * Tests the product bar, the sheet header and the short-video player as separate components, with
 * the router and the full-screen feed replaced by small mocks. analyticStore.sendEvent is replaced
 * too and pushes its events into the shared list sent, which names turns into short strings so
 * that tests can compare both the events and their order. Fake timers start before anything
 * renders, so tooltips, fades and watch time advance just when a test moves the clock. The stores
 * are set to a signed-in shopper with favourites on, and tests that need otherwise change them
 * before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { BackHandler, Text } from 'react-native';

import { ReelbitContext } from '@/analytics/AnalyticContext';
import type { AnalyticEvent } from '@/analytics/AnalyticEvent';
import { analyticStore } from '@/analytics/analyticStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import { ProductHeader, TOOLTIP_FADE_MS, TOOLTIP_HOLD_MS } from '@/product/header/ProductHeader';
import { ProductModalHeader } from '@/product/header/ProductModalHeader';
import { ReelBitFullscreen } from '@/product/reelbit/ReelBitFullscreen';
import { ReelBitViewer } from '@/product/reelbit/ReelBitViewer';
import { feedContext } from '@/product/__tests__/support/productTestSupport';
import { reelBitStore } from '@/core/clips/reelBitStore';
import { coreClient } from '@/core/api/coreClient';
import { devPlatform } from '@/devplatform/testing';

jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Replaces the whole module, so a component that starts using another expo-router export finds it
// undefined until it is added here.
jest.mock('expo-router', () => ({ usePathname: () => '/product/1019', router: { back: jest.fn() } }));
// The feed draws nothing, which leaves the full-screen wrapper's own behaviour as the thing under
// test.
jest.mock('@/clips/VideoScrollFeed', () => ({ VideoScrollFeed: () => null }));
jest.mock('react-native-gesture-handler', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  GestureHandlerRootView: require('react-native').View,
}));

const clip = {
  id: 'clip-velmoras-0004',
  metaIdentifier: 'clip-velmoras-0004',
  videoURL: 'https://cdn.test/clip.mp4',
  videoTitle: 'Three ways',
  productIds: ['1019'],
  status: 'processed',
};

let sent: AnalyticEvent[];

beforeEach(async () => {
  jest.useFakeTimers();
  sent = [];
  // The mock records synchronously before its promise resolves, so a test can read sent right
  // after a press.
  jest.spyOn(analyticStore, 'sendEvent').mockImplementation(async (event) => void sent.push(event));
  // A session the stand-in knows: the bar's cart button reads the count as it draws.
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
  // The client and the store hold the same token, so the requests and the session describe one
  // shopper.
  userStore.user = { jwt: coreClient.jwt, isGuest: false };
  appConfigStore.favoritesEnabled = true;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives "MuteReelbit:mute" for an event with an action and the bare class name, such as
 * "ViewReelbitStart", for one without.
 */
const names = () =>
  sent.map(
    (event) =>
      `${event.constructor.name}${'action' in event ? `:${(event as { action: string }).action}` : ''}`,
  );

describe('the product bar', () => {
  // isFav is the state before the press, so false leads to the "added" text. The prop never
  // changes during the test, so the text cannot depend on the parent updating it.
  it.each([
    [false, 'Item added to your favorites!'],
    [true, 'Item removed from your favorites!'],
  ])('tells a signed-in shopper (favourite %p) "%s", then removes the tooltip', (isFav, text) => {
    const onPressFavorite = jest.fn();
    render(<ProductHeader productId={1019} isFav={isFav} onPressFavorite={onPressFavorite} />);
    fireEvent.press(
      screen.getByRole('button', { name: isFav ? 'Remove from favorites' : 'Add to favorites' }),
    );
    expect(onPressFavorite).toHaveBeenCalled();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Covers the fade in, the hold and the fade out, with 50 ms to spare for the final removal.
    act(() => jest.advanceTimersByTime(TOOLTIP_FADE_MS * 2 + TOOLTIP_HOLD_MS + 50));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('parks a guest’s star as a pending favourite and opens the login sheet, without a tooltip', () => {
    userStore.user = { jwt: 't', isGuest: true };
    const onPressFavorite = jest.fn();
    render(<ProductHeader productId={1019} onPressFavorite={onPressFavorite} context={feedContext} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(onPressFavorite).not.toHaveBeenCalled();
    // The product id goes in as the number 1019 and is parked as the string '1019'.
    expect(favoritesStore.pendingProductId).toBe('1019');
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(screen.queryByText('Item added to your favorites!')).toBeNull();
  });

  it('shows no star with favourites off', () => {
    // Set before rendering; beforeEach turns the flag on again for the next test.
    appConfigStore.favoritesEnabled = false;
    render(<ProductHeader productId={1019} />);
    expect(screen.queryByRole('button', { name: 'Add to favorites' })).toBeNull();
    expect(screen.getByRole('button', { name: /^cart,/ })).toBeOnTheScreen();
  });

  it('shows the sheet header’s back button only with showBack and a handler, and the name alone without a thumbnail', () => {
    // The cast lets a partial product through. The empty thumbnail is the case that leaves the
    // name standing alone.
    const product = { productId: 1, productName: 'Top', thumbnail: '' } as never;
    render(<ProductModalHeader activeProduct={product} showBack />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Top')).toBeOnTheScreen();
    screen.unmount();
    render(<ProductModalHeader activeProduct={product} showBack onPressBack={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});

describe('the featured short-video player', () => {
  // The hook runs on each render, so the newest result is taken at the moment of use instead of
  // being kept in a variable.
  const player = () => (useVideoPlayer as jest.Mock).mock.results.at(-1)!.value;

  it('sends the start at the fade-in and calls onPlay when it ends', () => {
    const onPlay = jest.fn();
    render(<ReelBitViewer clipVideo={clip} onPlay={onPlay} />);
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    expect(names()).toEqual(['ViewReelbitStart']);
    expect(onPlay).not.toHaveBeenCalled();
    // The start event is already sent when the player becomes ready; onPlay follows only once the
    // 500 ms fade has run.
    act(() => jest.advanceTimersByTime(500));
    expect(onPlay).toHaveBeenCalled();
    expect((sent[0].context as ReelbitContext).location).toBe('product_detail');
  });

  it('collapses with a resize then a mute event even when muted, and expanding unmutes', () => {
    render(<ReelBitViewer clipVideo={clip} />);
    fireEvent.press(screen.getByRole('button', { name: 'Minimize Video' }));
    // The player starts muted, yet collapsing still reports a mute, so the pair of events is the
    // same whatever the sound state was.
    expect(names()).toEqual(['ResizeReelbit:collapse', 'MuteReelbit:mute']);
    fireEvent.press(screen.getByRole('button', { name: 'Maximize Video' }));
    expect(names().slice(2)).toEqual(['ResizeReelbit:expand', 'MuteReelbit:unmute']);
  });

  it('collapses each time forceMinimize turns true', () => {
    const { rerender } = render(<ReelBitViewer clipVideo={clip} />);
    // The prop turns true in a rerender, so the collapse comes from the change and not from the
    // first render.
    rerender(<ReelBitViewer clipVideo={clip} forceMinimize />);
    expect(names()).toEqual(['ResizeReelbit:collapse', 'MuteReelbit:mute']);
    expect(screen.getByRole('button', { name: 'Maximize Video' })).toBeOnTheScreen();
  });

  // The first case's list includes the unmute from the setup press; the tap itself adds just the
  // mute.
  it.each([
    ['with sound on, mutes first', true, ['MuteReelbit:unmute', 'MuteReelbit:mute']],
    ['while muted, only opens', false, []],
  ])('a tap on the video %s', (_, unmuteFirst, expected) => {
    const onPress = jest.fn();
    render(<ReelBitViewer clipVideo={clip} onPress={onPress} />);
    if (unmuteFirst) fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    fireEvent.press(screen.getByLabelText('Reelbit video'));
    expect(names()).toEqual(expected);
    expect(onPress).toHaveBeenCalled();
  });

  it('sends the whole seconds watched when removed: 2.9 s gives 2', () => {
    const { unmount } = render(<ReelBitViewer clipVideo={clip} />);
    // Fake timers move Date as well, so 2900 ms count as watched; the duration is cut to whole
    // seconds, not rounded to 3.
    act(() => jest.advanceTimersByTime(2900));
    unmount();
    const end = sent.at(-1) as AnalyticEvent & { duration: number };
    expect(end.constructor.name).toBe('ViewReelbitEnd');
    expect(end.duration).toBe(2);
  });

  it('the full-screen feed pins the clip, closes on the system back button and consumes it', () => {
    const addClip = jest.spyOn(reelBitStore, 'addClip').mockResolvedValue();
    const onClose = jest.fn();
    const listeners: (() => boolean)[] = [];
    // Captures the handlers instead of registering them, so the test can play the system back
    // button. The returned object needs remove, because the effect's cleanup may call it.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: jest.fn() };
    });
    render(
      <>
        <Text>Product page</Text>
        <ReelBitFullscreen show clipId="clip-velmoras-0004" onClose={onClose} />
      </>,
    );
    expect(addClip).toHaveBeenCalledWith('clip-velmoras-0004');
    // The latest handler is the one in force. Returning true tells React Native the press was
    // handled, so it does not go on to other handlers or leave the app.
    expect(listeners.at(-1)!()).toBe(true);
    expect(onClose).toHaveBeenCalled();
  });
});
