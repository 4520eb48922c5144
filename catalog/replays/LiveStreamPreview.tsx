import { useEventListener } from 'expo';
import { useVideoPlayer } from 'expo-video';
import { VideoView } from '@/platform/videoView';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

export const PREVIEW_FADE_MS = 300;

/** A muted live stream playing at once, hidden until it has loaded, then faded in once. */
export function LiveStreamPreview({ sourceUrl }: { sourceUrl: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = useRef(false);
  const player = useVideoPlayer(sourceUrl, (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });

  // On the web the player drives the <video> its view mounts: a play() asked before that mount
  // starts nothing, so it is asked again once the view is there.
  useEffect(() => {
    if (!player.playing) player.play();
  }, [player]);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status !== 'readyToPlay' || shown.current) return;
    shown.current = true;
    Animated.timing(opacity, { toValue: 1, duration: PREVIEW_FADE_MS, useNativeDriver: true }).start();
  });

  return (
    <Animated.View
      testID="liveStreamPreview"
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="none"
    >
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />
    </Animated.View>
  );
}
