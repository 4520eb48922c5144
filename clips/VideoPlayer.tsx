import { useEventListener } from 'expo';
import { useKeepAwake } from 'expo-keep-awake';
import { useVideoPlayer as useExpoVideoPlayer } from 'expo-video';
import { VideoView } from '@/platform/videoView';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Spinner } from '@/ui/Spinner';
import { useVideoPlayer } from '@/clips/useVideoPlayer';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';

/** Seconds between the player's progress reports. */
export const STATUS_INTERVAL_S = 1;

export type VideoPlayerProps = {
  video: ReelBitVideoInfo;
  shouldPlay: boolean;
  isMuted: boolean;
  onLoad: () => void;
};

// The player is a native object the page drives, not React state.
function setMuted(player: { muted: boolean }, muted: boolean): void {
  player.muted = muted;
}

/** One clip, looping, covering its page; the screen stays awake while it exists. */
export function VideoPlayer({ video, shouldPlay: wanted, isMuted, onLoad }: VideoPlayerProps) {
  useKeepAwake();
  const { shouldPlay, onError } = useVideoPlayer(video, wanted);
  const [loaded, setLoaded] = useState(false);
  const playRef = useRef(shouldPlay);
  const reported = useRef(false);

  const player = useExpoVideoPlayer(video.processedURL || video.videoURL, (created) => {
    created.loop = true;
    created.muted = isMuted;
    created.timeUpdateEventInterval = STATUS_INTERVAL_S;
    // The clip takes the sound from other apps and never keeps playing in the background.
    created.audioMixingMode = 'doNotMix';
    created.staysActiveInBackground = false;
    if (shouldPlay) created.play();
  });

  useEffect(() => {
    playRef.current = shouldPlay;
    if (shouldPlay) player.play();
    else player.pause();
  }, [player, shouldPlay]);

  useEffect(() => {
    setMuted(player, isMuted);
  }, [player, isMuted]);

  const markLoaded = () => {
    if (reported.current) return;
    reported.current = true;
    setLoaded(true);
    onLoad();
  };

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay') markLoaded();
    if (status === 'error') onError(error);
  });
  useEventListener(player, 'sourceLoad', markLoaded);

  // A clip that should play but stalled: restart it at its end, otherwise resume it.
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (!playRef.current || player.playing || player.status !== 'readyToPlay') return;
    if (player.duration > 0 && currentTime >= player.duration) player.replay();
    else player.play();
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') player.pause();
      else if (state === 'active' && playRef.current) player.play();
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={styles.fill}>
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
      {loaded ? null : <Spinner style={styles.spinner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  spinner: { ...StyleSheet.absoluteFill },
});
