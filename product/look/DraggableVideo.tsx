/*
 * Plays a looping video in a layer that covers its parent and can slide off to the left. The
 * parent owns showVideo and isMaximized, while muted, playing and loaded are local, and effects
 * pass the first two on to the native player. A change of showVideo starts the slide, and playback
 * follows when the slide ends. A swipe or the pause button goes the other way, asking the parent
 * to set showVideo to false.
 */
import { Image } from 'expo-image';
import { useVideoPlayer } from 'expo-video';
import { createLogger } from '@/platform/logger';
import { VideoView } from '@/platform/videoView';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, View } from 'react-native';

import { IS_TEST_MODE } from '@/core/config/constants';
import { claimsDrag, dragOffset, releaseSlidesAway } from '@/product/look/dragRules';
import { maximizeMinimizeButton, muteButton, playPauseButton } from '@/ui/accessibilityProps';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import {
  ArrowInIcon,
  ArrowOutIcon,
  PauseIcon,
  PlayFilledIcon,
  SpeakerIcon,
  SpeakerMuteIcon,
} from '@/ui/icons';
import { Spinner } from '@/ui/Spinner';

const log = createLogger('DraggableVideo');

/**
 * Shared by the slide that showVideo starts and the one after a swipe, so both leave at the same
 * pace.
 */
export const SLIDE_MS = 300;

export type DraggableVideoProps = {
  videoSource: string;
  thumbnailUrl?: string | null;
  showVideo: boolean;
  setShowVideo(show: boolean): void;
  isMaximized: boolean;
  toggleMaximize(): void;
};

// The player is a native object the layer drives, not React state.
function drive(player: { muted: boolean; play(): void; pause(): void }, muted: boolean, playing: boolean) {
  player.muted = muted;
  if (playing) player.play();
  else player.pause();
}

/** The look's video over its images; it slides away to the left when swiped or paused. */
export function DraggableVideo({
  videoSource,
  thumbnailUrl,
  showVideo,
  setShowVideo,
  isMaximized,
  toggleMaximize,
}: DraggableVideoProps) {
  // Also the distance to the hidden position: on a screen 390 wide the layer rests at 0 when shown
  // and at -390 when hidden.
  const width = Dimensions.get('window').width;
  const [muted, setMuted] = useState(true);
  const [playing, setPlaying] = useState(true);
  // Set once the player is ready and never set back here, so later buffering doesn't bring the
  // thumbnail and spinner over the video again.
  const [loaded, setLoaded] = useState(false);
  // Starts off-screen when showVideo is false, so the layer doesn't flash over the images on the
  // first render.
  const [offset] = useState(() => new Animated.Value(showVideo ? 0 : -width));
  // Muting here as well as in the effect means the player is silent from its creation, before any
  // effect has run.
  const player = useVideoPlayer(videoSource, (created) => {
    created.loop = true;
    created.muted = true;
  });

  // The one place where state reaches the player; other code changes muted or playing and leaves
  // the calls to this effect.
  useEffect(() => drive(player, muted, playing), [player, muted, playing]);
  // An error is only logged. If it comes before the video was ever ready, the thumbnail and
  // spinner stay up.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') setLoaded(true);
      if (status === 'error') log.error('Video error:', error);
    });
    return () => subscription.remove();
  }, [player]);
  useEffect(() => () => setPlaying(false), []);

  // As an effect event it sees the current isMaximized and toggleMaximize without making them
  // dependencies, so maximizing doesn't restart the slide. The completion callback pauses only
  // after the layer has moved out, and then leaves the maximized state so the parent isn't left
  // enlarged around a hidden video.
  const slide = useEffectEvent((show: boolean) => {
    // The native driver is off in every animation of offset, because a value handed to it can't be
    // used by JavaScript-driven animations afterwards.
    Animated.timing(offset, { toValue: show ? 0 : -width, duration: SLIDE_MS, useNativeDriver: false }).start(
      () => {
        setPlaying(show);
        if (!show && isMaximized) toggleMaximize();
      },
    );
  });
  useEffect(() => slide(showVideo), [showVideo]);

  // Built once so that a render during a drag doesn't replace the handlers. They therefore keep
  // the width and setShowVideo of the first render.
  const [responder] = useState(() =>
    PanResponder.create({
      // The layer claims the touch on movement, not on touch start, so plain taps still reach the
      // buttons.
      onMoveShouldSetPanResponder: (_, { dx, dy }) => claimsDrag(dx, dy),
      onPanResponderMove: (_, { dx }) => offset.setValue(dragOffset(dx)),
      onPanResponderRelease: (_, { dx, vx }) => {
        // A release that counts as a swipe finishes the slide first and then reports it. When the
        // parent passes showVideo back as false, the effect runs slide on a layer already in
        // place, and that also handles the maximized state.
        if (releaseSlidesAway(dx, vx, width)) {
          Animated.timing(offset, { toValue: -width, duration: SLIDE_MS, useNativeDriver: false }).start(
            () => {
              setShowVideo(false);
              setPlaying(false);
            },
          );
        } else {
          // A drag too weak to dismiss springs back to the shown position.
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
    }),
  );

  // Pausing also hides the layer, so the images underneath show again. Playing only resumes the
  // video and doesn't touch showVideo.
  const onPlayPress = () => {
    if (playing) {
      setPlaying(false);
      setShowVideo(false);
    } else {
      setPlaying(true);
    }
  };

  // The video view is mounted at zero opacity until the player is ready, with the thumbnail and
  // spinner in its place. In test mode it is left out, while the controls and gestures remain.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, { transform: [{ translateX: offset }] }]}
      testID="draggableVideo"
      {...responder.panHandlers}
    >
      {!IS_TEST_MODE ? (
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={[StyleSheet.absoluteFill, { opacity: loaded ? 1 : 0 }]}
        />
      ) : null}
      {!loaded ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {thumbnailUrl ? (
            <Image source={{ uri: thumbnailUrl }} contentFit="contain" style={StyleSheet.absoluteFill} />
          ) : null}
          <Spinner style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
      <View style={styles.controls} pointerEvents="box-none">
        <AppTouchable style={styles.disc} onPress={() => setMuted((value) => !value)} {...muteButton(muted)}>
          {muted ? <SpeakerMuteIcon size={18} /> : <SpeakerIcon size={18} />}
        </AppTouchable>
        <View style={styles.right}>
          <AppTouchable style={styles.disc} onPress={onPlayPress} {...playPauseButton(playing)}>
            {playing ? <PauseIcon size={18} /> : <PlayFilledIcon size={18} />}
          </AppTouchable>
          <AppTouchable style={styles.disc} onPress={toggleMaximize} {...maximizeMinimizeButton(isMaximized)}>
            {isMaximized ? <ArrowInIcon size={18} /> : <ArrowOutIcon size={18} />}
          </AppTouchable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The controls sit 44 above the bottom edge, and each disc's radius of 19 is half its 38 side,
 * which makes it round.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: colors.black, zIndex: 2 },
  controls: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', gap: 8 },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey_100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
