/*
 * Runs the whole clip feed inside a test router and checks which pages get a player, what is
 * reported while watching, and how mute, paging, refresh, the cart button and the product sheet
 * behave. A test usually calls showFeed, which supplies a size by hand, and then reports visible
 * pages through view, because Jest scrolls and lays out nothing itself. From there gestures,
 * player events and fake time drive the feed. Effects are read from the screen, the analytics spy,
 * AsyncStorage and the shared stores, which are reset before each test. ShellSheet stands beside
 * the feed because the feed only requests a product sheet through a store and does not draw it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useVideoPlayer } from 'expo-video';
import { State } from 'react-native-gesture-handler';
import { useSnapshot } from 'valtio';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { analyticStore } from '@/analytics/analyticStore';
import { MuteReelbit } from '@/analytics/events/MuteReelbit';
import { ViewReelbitEnd } from '@/analytics/events/ViewReelbitEnd';
import { ViewPdp } from '@/analytics/events/ViewPdp';
import { ViewReelbitStart } from '@/analytics/events/ViewReelbitStart';
import {
  freshCatalogRun,
  settleRequests,
  useCatalogTimers,
} from '@/catalog/__tests__/support/catalogTestSupport';
import { appConfigStore } from '@/core/config/appConfigStore';
import { IS_MUTED, PREF_REEL_BITS_OVERLAY } from '@/core/config/constants';
import { ProductSheet } from '@/shell/ProductSheet';
import { userStore } from '@/core/session/userStore';
import { cartStore } from '@/core/shopping/cartStore';
import { productSheetStore } from '@/core/shopping/productSheetStore';
import { addVolumeListener } from '@/platform/volume';
import { HeightProvider } from '@/clips/HeightProvider';
import { CARD_GAP, productCardWidth } from '@/clips/OverlayProductsList';
import {
  REFRESH_DELAY_MS,
  shouldLoadPage,
  VideoScrollFeed,
  type VideoScrollFeedProps,
} from '@/clips/VideoScrollFeed';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';
import { initialReelBitState, reelBitStore } from '@/core/clips/reelBitStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

// The stub still returns an object with remove, so a feed that unsubscribes on unmount has
// something to call. The volume key test swaps in an implementation that keeps the listeners.
jest.mock('@/platform/volume', () => ({ addVolumeListener: jest.fn(() => ({ remove: () => {} })) }));

/**
 * A higher number gives an older clip: clip 0 is created at 1000, clip 8 at 992 and the linked
 * clip 20 at 980.
 */
const clip = (n: number, productIds: string[] = []): ReelBitVideoInfo => ({
  id: `c${n}`,
  videoURL: `https://cdn.test/c${n}.mp4`,
  processedURL: `https://cdn.test/c${n}.m3u8`,
  videoTitle: `Clip ${n}`,
  createdAt: 1000 - n,
  productIds,
  status: 'uploaded',
  metaIdentifier: `c${n}`,
});
const CLIPS = Array.from({ length: 9 }, (_, i) => clip(i));

let sendEvent: jest.SpyInstance;
/**
 * Keeps the order of sending and narrows the type, so a test can read the fields of one event
 * class. The comma in the type parameter stops the TSX parser from taking it for a tag.
 */
const sent = <T,>(kind: new (...args: never[]) => T) =>
  sendEvent.mock.calls.map(([event]) => event).filter((event): event is T => event instanceof kind);

/** The shell's host of the sheet a feed asks for. */
function ShellSheet() {
  const { request } = useSnapshot(productSheetStore);
  // Keying by owner remounts the sheet when another surface takes over the request, so no state of
  // the previous owner's sheet is carried along.
  return request ? <ProductSheet key={request.owner} request={request} /> : null;
}

async function showFeed(props: Partial<VideoScrollFeedProps> = {}, withProvider = true) {
  const feed = <VideoScrollFeed videos={CLIPS} {...props} />;
  renderRouter({
    index: () => (
      <>
        {withProvider ? <HeightProvider>{feed}</HeightProvider> : feed}
        <ShellSheet />
      </>
    ),
  });
  // Without a provider there is no element to receive the size, and the feed stays at its spinner.
  if (withProvider) {
    fireEvent(screen.getByTestId('heightProvider'), 'layout', {
      nativeEvent: { layout: { height: 800, width: 390 } },
    });
  }
  // The feed reads its stored swipe-hint flag as it opens: the answer lands in act.
  await act(async () => undefined);
}

