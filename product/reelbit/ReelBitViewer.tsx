/*
 * Plays one looping clip in a floating box that the shopper can mute, resize, close or press. The
 * box starts transparent and muted; once the player reports `readyToPlay` it fades in, and
 * playback begins when the fade ends. Mute and size are React state: an effect copies the mute
 * flag to the native player, while animated values carry the size. Playback start, mute, resize
 * and end are reported as analytics events that share one context, the end event being sent on
 * unmount.
 */
import { usePathname } from 'expo-router';
import { useVideoPlayer } from 'expo-video';
import { VideoView } from '@/platform/videoView';
import { useEffect, useEffectEvent, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type ReelBitVideoInfo, ReelbitContext } from '@/analytics/AnalyticContext';
import type { AnalyticEvent } from '@/analytics/AnalyticEvent';
import { analyticStore } from '@/analytics/analyticStore';
import { elapsedWholeSeconds } from '@/analytics/elapsedWholeSeconds';
import { MuteReelbit } from '@/analytics/events/MuteReelbit';
import { ResizeReelbit } from '@/analytics/events/ResizeReelbit';
import { ViewReelbitEnd } from '@/analytics/events/ViewReelbitEnd';
import { ViewReelbitStart } from '@/analytics/events/ViewReelbitStart';
import { IS_TEST_MODE } from '@/core/config/constants';
import {
  closeModalButton,
  maximizeMinimizeButton,
  muteButton,
  pdpReelBitMiniPlayer,
} from '@/ui/accessibilityProps';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { ArrowInIcon, ArrowOutIcon, CloseIconLine, SpeakerIcon, SpeakerMuteIcon } from '@/ui/icons';
import { radius_sm } from '@/ui/layoutTokens';

export const FADE_IN_MS = 500;
export const RESIZE_MS = 300;

// Read once at start, as the player's sizes are.
const WINDOW = Dimensions.get('window');
/**
 * Dividing both sides by the same number keeps the window's proportions: a 400 by 800 window gives
 * 160 by 320 expanded and 100 by 200 collapsed.
 */
export const EXPANDED = { width: WINDOW.width / 2.5, height: WINDOW.height / 2.5 };
export const COLLAPSED = { width: WINDOW.width / 4, height: WINDOW.height / 4 };

export type ReelBitViewerProps = {
  clipVideo: ReelBitVideoInfo & { videoURL?: string };
  /**
   * Acts when it turns true. Turning it back to false does not expand the player again, and the
   * shopper may still expand it while it stays true.
   */
  forceMinimize?: boolean;
  style?: StyleProp<ViewStyle>;
  onClose?: () => void;
  onPress?: () => void;
  onPlay?: () => void;
};

function send(event: AnalyticEvent): void {
  void analyticStore.sendEvent(event);
}

// The player is a native object the view drives, not React state.
function setPlayerMuted(player: { muted: boolean }, muted: boolean): void {
  // Kept outside the component so that the write to the player's property is not made directly in
  // its body.
  player.muted = muted;
}

