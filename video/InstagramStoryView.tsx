/*
 * Plays a list of picture and video stories full screen and reports each start and end to
 * analytics. The list comes from the stories store or, if that is empty, from a fetch made here.
 * One flag, `running`, drives both a JavaScript clock, which fills the progress bar and moves on,
 * and the video player. Pausing saves the position in refs, and the next run continues from them.
 * Every move or restart must go through `resetProgress` first, or the old story's position would
 * leak into the new run.
 */
import { useEventListener } from 'expo';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useFocusEffect, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer } from 'expo-video';
import { createLogger } from '@/platform/logger';
import { VideoView } from '@/platform/videoView';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSnapshot } from 'valtio';

import {
  contextString,
  type InstagramStoryPost as AnalyticStory,
  InstagramStoryContext,
} from '@/analytics/AnalyticContext';
import type { AnalyticEvent } from '@/analytics/AnalyticEvent';
import { analyticStore } from '@/analytics/analyticStore';
import { CtaInstagramStoryPdp } from '@/analytics/events/CtaInstagramStoryPdp';
import { ViewInstagramStoryEnd } from '@/analytics/events/ViewInstagramStoryEnd';
import { ViewInstagramStoryStart } from '@/analytics/events/ViewInstagramStoryStart';
import { userStore } from '@/core/session/userStore';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import { BACK_IS_ESCAPE, subscribeBack } from '@/platform/backPress';
import { rememberFocus } from '@/platform/focusReturn';
import { showToast } from '@/platform/toast';
import {
  closePageButton,
  copyStoryLinkButton,
  instagramStoryWantButton,
  nextStoryButton,
  prevStoryButton,
  storyOptionsButton,
} from '@/ui/accessibilityProps';
import { setAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CloseIconLine } from '@/ui/icons/CloseIconLine';
import { touchArea } from '@/ui/touchArea';
import { body3_medium, body4_regular, h5_semibold, h6_semibold } from '@/ui/typography';
import { ThreeDotIcon } from '@/ui/icons/ThreeDotIcon';
import { timestampToAge } from '@/core/shows/replayText';
import { InstagramStoryType, type InstagramStoryPost } from '@/core/stories/instagramApi';
import { instagramStoriesStore, parseStories } from '@/core/stories/instagramStoriesStore';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

/**
 * Used for player errors and for the case where there is nothing to show.
 */
const log = createLogger('InstagramStoryView');

/** How long a picture story stays, and a video story until its player reports a length. */
export const IMAGE_STORY_MS = 5000;
/** A press held this long pauses the story instead of stepping. */
export const HOLD_DELAY_MS = 150;
export const STORY_LINK_COPIED = 'Story Link Copied!';

// The shop's name as the build names the app; nothing shows when the build sets none.
const SHOP_DISPLAY_NAME = Constants.expoConfig?.name ?? '';
/**
 * Lets a finger slide far off its half of the screen without ending the press, so a hold lasts
 * until it is lifted.
 */
const FAR = { top: 99999, bottom: 99999, left: 99999, right: 99999 };

// The player is a native object the screen drives, not React state.
function seekToStart(player: { currentTime: number }): void {
  player.currentTime = 0;
}

/**
 * Fire and forget: playback does not wait for the event to be sent.
 */
const send = (event: AnalyticEvent) => void analyticStore.sendEvent(event);
/**
 * Changes the type alone; the event receives the very same story object.
 */
const asAnalytic = (story: InstagramStoryPost) => story as unknown as AnalyticStory;