/** The list reporting which pages are at least half in view. */
const view = (...indexes: number[]) =>
  act(() => {
    // The order of the indexes matters, because the feed takes the first as current: after view(0,
    // 1) clip 0 is still the current one. Indexes refer to CLIPS, so tests that pass other videos
    // fire this event themselves.
    fireEvent(screen.getByTestId('videoScrollFeed'), 'viewableItemsChanged', {
      viewableItems: indexes.map((index) => ({
        item: CLIPS[index],
        index,
        key: CLIPS[index].id,
        isViewable: true,
      })),
      changed: [],
    });
  });

beforeEach(async () => {
  // Tests below step time by hand with advanceTimersByTime, so the timers are set up before
  // anything renders.
  useCatalogTimers();
  await freshCatalogRun({ signedIn: true });
  Object.assign(reelBitStore, initialReelBitState());
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Puts the real clock back, so stepped time does not leak out of a test.
  jest.useRealTimers();
});

describe('the load window', () => {
  // Asks the window rule about each of the nine pages and returns the indexes that said yes. A
  // current of -1 finds no clip, so the rule receives undefined as the current id.
  const loaded = (current: number, loadedIds: string[]) =>
    CLIPS.map((_, index) => shouldLoadPage(index, CLIPS, CLIPS[current]?.id, loadedIds)).flatMap(
      (yes, index) => (yes ? [index] : []),
    );

  // The window is two pages each side of the current one, cut off at the ends of the list: around
  // 5 it is 3 to 7, around 0 it is 0 to 2, around 8 it is 6 to 8. It opens only when the current
  // id is among the loaded ones; until then page 5 stands alone.
  it.each([
    ['index 5 loaded', 5, ['c5'], [3, 4, 5, 6, 7]],
    ['index 5 not loaded yet', 5, [], [5]],
    ['the first clip loaded', 0, ['c0'], [0, 1, 2]],
    ['the last clip loaded', 8, ['c8'], [6, 7, 8]],
    ['no current clip', -1, ['c0'], []],
  ])('%s: players on pages %p', (_case, current, ids, pages) => {
    expect(loaded(current, ids)).toEqual(pages);
  });

  it('gives the current clip the only player until it loads, then its two neighbours each side', async () => {
    await showFeed();
    await view(5);
    // A page counts as having a player when it is mounted and does not show the black placeholder.
    // The mounted check comes first because a virtualized list may leave distant pages out, and
    // getByTestId would throw for those.
    const players = () =>
      CLIPS.flatMap((_, index) =>
        screen.queryByTestId(`clipPage.${index}`) &&
        !within(screen.getByTestId(`clipPage.${index}`)).queryByTestId('clipPlaceholder')
          ? [index]
          : [],
      );
    expect(players()).toEqual([5]);
    // The library mock makes a player per render; the page listens on the one it rendered last.
    const made = jest
      .mocked(useVideoPlayer)
      .mock.results.map((result) => result.value)
      .filter((candidate) => candidate.source === 'https://cdn.test/c5.m3u8');
    const player = made[made.length - 1];
    // Reporting clip 5 as ready is what opens the window to its neighbours, so the second reading
    // of players() must come after it.
    await act(async () =>
      made.forEach((candidate) => candidate.emit('statusChange', { status: 'readyToPlay' })),
    );
    expect(players()).toEqual([3, 4, 5, 6, 7]);
    expect(player.play).toHaveBeenCalled();
  });
});

