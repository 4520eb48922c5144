import { useEventListener } from 'expo';
import { useVideoPlayer, type VideoView } from 'expo-video';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createLogger } from '../utils/log';
import { VideoSurface } from './VideoSurface';

const log = createLogger('StreamVideo');

/** A stream that keeps running out is asked again at most this often. */
export const RELOAD_GAP_MS = 2000;

/** What the player screen asks of its video. */
export type StreamVideoHandle = {
  seek(second: number): void;
  pause(): void;
  resume(): void;
  enterPictureInPicture(): Promise<void>;
  setVolume(volume: number): void;
  /** Asks for the source again and plays on: a live stream that ran out picks up where it now is. */
  reload(): void;
};

export type StreamVideoProps = {
  handleRef: Ref<StreamVideoHandle>;
  sourceUrl: string;
  style?: StyleProp<ViewStyle>;
  /** Enter system picture-in-picture by itself when the shopper leaves the app. */
  pictureInPictureEnabled: boolean;
  onPictureInPictureChange(active: boolean): void;
  /** Every 1000 ms while playing, with the current time in seconds. */
  onProgress(currentTime: number): void;
  /** The media ran out: the end of a replay, but only a pause in a live stream. */
  onEnd(): void;
  onBuffering(buffering: boolean): void;
  onPlayingChange(playing: boolean): void;
  onLoadStart(): void;
  onLoad(durationSeconds: number): void;
  onReadyForDisplay(): void;
};

/** The show's video over expo-video: cropped to fill, no controls, playing on while the app is inactive. */
export function StreamVideo({
  handleRef,
  sourceUrl,
  style,
  pictureInPictureEnabled,
  onPictureInPictureChange,
  onProgress,
  onEnd,
  onBuffering,
  onPlayingChange,
  onLoadStart,
  onLoad,
  onReadyForDisplay,
}: StreamVideoProps) {
  const view = useRef<VideoView>(null);
  const loaded = useRef(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastReload = useRef(0);
  const player = useVideoPlayer(sourceUrl || null, (created) => {
    created.timeUpdateEventInterval = 1;
    created.staysActiveInBackground = true;
  });

  useImperativeHandle(
    handleRef,
    () => ({
      seek: (second) => {
        player.currentTime = second;
      },
      pause: () => player.pause(),
      resume: () => player.play(),
      enterPictureInPicture: async () => {
        await view.current?.startPictureInPicture();
      },
      setVolume: (volume) => {
        player.volume = volume;
      },
      reload: () => {
        clearTimeout(reloadTimer.current);
        const wait = Math.max(0, lastReload.current + RELOAD_GAP_MS - Date.now());
        reloadTimer.current = setTimeout(() => {
          lastReload.current = Date.now();
          player
            .replaceAsync(sourceUrl || null)
            .then(() => player.play())
            .catch((error: unknown) => log.warn('[livedeck] video reload failed', error));
        }, wait);
      },
    }),
    [player, sourceUrl],
  );
  useEffect(() => () => clearTimeout(reloadTimer.current), [player]);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') {
      if (!loaded.current) onLoadStart();
      onBuffering(true);
    } else if (status === 'readyToPlay') {
      onBuffering(false);
      // The web player has no load event of its own: its duration is known once it can play.
      if (!loaded.current && Number.isFinite(player.duration) && player.duration > 0) onLoad(player.duration);
      loaded.current = true;
    }
  });
  useEventListener(player, 'sourceLoad', ({ duration }) => {
    loaded.current = true;
    onLoad(duration);
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    onPlayingChange(isPlaying);
    if (isPlaying) onBuffering(false);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => onProgress(currentTime));
  useEventListener(player, 'playToEnd', onEnd);

  return (
    <VideoSurface
      ref={view}
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture
      startsPictureInPictureAutomatically={pictureInPictureEnabled}
      onPictureInPictureStart={() => onPictureInPictureChange(true)}
      onPictureInPictureStop={() => onPictureInPictureChange(false)}
      onFirstFrameRender={onReadyForDisplay}
    />
  );
}