/** The floating mini player of a product's featured short video. */
export function ReelBitViewer({
  clipVideo,
  forceMinimize = false,
  style,
  onClose,
  onPress,
  onPlay,
}: ReelBitViewerProps) {
  const pathname = usePathname();
  // Built once from the first `clipVideo`, so every event of this mount carries the same context
  // even if the prop changes later.
  const [context] = useState(() => new ReelbitContext('product_detail', clipVideo));
  // Watch time is counted from the mount, not from the first frame, so loading and the fade are
  // included.
  const [mountedAt] = useState(() => Date.now());
  const [muted, setMutedState] = useState(true);
  const [expanded, setExpanded] = useState(true);
  // The lazy initialisers keep the same animated values across renders; fresh ones would cut a
  // running animation off from the view.
  const [width] = useState(() => new Animated.Value(EXPANDED.width));
  const [height] = useState(() => new Animated.Value(EXPANDED.height));
  const [opacity] = useState(() => new Animated.Value(0));
  // Without a URL the player is created with no source. The setup mutes it at once, matching the
  // initial `muted` state before any effect has run.
  const player = useVideoPlayer(clipVideo.videoURL ?? null, (created) => {
    created.loop = true;
    created.muted = true;
  });

  // Reports each call, also when the flag stays the same, and changes React state only; the effect
  // on `muted` brings the value to the player.
  const setMuted = (flag: boolean) => {
    send(new MuteReelbit(pathname, context, flag ? 'mute' : 'unmute'));
    setMutedState(flag);
  };
  // Writes to the player straight away as well, so the sound changes without waiting for the next
  // render; the effect then sets the same value again.
  const toggleMute = () => {
    setMuted(!muted);
    setPlayerMuted(player, !muted);
  };
  // Both timings start together with one duration, so the box keeps its proportions on the way.
  // Width and height are layout properties, which the native driver cannot animate.
  const resize = (to: { width: number; height: number }) =>
    Animated.parallel([
      Animated.timing(width, { toValue: to.width, duration: RESIZE_MS, useNativeDriver: false }),
      Animated.timing(height, { toValue: to.height, duration: RESIZE_MS, useNativeDriver: false }),
    ]).start();
  // Collapsing always mutes and expanding always unmutes, whatever the shopper chose before, so
  // each resize sends a resize event followed by a mute event.
  const minimizeView = () => {
    send(new ResizeReelbit(pathname, context, 'collapse'));
    setMuted(true);
    setExpanded(false);
    resize(COLLAPSED);
  };
  const maximizeView = () => {
    send(new ResizeReelbit(pathname, context, 'expand'));
    setMuted(false);
    setExpanded(true);
    resize(EXPANDED);
  };
  // Mutes a clip that is playing with sound before the caller's handler runs; a clip already muted
  // sends no mute event here.
  const onVideoPress = () => {
    if (!muted) toggleMute();
    onPress?.();
  };

  // Needed for collapse and expand, which change only the state, and for a replaced player, which
  // has to take over the current flag.
  useEffect(() => setPlayerMuted(player, muted), [player, muted]);

  // Width, height and opacity drive one view, so all run on the JS driver.
  const onLoaded = useEffectEvent(() => {
    send(new ViewReelbitStart(pathname, context));
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(() => {
      // Runs in the fade's completion callback, so the clip does not start moving while the box is
      // still partly transparent.
      onPlay?.();
      player.play();
    });
  });
  // Subscribes again only for a new player. `onLoaded` is an effect event, so it still sees the
  // current `pathname` and `onPlay`.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }: { status: string }) => {
      if (status === 'readyToPlay') onLoaded();
    });
    return () => subscription.remove();
  }, [player]);

  const collapse = useEffectEvent(() => minimizeView());
  useEffect(() => {
    // The page's request to collapse is an outside signal; the collapse is the player's own state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (forceMinimize) collapse();
  }, [forceMinimize]);

  const stopWatching = useEffectEvent(() => {
    // `useVideoPlayer` releases its player on unmount, possibly before this cleanup, and using a
    // released player throws. Catching that lets the end event below go out in either case.
    try {
      player.pause();
    } catch {
      // already released
    }
    send(new ViewReelbitEnd(pathname, elapsedWholeSeconds(mountedAt, Date.now()), context));
  });
  // With empty dependencies and nothing but a cleanup, this runs at unmount and not on re-renders.
  useEffect(() => () => stopWatching(), []);

  // Later siblings lie on top: the full-size `Pressable` covers the video, and the three buttons
  // cover the `Pressable`, so a press on a button does not also count as a press on the video. The
  // caller's `style` comes last and can override the animated size.
  return (
    <Animated.View style={[styles.player, { width, height, opacity }, style]} testID="reelBitViewer">
      {!IS_TEST_MODE ? (
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Pressable style={StyleSheet.absoluteFill} onPress={onVideoPress} {...pdpReelBitMiniPlayer} />
      <AppTouchable style={[styles.button, styles.topLeft]} onPress={onClose} {...closeModalButton}>
        <View style={styles.closeGround}>
          <CloseIconLine size={18} color={colors.white} />
        </View>
      </AppTouchable>
      <AppTouchable
        style={[styles.button, styles.topRight]}
        onPress={expanded ? minimizeView : maximizeView}
        {...maximizeMinimizeButton(expanded)}
      >
        {expanded ? (
          <ArrowInIcon size={18} color={colors.white} />
        ) : (
          <ArrowOutIcon size={18} color={colors.white} />
        )}
      </AppTouchable>
      <AppTouchable style={[styles.button, styles.bottomRight]} onPress={toggleMute} {...muteButton(muted)}>
        {muted ? (
          <SpeakerMuteIcon size={18} color={colors.white} />
        ) : (
          <SpeakerIcon size={18} color={colors.white} />
        )}
      </AppTouchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  player: {
    borderRadius: radius_sm,
    backgroundColor: colors.black,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  button: { position: 'absolute' },
  topLeft: { top: 8, left: 8 },
  topRight: { top: 8, right: 8 },
  bottomRight: { bottom: 8, right: 8 },
  closeGround: { borderRadius: 12, backgroundColor: colors.black_transparent_100, padding: 3 },
});
