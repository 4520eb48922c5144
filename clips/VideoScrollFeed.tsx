/*
 * Runs the paged video feed and owns the state its pages share: the current clip, sound, playback
 * and the ids of loaded clips. The list reports which page is visible, startWatching makes that
 * clip current, and the pages get from it whether to load and whether to play. Callbacks that must
 * keep their identity read the latest values through refs. Watch times are measured between clips
 * and sent when the clip changes or the feed unmounts. Products open in a shared sheet identified
 * by this feed's own id, while the checkout is a modal drawn here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { usePathname } from 'expo-router';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useCallback, useContext, useEffect, useId, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSnapshot } from 'valtio';

import { ReelbitContext } from '@/analytics/AnalyticContext';
import type { AnalyticEvent } from '@/analytics/AnalyticEvent';
import { analyticStore } from '@/analytics/analyticStore';
import { MuteReelbit, MuteReelbitAction } from '@/analytics/events/MuteReelbit';
import { ViewReelbitEnd } from '@/analytics/events/ViewReelbitEnd';
import { ViewReelbitStart } from '@/analytics/events/ViewReelbitStart';
import { appConfigStore } from '@/core/config/appConfigStore';
import { IS_MUTED } from '@/core/config/constants';
import { userStore } from '@/core/session/userStore';
import { productSheetStore } from '@/core/shopping/productSheetStore';
import { addVolumeListener } from '@/platform/volume';
import { CartButton } from '@/checkout/CartButton';
import { CheckoutModal } from '@/checkout/CheckoutModal';
import { closeModalButton } from '@/ui/accessibilityProps';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CloseIconLine } from '@/ui/icons/CloseIconLine';
import { Spinner } from '@/ui/Spinner';
import { EmptyClips } from '@/clips/EmptyClips';
import { useHeight } from '@/clips/HeightProvider';
import { getStatusBarHeight } from '@/clips/reelBitFeedUtils';
import { getShouldShowSwipeUpOverlay, setShouldShowSwipeUpOverlay } from '@/clips/swipeUpOverlayPreference';
import { VideoItem } from '@/clips/VideoItem';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';
import { reelBitStore } from '@/core/clips/reelBitStore';

/**
 * How long the mute badge stays after the last change of the sound.
 */
export const MUTE_BADGE_MS = 1000;
/**
 * Wait between pulling to refresh and the start of the reload.
 */
export const REFRESH_DELAY_MS = 2000;
/**
 * A longer press is no tap, which leaves it to the hold gesture.
 */
export const FEED_TAP_MAX_MS = 250;
/** Pages loaded on each side of the current clip once it has loaded. */
export const LOAD_WINDOW = 2;
/**
 * Kept outside the component because FlatList does not accept a viewability config that changes
 * between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export type VideoScrollFeedProps = {
  videos: ReelBitVideoInfo[];
  /**
   * Decides whether the header shows a close button or an empty place of the same size.
   */
  isModal?: boolean;
  /**
   * Stops playback from outside without touching isPlayed, so the feed returns to its earlier
   * state once this is false again.
   */
  forcePaused?: boolean;
  onClose?: () => void;
};

const nothing = () => {};
/**
 * Analytics never hold up the feed: the promise is dropped on purpose.
 */
const send = (event: AnalyticEvent) => void analyticStore.sendEvent(event);

/** Whether a page gets a player: the current clip first, then two pages each side once it has loaded. */
export function shouldLoadPage(
  index: number,
  videos: readonly ReelBitVideoInfo[],
  currentId: string | undefined,
  loadedIds: readonly string[],
): boolean {
  // Until a clip has been chosen no page gets a player.
  if (currentId === undefined) return false;
  const page = videos[index];
  // With clip 5 current and not yet loaded, only page 5 passes. After it has loaded, pages 3 to 7
  // do, so the neighbours do not compete with it for bandwidth.
  if (page?.id !== currentId && !loadedIds.includes(currentId)) return false;
  const current = videos.findIndex((video) => video.id === currentId);
  // A current clip that is no longer in the list gives -1, and then no page loads.
  return current >= 0 && Math.abs(index - current) <= LOAD_WINDOW;
}