describe('watching', () => {
  it('a move after 2.9 s sends the start of the second clip, then the end of the first with 2 seconds', async () => {
    await showFeed();
    await view(0);
    // The duration is cut to whole seconds, so 2.9 s is reported as 2 and not rounded to 3.
    act(() => jest.advanceTimersByTime(2900));
    // Both pages are in view halfway through a swipe. The repeated start of c0 that this causes
    // does not reset its clock: the end event still counts the 2.9 s before it, where a reset
    // would give 0.
    await view(0, 1);
    await view(1);
    const starts = sent(ViewReelbitStart).map((event) => event.reelbit.id);
    const ends = sent(ViewReelbitEnd).map((event) => [event.metaIdentifier, event.duration]);
    // A report with the current clip still first starts it again without ending it.
    expect(starts).toEqual(['c0', 'c0', 'c1']);
    expect(ends).toEqual([['c0', 2]]);
    // The new clip's start goes out before the old clip's end, so whoever reads the events must
    // not expect them to nest.
    const order = sendEvent.mock.calls.map(([event]) => event.constructor.name);
    expect(order.slice(-2)).toEqual(['ViewReelbitStart', 'ViewReelbitEnd']);
  });

  it('a tap mutes with one event and stores "true"; a second unmutes and stores "false"', async () => {
    await showFeed();
    await view(0);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('feedTap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    // The mute state is written to storage asynchronously, so the write has to finish before it is
    // read back.
    await settleRequests();
    expect(await AsyncStorage.getItem(IS_MUTED)).toBe('true');
    expect(sent(MuteReelbit).map((event) => event.action)).toEqual(['mute']);
    expect(screen.getAllByTestId('muteBadge').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Unmute').length).toBeGreaterThan(0);
    // The badge is a brief notice: it is gone one second after the tap while the sound stays off.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('muteBadge')).toBeNull();

    await act(async () =>
      fireGestureHandler(getByGestureTestId('feedTap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await settleRequests();
    expect(await AsyncStorage.getItem(IS_MUTED)).toBe('false');
    expect(sent(MuteReelbit).map((event) => event.action)).toEqual(['mute', 'unmute']);
  });

  it('with no clips: the empty state, and a tap still stores the mute state without an event', async () => {
    // Without a clip there is nothing for a mute event to describe, but the choice itself is still
    // kept for later.
    await showFeed({ videos: [] });
    expect(screen.getByText('See our shoppable clips here')).toBeTruthy();
    await act(async () =>
      fireGestureHandler(getByGestureTestId('feedTap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await settleRequests();
    expect(await AsyncStorage.getItem(IS_MUTED)).toBe('true');
    expect(sendEvent).not.toHaveBeenCalled();
  });
});

describe('playing', () => {
  // Looks the player up again on each call, because a rerender makes a new one and a saved
  // reference could go stale.
  const currentPlayer = () => {
    const made = jest
      .mocked(useVideoPlayer)
      .mock.results.map((result) => result.value)
      .filter((candidate) => candidate.source === 'https://cdn.test/c0.m3u8');
    return made[made.length - 1];
  };
  it('a hold pauses the current clip until it is released, the sound unchanged', async () => {
    await showFeed();
    await view(0);
    // The press starting and ending are seconds apart on a phone: drive the two callbacks apart.
    const handlers = (
      getByGestureTestId('feedHold') as unknown as { handlers: Record<string, (...args: unknown[]) => void> }
    ).handlers;
    // The start callback alone stands for a finger still down, so the paused state can be checked
    // before the release.
    act(() => handlers.onStart?.({}));
    expect(currentPlayer().playing).toBe(false);
    act(() => handlers.onEnd?.({}, true));
    expect(currentPlayer().playing).toBe(true);
    // Nothing stored and no event sent shows that a hold goes through playback alone and never
    // through the mute path.
    expect(await AsyncStorage.getItem(IS_MUTED)).toBeNull();
    expect(sent(MuteReelbit)).toEqual([]);
  });

  it('plays nothing while paused from outside, the page still loaded', async () => {
    await showFeed({ forcePaused: true });
    await view(0);
    expect(currentPlayer().playing).toBe(false);
    // Pausing from outside must not cost the page its player, or resuming would have to load the
    // clip again.
    expect(within(screen.getByTestId('clipPage.0')).queryByTestId('clipPlaceholder')).toBeNull();
  });

  it('at the end of the list loads the next page with the held key, and nothing without one', async () => {
    // Stubbed so that reaching the end makes no request and the passed key can be inspected.
    const loadClips = jest.spyOn(reelBitStore, 'loadClips').mockResolvedValue(undefined);
    await showFeed();
    await act(async () => fireEvent(screen.getByTestId('videoScrollFeed'), 'endReached'));
    expect(loadClips).not.toHaveBeenCalled();
    // The key marks where the next page begins. While there is none, reaching the end is ignored;
    // once set, it is handed on unchanged.
    reelBitStore.lastEvaluatedKey = { after: 'c8' };
    await act(async () => fireEvent(screen.getByTestId('videoScrollFeed'), 'endReached'));
    expect(loadClips).toHaveBeenCalledWith({ after: 'c8' });
  });
});

describe('a linked clip pinned in front', () => {
  const playerOf = (id: string) => {
    const made = jest
      .mocked(useVideoPlayer)
      .mock.results.map((result) => result.value)
      .filter((candidate) => candidate.source === `https://cdn.test/${id}.m3u8`);
    return made[made.length - 1];
  };
  // Reads the clips through a snapshot, so a change to the store's list rerenders the feed as it
  // does in the app. The cast drops the snapshot's readonly type.
  function StoreFeed() {
    const { clips } = useSnapshot(reelBitStore);
    return <VideoScrollFeed videos={clips as ReelBitVideoInfo[]} />;
  }

  it('after the feed has drawn the newest, is the clip on screen and the one playing', async () => {
    // A copy, because the test later puts a clip in front of this list and the other tests share
    // CLIPS.
    reelBitStore.clips = [...CLIPS];
    renderRouter({
      index: () => (
        <HeightProvider>
          <StoreFeed />
        </HeightProvider>
      ),
    });
    fireEvent(screen.getByTestId('heightProvider'), 'layout', {
      nativeEvent: { layout: { height: 800, width: 390 } },
    });
    await view(0);
    expect(playerOf('c0').playing).toBe(true);

    // As a link's clip arrives: put in front once the first page is drawn.
    const linked = clip(20);
    await act(async () => {
      reelBitStore.clips.unshift(linked);
      reelBitStore.pdpReelBitId = linked.id;
    });

    // No new visibility report was fired after the insert, so this start comes from the feed
    // reacting to the changed list by itself.
    expect(sent(ViewReelbitStart).at(-1)?.context).toMatchObject({ reelbit: { id: 'c20' } });
    expect(within(screen.getByTestId('clipPage.0')).queryByTestId('clipPlaceholder')).toBeNull();
    expect(playerOf('c20').playing).toBe(true);
    // The newest clip gave up its player: the linked one loads first.
    expect(within(screen.getByTestId('clipPage.1')).queryByTestId('clipPlaceholder')).not.toBeNull();
  });
});

describe('the volume keys', () => {
  it('a volume above 0 while muted turns the sound on with one unmute event, "isMuted" untouched', async () => {
    // Holds the listeners that are subscribed right now. Removing one takes it out, so a feed that
    // subscribes again does not leave an old callback behind to send a second event.
    const listeners: ((volume: number) => void)[] = [];
    jest.mocked(addVolumeListener).mockImplementation((listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    await showFeed();
    await view(0);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('feedTap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await settleRequests();
    // The tap stored "true". Clearing it lets the null check at the end prove that the volume path
    // writes nothing.
    await AsyncStorage.removeItem(IS_MUTED);
    // Volume 0 keeps the feed muted and sends nothing; the unmute comes with the 0.4 below.
    act(() => listeners.forEach((listener) => listener(0)));
    expect(sent(MuteReelbit).map((event) => event.action)).toEqual(['mute']);
    act(() => listeners.forEach((listener) => listener(0.4)));
    expect(sent(MuteReelbit).map((event) => event.action)).toEqual(['mute', 'unmute']);
    // A string label is matched in full, so "Unmute" does not satisfy this query.
    expect(screen.getAllByLabelText('Mute').length).toBeGreaterThan(0);
    expect(await AsyncStorage.getItem(IS_MUTED)).toBeNull();
  });
});

describe('the swipe-up hint', () => {
  it('shows in the first feed ever until another clip is current, and in no later feed', async () => {
    await showFeed();
    await act(async () => {});
    expect(screen.getByText('SWIPE UP TO VIEW MORE')).toBeTruthy();
    // The flag is written as soon as the hint has been shown, before any swipe, so a shopper who
    // leaves at once does not see it again.
    expect(await AsyncStorage.getItem(PREF_REEL_BITS_OVERLAY)).toBe('false');
    await view(1);
    expect(screen.queryByText('SWIPE UP TO VIEW MORE')).toBeNull();
  });

  it('a later feed reads the stored preference and shows nothing', async () => {
    // Stored before the feed is rendered, because the feed reads the flag as it opens.
    await AsyncStorage.setItem(PREF_REEL_BITS_OVERLAY, 'false');
    await showFeed();
    await act(async () => {});
    expect(screen.queryByText('SWIPE UP TO VIEW MORE')).toBeNull();
  });
});

describe('the feed', () => {
  it('outside any size provider shows only its spinner', async () => {
    await showFeed({}, false);
    expect(screen.queryByTestId('videoScrollFeed')).toBeNull();
  });

  it('a pull to refresh reloads the clips 2000 ms later', async () => {
    reelBitStore.clips = CLIPS;
    const reload = jest.spyOn(reelBitStore, 'reloadClips').mockResolvedValue(undefined);
    await showFeed();
    const list = screen.getByTestId('videoScrollFeed');
    // The refresh handler is called straight from the list's prop, as a pull cannot be performed
    // here. The two steps below stop at 1999 ms and then add the last one, which pins the delay
    // exactly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS - 1));
    expect(reload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The guest checkout flag matters to guests alone: a signed-in shopper sees the cart with it
  // off, a guest does not.
  it.each([
    ['a signed-in shopper', false, false, true],
    ['a guest with guest checkout', true, true, true],
    ['a guest without guest checkout', true, false, false],
  ])('%s sees the cart button: %p', async (_case, isGuest, guestCheckout, shown) => {
    // Replaces the user from the shared setup, and does so before rendering so that the first draw
    // already sees this case.
    userStore.user = { jwt: 'jwt', isGuest };
    appConfigStore.guestCheckoutEnabled = guestCheckout;
    await showFeed();
    expect(screen.queryAllByRole('button', { name: /cart/i }).length > 0).toBe(shown);
  });

  it('the close button shows only as an overlay and calls onClose', async () => {
    const onClose = jest.fn();
    await showFeed({ isModal: true, onClose });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the product sheet over a clip', () => {
  it("draws the sheet's cart button in place of the feed's, so an add shows one toast", async () => {
    const withProduct = [clip(0, ['1001'])];
    reelBitStore.clipsProductFields['1001'] = {
      productId: '1001',
      productNameText: 'Linen Wrap Dress',
      productPriceText: '$68.00',
      productThumbnailUrl: '',
    };
    await showFeed({ videos: withProduct });
    await act(async () => {
      // Fired directly because view would report clips from CLIPS, and this feed shows its own
      // list.
      fireEvent(screen.getByTestId('videoScrollFeed'), 'viewableItemsChanged', {
        viewableItems: [{ item: withProduct[0], index: 0, key: 'c0', isViewable: true }],
        changed: [],
      });
    });
    const cartButtons = () => screen.queryAllByRole('button', { name: /^cart,/ });
    // One button before the sheet opens and one after: the count alone cannot tell whose it is,
    // but two would mean the feed kept its own beside the sheet's.
    expect(cartButtons()).toHaveLength(1);

    await act(async () =>
      fireGestureHandler(getByGestureTestId('productInfoCardTap.1001'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await settleRequests();
    expect(screen.getByTestId('productSheet')).toBeTruthy();
    expect(cartButtons()).toHaveLength(1);
    await act(async () => {
      // Sets the flag an add to the cart would set, without going through a request.
      cartStore.showSuccessToast = true;
    });
    expect(screen.getAllByText('You have good taste!')).toHaveLength(1);
  });
});

describe('the sheet the shell draws for the feed', () => {
  const withProduct = [clip(0, ['1001'])];
  const cartButtons = () => screen.queryAllByRole('button', { name: /^cart,/ });

  // Leaves the feed with its product sheet open. The order matters: the facts come first because a
  // card is drawn only for a product that has them, then the clip becomes current, then its card
  // is tapped. Extra routes let a test navigate away afterwards.
  async function openSheet(extraRoutes: Record<string, () => React.JSX.Element> = {}) {
    reelBitStore.clipsProductFields['1001'] = {
      productId: '1001',
      productNameText: 'Linen Wrap Dress',
      productPriceText: '$68.00',
      productThumbnailUrl: '',
    };
    const feed = (
      <>
        <HeightProvider>
          <VideoScrollFeed videos={withProduct} />
        </HeightProvider>
        <ShellSheet />
      </>
    );
    renderRouter({ index: () => feed, ...extraRoutes });
    fireEvent(screen.getByTestId('heightProvider'), 'layout', {
      nativeEvent: { layout: { height: 800, width: 390 } },
    });
    await act(async () => {
      fireEvent(screen.getByTestId('videoScrollFeed'), 'viewableItemsChanged', {
        viewableItems: [{ item: withProduct[0], index: 0, key: 'c0', isViewable: true }],
        changed: [],
      });
    });
    await act(async () =>
      fireGestureHandler(getByGestureTestId('productInfoCardTap.1001'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    // Lets the work started by the tap finish, so that callers see the sheet settled and not
    // midway through loading.
    await settleRequests();
    expect(screen.getByTestId('productSheet')).toBeTruthy();
  }

  it('reports the product view with the clip it was opened from', async () => {
    await openSheet();
    const views = sent(ViewPdp);
    expect(views.map((event) => String(event.product.productId))).toEqual(['1001']);
    // The view is credited to the clip the card was on, which is how a purchase path can be traced
    // back to c0.
    expect(views[0].context.getExperienceId()).toBe('c0');
    expect(views[0].context.location).toBe('reel_bits');
  });

  it("the sheet's cart closes it and opens the feed's checkout, the feed's cart button back", async () => {
    await openSheet();
    expect(screen.queryByTestId('checkoutSheet')).toBeNull();
    // While the feed's own sheet is open the feed draws no cart button, so the first match is the
    // sheet's.
    await act(async () => fireEvent.press(cartButtons()[0]));
    expect(screen.queryByTestId('productSheet')).toBeNull();
    // The request itself is cleared, not just hidden, otherwise the shell would draw the sheet
    // again.
    expect(productSheetStore.request).toBeNull();
    expect(screen.getByTestId('checkoutSheet')).toBeTruthy();
  });

  it("another surface's sheet leaves the feed's own cart button, and the feed cannot close it", async () => {
    await openSheet();
    // The store holds one request at a time, so this replaces the feed's. The feed no longer owns
    // the open sheet and draws its own cart button again.
    await act(async () => productSheetStore.open({ owner: 'elsewhere', productId: '1001' }));
    await settleRequests();
    // The other sheet shows no cart of its own; the feed's stays.
    expect(cartButtons()).toHaveLength(1);
    expect(screen.getByTestId('productSheet')).toBeTruthy();
    // The button pressed now is the feed's. Its press may close only a sheet the feed asked for,
    // so the other owner's request has to survive.
    await act(async () => fireEvent.press(cartButtons()[0]));
    expect(productSheetStore.request?.owner).toBe('elsewhere');
  });

  it("goes when the feed's screen loses focus, as a sheet drawn inside the feed did", async () => {
    // The empty second route gives the push somewhere to go, which takes the focus away from the
    // feed's screen.
    await openSheet({ other: () => <></> });
    await act(async () => router.push('/other'));
    expect(productSheetStore.request).toBeNull();
    expect(screen.queryByTestId('productSheet')).toBeNull();
  });
});

describe('product cards', () => {
  // The snapping step is the card plus the gap, here 12: 300 + 12 = 312 on a phone and 400 + 12 =
  // 412 on a tablet. If the step ignored the gap, each swipe would drift 12 further from the
  // card's edge.
  it.each([
    [390, false, 300, 312],
    [1000, true, 400, 412],
  ])('a feed %p wide (tablet %p): cards %p wide, snapping every %p', (width, tablet, card, step) => {
    expect(productCardWidth(width, tablet)).toBe(card);
    expect(productCardWidth(width, tablet) + CARD_GAP).toBe(step);
  });
});