/** The store's stories full screen, one after another, with progress bars, taps and holds. */
export function InstagramStoryView() {
  const path = usePathname();
  const { width, height } = useWindowDimensions();
  const { showPreauthModal } = useSnapshot(waitlistStore);
  // Read, not observed: the player keeps the list it took for as long as it is open.
  const storedText = instagramStoriesStore.stories;
  // Starts with the store's picture and is replaced when this screen loads the stories itself.
  const [avatar, setAvatar] = useState(instagramStoriesStore.avatar);
  // Memoised on the stored text, so `parsed` keeps its identity between renders and the effects
  // depending on it do not run again.
  const parsed = useMemo(() => parseStories(storedText), [storedText]);
  const { isLoadUserCompleted } = useSnapshot(userStore);

  const [list, setList] = useState<InstagramStoryPost[]>(parsed);
  // The story on screen. `step` changes it together with `indexRef`.
  const [index, setIndex] = useState(0);
  const [focused, setFocused] = useState(true);
  const [holding, setHolding] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [videoReady, setVideoReady] = useState(false);
  const [imageLoaded, setImageLoaded] = useState(false);
  // Length of the current story in milliseconds.
  const [duration, setDuration] = useState(IMAGE_STORY_MS);
  // Counts restarts of the first story. Its index does not change then, so this is what makes the
  // clock effect run again.
  const [restarts, setRestarts] = useState(0);
  // The initialiser function creates a single animated value for the life of the screen. It runs
  // from 0 to 1 and sets the width of the current bar.
  const [progress] = useState(() => new Animated.Value(0));

  // Mirrors `index` for code that runs between renders, such as the timer and the press handlers,
  // and must see a move at once.
  const indexRef = useRef(0);
  // Mirrors `holding` in the same way, so a step is refused as soon as a hold begins.
  const holdingRef = useRef(false);
  // Part of the bar filled when the last run stopped, from 0 to 1.
  const progressRef = useRef(0);
  // Milliseconds left when the last run stopped; null means the whole `duration`.
  const remainingRef = useRef<number | null>(null);
  // Bumped by every move and restart, so a run cut short by one does not save a remaining time.
  const generation = useRef(0);
  // When the current story was reached and its id, for the start event and the seconds in the end
  // event.
  const view = useRef<{ at: number; id?: InstagramStoryPost['id'] }>({ at: 0 });
  const copyRef = useRef<View>(null);

  // Fills the list if the store's stories turn up in a later render. A list that already holds
  // stories is left alone, so `index` keeps its meaning.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!list.length && parsed.length) setList(parsed);
  }, [list.length, parsed]);

  // Opened without home's ring (an address opened cold, a reload): the player loads the stories itself,
  // once the session is there, and goes home when there are none.
  const needsLoad = parsed.length === 0;
  useEffect(() => {
    if (!needsLoad || !isLoadUserCompleted) return;
    // Cleared by the cleanup, so an answer arriving after the screen has closed neither sets state
    // nor navigates.
    let live = true;
    void instagramStoriesStore.fetchInstagramStories().then((loaded) => {
      if (!live) return;
      if (!loaded.stories.length) {
        log.info('No stories to show; going home');
        router.replace('/');
        return;
      }
      setAvatar(loaded.avatar);
      setList(loaded.stories);
    });
    return () => {
      live = false;
    };
  }, [needsLoad, isLoadUserCompleted]);

  // Undefined while the list is empty; the cast makes the type admit it, which forces the checks
  // below.
  const story = list[index] as InstagramStoryPost | undefined;
  const isVideo = story?.mediaType === InstagramStoryType.VIDEO;
  // A product id of 0 counts as a product; an empty string does not.
  const hasProduct = story?.productId !== undefined && story?.productId !== null && story?.productId !== '';
  const ready = isVideo ? videoReady : imageLoaded;
  // The single gate for clock and video. Media still loading, another page on top, a hold or the
  // modal each stop both, and the clock later resumes where it was.
  const running = !!story && ready && focused && !holding && !showPreauthModal;

  // A picture story gives the player no source. Looping is off, and no end-of-video event is used:
  // the clock below decides when to move on.
  const player = useVideoPlayer(isVideo && story?.mediaUrl ? story.mediaUrl : null, (created) => {
    created.loop = false;
    created.muted = false;
    created.volume = 1;
    created.playbackRate = 1;
    created.timeUpdateEventInterval = 1;
  });

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay') setVideoReady(true);
    if (status === 'error') log.info('Video Error:', error);
  });
  useEventListener(player, 'sourceLoad', ({ duration: seconds }) => {
    // The player reports seconds: 12.5 becomes 12500 ms. A length of 0 or NaN fails the test and
    // falls back to 5000 ms.
    setDuration(seconds > 0 ? seconds * 1000 : IMAGE_STORY_MS);
  });

  // Opening a product page on top takes the focus away and pauses the story; coming back resumes
  // it. The callback must stay stable, or the effect would run again on every render.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  const stopWatching = useCallback(() => {
    const current = list[indexRef.current];
    if (!current) return;
    // Whole seconds, rounded down: 7.9 s is sent as 7. The time includes pauses and loading, since
    // it counts from when the story was reached.
    const seconds = view.current.at ? Math.floor((Date.now() - view.current.at) / 1000) : 0;
    send(new ViewInstagramStoryEnd(path, asAnalytic(current), seconds));
  }, [list, path]);

  // Each story reached sends its own start, once per story in a row.
  useEffect(() => {
    // The effect also runs when `path` or the story object changes, so the id check prevents a
    // second start. Going from A to B and back to A does send A again.
    if (!story || story.id === view.current.id) return;
    view.current = { at: Date.now(), id: story.id };
    send(new ViewInstagramStoryStart(path, asAnalytic(story)));
  }, [story, path]);

  const resetProgress = () => {
    // Comes before any state change, because the clock's cleanup compares this number to learn
    // that its run was abandoned.
    generation.current += 1;
    progressRef.current = 0;
    remainingRef.current = null;
    progress.setValue(0);
  };

  // Moves to another story. `isVideo` and `player` still belong to the story being left. Clearing
  // both ready flags holds the clock until the new media has loaded, and the length returns to the
  // default until a video reports its own.
  const step = (to: number) => {
    resetProgress();
    if (isVideo) seekToStart(player);
    indexRef.current = to;
    setIndex(to);
    setVideoReady(false);
    setImageLoaded(false);
    setDuration(IMAGE_STORY_MS);
  };

  // Serves both a tap on the right half and the end of the clock. The end event goes out before
  // `step`, since `stopWatching` finds its story through `indexRef`. With three stories, index 2
  // is the last: 2 < 2 fails and the screen closes.
  const moveToNextStory = () => {
    if (holdingRef.current) return;
    setOptionsOpen(false);
    stopWatching();
    if (indexRef.current < list.length - 1) step(indexRef.current + 1);
    else router.back();
  };
  // The timer may outlive the render that started it. Calling through this ref gives it the newest
  // function, with the current list and player.
  const moveToNextRef = useRef(moveToNextStory);
  useEffect(() => {
    moveToNextRef.current = moveToNextStory;
  });

  // Going back from a later story ends it with an event first, as going forward does.
  const moveToPrevStory = () => {
    if (holdingRef.current) return;
    setOptionsOpen(false);
    if (indexRef.current > 0) {
      stopWatching();
      step(indexRef.current - 1);
      return;
    }
    // The first story starts over, without an event.
    resetProgress();
    if (isVideo) seekToStart(player);
    setRestarts((count) => count + 1);
  };

  // The progress runs on its own clock; a stalled video does not hold it.
  useEffect(() => {
    if (!running) return;
    // Remembered so the cleanup can tell a pause from a move or restart.
    const run = generation.current;
    const from = progressRef.current;
    // A resumed run lasts only as long as what was left, while the bar still fills from `from` to
    // 1.
    const total = remainingRef.current ?? duration;
    const startedAt = Date.now();
    progress.setValue(from);
    // The bar animates its width, a layout property the native driver does not support, so this
    // stays on the JavaScript side.
    const fill = Animated.timing(progress, {
      toValue: 1,
      duration: total,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fill.start();
    // The timer moves the story on, not the end of the animation, whose stopping on a pause must
    // not count as finishing.
    const timer = setTimeout(() => {
      progressRef.current = 1;
      moveToNextRef.current();
    }, total);
    return () => {
      clearTimeout(timer);
      fill.stop();
      // A move or restart has already reset the refs; saving here would overwrite them with the
      // old story's position.
      if (generation.current !== run) return;
      const elapsed = Date.now() - startedAt;
      // Adds the share of the remaining stretch that was covered. A 5000 ms picture held after
      // 2000 ms stores 0.4 with 3000 ms left; held again 1500 ms later, it stores 0.4 + 0.6 × 0.5
      // = 0.7 with 1500 ms left.
      progressRef.current = from + (1 - from) * Math.min(1, elapsed / total);
      if (!isVideo) {
        remainingRef.current = Math.max(0, total - elapsed);
        return;
      }
      // A video's remaining time is what its player has left; unknown, the run starts over its length.
      remainingRef.current =
        player.duration > 0 ? Math.max(0, (player.duration - player.currentTime) * 1000) : null;
    };
  }, [running, index, restarts, duration, progress, isVideo, player]);

  // Keeps the video in step with the clock: both follow `running`.
  useEffect(() => {
    if (!isVideo) return;
    if (running) player.play();
    else player.pause();
  }, [isVideo, running, player]);

  // Leaving the player stops what it was playing.
  useEffect(
    () => () => {
      progress.setValue(0);
      remainingRef.current = null;
    },
    [progress],
  );

  // Wired to the long press, so it runs after the hold delay and not on first touch. The ref
  // blocks steps at once; the state stops the clock with the next render.
  const handlePressIn = () => {
    holdingRef.current = true;
    setHolding(true);
  };
  const handlePressOut = () => {
    // Lifting the finger after a short tap also lands here, with no hold to end.
    if (!holdingRef.current) return;
    holdingRef.current = false;
    setHolding(false);
  };

  // Opens the product page and passes the story along as context. The `story!` relies on the
  // caller having checked that a story is showing.
  const openCart = (productId?: string | number | null) => {
    if (productId === undefined || productId === null) return;
    const context = new InstagramStoryContext(asAnalytic(story!));
    router.push({
      pathname: '/product/[productId]',
      params: { productId: String(productId), contextString: contextString(context) },
    });
  };

  const onWantIt = () => {
    if (!story || !hasProduct) return;
    const productId = story.productId as string | number;
    // The tap is reported before the page opens; the visit to the product page then carries the
    // same story context.
    send(
      new CtaInstagramStoryPdp(
        path,
        asAnalytic(story),
        String(productId),
        new InstagramStoryContext(asAnalytic(story)),
      ),
    );
    openCart(productId);
  };

  const handleCopyStatusLink = async () => {
    setOptionsOpen(false);
    // The link copied is the address of the story's media. The toast waits for the clipboard, so a
    // rejected write shows none.
    await Clipboard.setStringAsync(story?.mediaUrl ?? '');
    showToast(STORY_LINK_COPIED);
  };

  // Sends the end event while `indexRef` still points at the story being watched, then leaves.
  const close = () => {
    stopWatching();
    router.back();
  };
  // The back subscription below is renewed only when the focus changes; through this ref it still
  // reaches the latest list and path.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  // Focus goes back to what opened the player (the story ring) once it closes.
  useEffect(() => rememberFocus(), []);
  // Escape on the web; Android's back button stays the navigator's.
  useEffect(() => {
    // Subscribed only while this screen has the focus, so a page opened on top does not have its
    // Escape handled here.
    if (!BACK_IS_ESCAPE || !focused) return;
    const subscription = subscribeBack(() => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [focused]);

  // A story with a product leaves the lowest tenth of the window for the button. At a height of
  // 800 the media takes 720 and the button starts at 720 + 16 = 736.
  const mediaHeight = hasProduct ? height * 0.9 : height;
  return (
    <View style={styles.screen} testID="instagramStoryView">
      <StatusBar hidden />
      {story?.mediaUrl ? (
        <View style={{ width, height: mediaHeight }} testID="storyMedia">
          {isVideo ? (
            <VideoView
              player={player}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              nativeControls={false}
            />
          ) : (
            <Image
              testID={`storyImage.${String(story.id)}`}
              source={{ uri: story.mediaUrl }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              accessibilityLabel={`Story ${index + 1} of ${list.length}`}
              onLoad={() => setImageLoaded(true)}
            />
          )}
        </View>
      ) : null}
      <LinearGradient
        style={[styles.shade, { height: height * 0.13 }]}
        colors={['rgba(0,0,0,1)', 'rgba(0,0,0,0)']}
        pointerEvents="none"
      />
      <View style={[StyleSheet.absoluteFill, styles.zones]}>
        <Pressable
          style={styles.half}
          onPress={() => moveToPrevStory()}
          onLongPress={handlePressIn}
          delayLongPress={HOLD_DELAY_MS}
          onPressOut={handlePressOut}
          pressRetentionOffset={FAR}
          {...prevStoryButton}
        />
        <Pressable
          style={styles.half}
          onPress={() => moveToNextStory()}
          onLongPress={handlePressIn}
          delayLongPress={HOLD_DELAY_MS}
          onPressOut={handlePressOut}
          pressRetentionOffset={FAR}
          {...nextStoryButton}
        />
      </View>
      <View style={[styles.bars, { top: 8 }]} pointerEvents="none">
        {list.map((entry, i) => (
          <View key={`${String(entry.id)}-${i}`} style={styles.track} testID={`storyBar.${i}`}>
            {i < index ? <View style={[styles.fill, { width: '100%' }]} /> : null}
            {i === index ? (
              <Animated.View
                testID="storyProgress"
                style={[
                  styles.fill,
                  { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
                ]}
              />
            ) : null}
          </View>
        ))}
      </View>
      <View style={[styles.header, { top: height * 0.04, left: width * 0.04 }]} pointerEvents="none">
        {avatar ? (
          <Image
            testID="storyAvatar"
            source={{ uri: avatar }}
            style={styles.avatar}
            {...DECORATIVE_PICTURE}
          />
        ) : null}
        <View>
          {SHOP_DISPLAY_NAME ? <AppText style={styles.name}>{SHOP_DISPLAY_NAME}</AppText> : null}
          {story ? <AppText style={styles.age}>{timestampToAge(story.timestamp ?? 0)}</AppText> : null}
        </View>
      </View>
      <View style={[styles.actions, { top: height * 0.04, right: width * 0.04 }]}>
        <View style={styles.actionRow}>
          <AppTouchable
            style={touchArea(width * 0.05)}
            onPress={() => setOptionsOpen((open) => !open)}
            {...storyOptionsButton}
          >
            <ThreeDotIcon size={width * 0.05} color={colors.white} />
          </AppTouchable>
          <AppTouchable onPress={close} {...closePageButton}>
            <CloseIconLine size={width * 0.07} color={colors.white} />
          </AppTouchable>
        </View>
        {optionsOpen ? (
          <AppTouchable
            touchableRef={copyRef}
            style={styles.copy}
            onPress={() => void handleCopyStatusLink()}
            onLayout={() => setAccessibilityFocus(copyRef)}
            importantForAccessibility="yes"
            {...copyStoryLinkButton}
          >
            <AppText style={styles.copyText}>Copy Story Link</AppText>
          </AppTouchable>
        ) : null}
      </View>
      {hasProduct ? (
        <AppTouchable
          style={[styles.want, { width: width * 0.8, top: mediaHeight + height * 0.02, left: width * 0.1 }]}
          onPress={onWantIt}
          {...instagramStoryWantButton}
        >
          <AppText style={styles.wantText}>I WANT IT!</AppText>
        </AppTouchable>
      ) : null}
    </View>
  );
}

/**
 * Sizes and offsets that follow the window are set inline above, because this sheet is built once
 * at load and cannot react to a resize.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  zones: { flexDirection: 'row' },
  half: { flex: 1 },
  bars: { position: 'absolute', left: 8, right: 8, flexDirection: 'row', gap: 4 },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.white_50, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.white },
  header: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: colors.white },
  name: { ...h6_semibold, color: colors.white },
  age: { ...body4_regular, color: colors.grey_400 },
  actions: { position: 'absolute', alignItems: 'flex-end', gap: 8 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copy: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  copyText: { ...body3_medium, color: colors.black },
  want: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 99,
    paddingVertical: 10,
    alignItems: 'center',
  },
  wantText: { ...h5_semibold, color: colors.white, textAlign: 'center' },
});