/** The full-screen feed of short videos, one clip per page. */
export function VideoScrollFeed({
  videos,
  isModal = false,
  forcePaused = false,
  onClose = nothing,
}: VideoScrollFeedProps) {
  const { parentHeight } = useHeight();
  const path = usePathname();
  const { user } = useSnapshot(userStore);
  const { guestCheckoutEnabled, reelBitPlaceholderUrl } = useSnapshot(appConfigStore);
  const { isLoadingAllClips, pdpReelBitId } = useSnapshot(reelBitStore);
  const list = useRef<FlatList<ReelBitVideoInfo>>(null);

  const [current, setCurrent] = useState<ReelBitVideoInfo | undefined>();
  const [isMuted, setMuted] = useState(false);
  // Whether the feed as a whole should play. A page plays only if this is true, forcePaused is
  // false and its clip is the current one.
  const [isPlayed, setIsPlayed] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [showMuteButton, setShowMuteButton] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [shouldShowSwipeUp, setShouldShowSwipeUp] = useState(false);
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  // Ids are only ever added, so going back to a clip that loaded before opens the full load window
  // at once.
  const [loadedIds, setLoadedIds] = useState<string[]>([]);
  // The shell draws this feed's product sheet; the feed knows it by who asked.
  const sheetOwner = useId();
  const { request: sheetRequest } = useSnapshot(productSheetStore);
  const sheetShown = sheetRequest?.owner === sheetOwner;

  // The viewability callback must stay the same function; it reads the feed through these.
  const watched = useRef<{ clip?: ReelBitVideoInfo; startedAt: number }>({ startedAt: 0 });
  // The path and the refs below mirror values of the latest render for callbacks that are created
  // only once.
  const pathRef = useRef(path);
  const mutedRef = useRef(isMuted);
  const currentRef = useRef(current);
  // Runs after every render and stands before the other effects. React runs effects in order, so
  // the one for the pinned clip already sees the new current clip.
  useEffect(() => {
    pathRef.current = path;
    mutedRef.current = isMuted;
    currentRef.current = current;
  });

  // Sends the end event with the whole seconds watched: 12,900 ms count as 12. With no clip
  // watched yet it does nothing.
  const stopWatching = useCallback(() => {
    const { clip, startedAt } = watched.current;
    if (!clip) return;
    const seconds = startedAt ? Math.floor((Date.now() - startedAt) / 1000) : 0;
    send(new ViewReelbitEnd(pathRef.current, seconds, new ReelbitContext('reel_bits', clip)));
  }, []);

  const startWatching = useCallback(
    (clip: ReelBitVideoInfo) => {
      const previous = watched.current.clip;
      // A repeated report of the clip already being watched keeps its first start time, so its
      // seconds are counted from when it first appeared.
      const same = previous?.id === clip.id;
      const startedAt = Date.now();
      setCurrent(clip);
      setIsPlayed(true);
      send(new ViewReelbitStart(pathRef.current, new ReelbitContext('reel_bits', clip)));
      if (same) return;
      // Has to come before the ref is overwritten, because stopWatching reads the previous clip
      // and its start time from there.
      stopWatching();
      watched.current = { clip, startedAt };
    },
    [stopWatching],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ReelBitVideoInfo>[] }) => {
      // An empty report, for instance while no page is half visible, leaves the current clip as it
      // is.
      const first = viewableItems[0]?.item;
      if (first) startWatching(first);
    },
    [startWatching],
  );

  // stopWatching never changes, so this cleanup runs only when the feed unmounts and closes the
  // last clip's watch time.
  useEffect(() => () => stopWatching(), [stopWatching]);

  // A linked clip is pinned in front after the feed has drawn and picked the newest: the pinned one is
  // brought on screen and made the one that plays.
  const firstClip = videos[0];
  useEffect(() => {
    // Acts only when the first clip is the linked one and is not already current; otherwise each
    // change of the list would throw the user back to the top.
    if (!firstClip || firstClip.id !== pdpReelBitId || currentRef.current?.id === firstClip.id) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    startWatching(firstClip);
  }, [firstClip, pdpReelBitId, startWatching]);

  // Shared by taps and volume keys. The event needs a watched clip, but the sound changes even
  // without one. Reading the path from a ref keeps the function stable, so the volume listener is
  // not registered again on navigation.
  const setIsMuted = useCallback((muted: boolean) => {
    const clip = watched.current.clip;
    if (clip) {
      const action = muted ? MuteReelbitAction.mute : MuteReelbitAction.unmute;
      send(new MuteReelbit(pathRef.current, new ReelbitContext('reel_bits', clip), action));
    }
    setMuted(muted);
  }, []);

  // A volume key turning the sound up unmutes the feed; unlike a tap it stores nothing.
  useEffect(() => {
    const subscription = addVolumeListener((volume) => {
      if (volume > 0) setIsMuted(false);
    });
    return () => subscription.remove();
  }, [setIsMuted]);

  const toggleMute = useCallback(() => {
    // Read from the ref, so the tap gesture can keep the same callback while the sound changes.
    const muted = !mutedRef.current;
    setIsMuted(muted);
    void AsyncStorage.setItem(IS_MUTED, JSON.stringify(muted));
  }, [setIsMuted]);

  const togglePlay = useCallback(() => setIsPlayed((played) => !played), []);

  // Also runs on mount, so the badge shows briefly when the feed opens. The cleanup cancels the
  // older timer: with toggles at 0 and 600 ms the badge goes at 1600 ms, not at 1000.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowMuteButton(true);
    const timer = setTimeout(() => setShowMuteButton(false), MUTE_BADGE_MS);
    return () => clearTimeout(timer);
  }, [isMuted]);

  useEffect(() => {
    void getShouldShowSwipeUpOverlay().then((stored) => {
      // Null counts as a first opening: the hint is shown, and the effect below then stores false
      // for later feeds.
      if (stored === null) {
        void setShouldShowSwipeUpOverlay(true);
        setShouldShowSwipeUp(true);
      } else {
        setShouldShowSwipeUp(stored);
      }
    });
  }, []);

  // Once shown, never again: the hint belongs to the first feed ever opened.
  useEffect(() => {
    if (shouldShowSwipeUp) void setShouldShowSwipeUpOverlay(false);
  }, [shouldShowSwipeUp]);

  // Takes the hint away as soon as a clip other than the first becomes current.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shouldShowSwipeUp && current && current.id !== videos[0]?.id) setShouldShowSwipeUp(false);
  }, [current, shouldShowSwipeUp, videos]);

  // The refresh indicator covers the delay and goes off when the reload starts, not when it ends.
  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      void reelBitStore.reloadClips();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  const handleEndReached = async () => {
    // The list can report its end several times, so a running load blocks another one. A null key
    // means there is nothing further to fetch. It is read from the store itself, not a snapshot,
    // to get the value of this moment.
    if (loadingMore || reelBitStore.lastEvaluatedKey === null) return;
    setLoadingMore(true);
    await reelBitStore.loadClips(reelBitStore.lastEvaluatedKey);
    setLoadingMore(false);
    setIsPlayed(true);
  };

  const onVideoLoad = useCallback((id: string) => {
    // Returning the same array for a known id lets React skip the update.
    setLoadedIds((ids) => (ids.includes(id) ? ids : [...ids, id]));
  }, []);

  const openPdpModal = useCallback(
    ({ productId }: { productId: string | number }) => {
      // The clip is read at the moment of the press, so the sheet's analytics name the clip on
      // screen while this callback stays the same.
      const clip = currentRef.current;
      productSheetStore.open({
        owner: sheetOwner,
        productId,
        context: clip ? new ReelbitContext('reel_bits', clip) : undefined,
        showCart: true,
        // The sheet's cart button opens the checkout modal that this feed draws.
        onPressCart: () => setCheckoutOpen(true),
      });
    },
    [sheetOwner],
  );

  // Leaving this feed's screen, or the feed going, takes its sheet away as it did when drawn here.
  const navigation = useContext(NavigationContext);
  // Without a navigation context there is no blur event, and only the cleanup closes the sheet.
  useEffect(() => {
    const withdraw = () => productSheetStore.close(sheetOwner);
    const unsubscribe = navigation?.addListener?.('blur', withdraw);
    return () => {
      unsubscribe?.();
      withdraw();
    };
  }, [navigation, sheetOwner]);

  // A tap toggles the sound, a hold pauses until released; whichever is recognised first wins.
  const gestures = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId('feedTap')
      .maxDuration(FEED_TAP_MAX_MS)
      .runOnJS(true)
      // The recogniser calls back on a touch, never during a render.
      // eslint-disable-next-line react-hooks/refs
      .onEnd((_event, success) => {
        if (success) toggleMute();
      });
    // Start and end each flip the play state, so a playing feed goes from true to false and back
    // to true on release.
    const hold = Gesture.LongPress()
      .withTestId('feedHold')
      .runOnJS(true)
      .onStart(() => togglePlay())
      .onEnd(() => togglePlay());
    return Gesture.Race(tap, hold);
  }, [toggleMute, togglePlay]);

  // The page height is needed for layout and snapping, so the list waits for the first
  // measurement. This return stands below all hooks, which must run on every render.
  if (!parentHeight) {
    return (
      <View style={styles.center}>
        <Spinner />
      </View>
    );
  }

  // Compares with false on purpose: while the user is unknown isGuest is undefined, and then only
  // the guest checkout setting can show the cart.
  const showCart = user?.isGuest === false || guestCheckoutEnabled === true;
  return (
    <View style={styles.fill}>
      {refreshing ? <View style={{ height: getStatusBarHeight() }} /> : null}
      <GestureDetector gesture={gestures}>
        <View style={styles.fill} collapsable={false}>
          <FlatList
            ref={list}
            testID="videoScrollFeed"
            data={videos}
            keyExtractor={(video) => String(video.id)}
            getItemLayout={(_data, index) => ({ length: parentHeight, offset: parentHeight * index, index })}
            pagingEnabled
            snapToInterval={parentHeight}
            decelerationRate="fast"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            contentContainerStyle={{ minHeight: parentHeight }}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={VIEWABILITY}
            onEndReached={() => void handleEndReached()}
            onEndReachedThreshold={0.5}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            ListEmptyComponent={
              <View style={{ height: parentHeight }}>
                <EmptyClips placeholderUrl={reelBitPlaceholderUrl} />
              </View>
            }
            renderItem={({ item, index }) => (
              <VideoItem
                item={item}
                index={index}
                parentHeight={parentHeight}
                isMuted={isMuted}
                showMuteButton={showMuteButton}
                shouldLoad={shouldLoadPage(index, videos, current?.id, loadedIds)}
                shouldPlay={isPlayed && !forcePaused && item.id === current?.id}
                shouldShowSwipeUp={shouldShowSwipeUp}
                openPdpModal={openPdpModal}
                onLoad={() => onVideoLoad(item.id)}
              />
            )}
          />
        </View>
      </GestureDetector>
      {loadingMore && isLoadingAllClips ? (
        <View style={styles.moreSpinner} pointerEvents="none">
          <Spinner color={colors.white} />
        </View>
      ) : null}
      <View style={styles.header} pointerEvents="box-none">
        {isModal ? (
          <AppTouchable style={styles.close} onPress={onClose} {...closeModalButton}>
            <CloseIconLine size={24} />
          </AppTouchable>
        ) : (
          // The close button's room, kept empty so the cart stays at the right: nothing is drawn there.
          <View style={styles.emptyPlace} testID="clipsHeaderEmptyPlace" />
        )}
        {/* The product sheet brings its own cart button (and toast): one of each over the clip. */}
        {showCart && !sheetShown ? <CartButton onPressCart={() => setCheckoutOpen(true)} /> : null}
      </View>
      <CheckoutModal
        visible={checkoutOpen}
        onClose={() => setCheckoutOpen(false)}
        onShowProduct={(productId: string | number) => {
          // The checkout closes first, so that the product sheet takes its place instead of both
          // being open together.
          setCheckoutOpen(false);
          openPdpModal({ productId });
        }}
      />
    </View>
  );
}

/**
 * The spinner and the header are positioned absolutely, so they float over the list and take
 * nothing from the page height the snapping relies on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moreSpinner: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  header: {
    position: 'absolute',
    top: 48,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.black_transparent_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyPlace: { width: 40, height: 40 },
});
