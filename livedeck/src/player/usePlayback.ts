import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { streamEventsStore } from '../realtime/streamEventsStore';
import { setReplayPositionSeconds } from '../replay/replayTimeline';
import { streamStore } from '../streamStore';
import { createLogger } from '../utils/log';
import { ignoreFailure } from './ignoreFailure';
import { nextPlaybackSecond, seekTarget } from './playerRules';
import type { StreamVideoHandle, StreamVideoProps } from './StreamVideo';

const log = createLogger('usePlayback');

export const SKIP_SECONDS = 10;

type VideoReports = Pick<
  StreamVideoProps,
  'onProgress' | 'onEnd' | 'onBuffering' | 'onPlayingChange' | 'onLoadStart' | 'onLoad' | 'onReadyForDisplay'
>;

/** The show's video: what it reports, what the shopper asked of it, and the replay's transport. */
export function usePlayback(isLive: boolean) {
  const [buffering, setBuffering] = useState(true);
  const [pausedByShopper, setPausedByShopper] = useState(false);
  const [loadStarted, setLoadStarted] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [videoReady, setVideoReady] = useState(false);
  const [muted, setMuted] = useState(false);
  const [controlsShown, setControlsShown] = useState(false);

  const video = useRef<StreamVideoHandle>(null);
  const replayRestart = useRef(false);
  // Set when system picture-in-picture closes: no play request goes through until the app is active again.
  const playBlocked = useRef(false);
  // Callbacks of the video and the app read these, not a render's copy.
  const latest = useRef({ videoReady, pausedByShopper, playing });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, pausedByShopper, playing };
    // Ready for display is written at once by its report; a render never takes it back.
    latest.current.videoReady ||= videoReady;
  });

  const onPlay = useCallback((force = false) => {
    if (playBlocked.current) return;
    if (!latest.current.videoReady && !force) return;
    ignoreFailure(() => video.current?.resume());
    setPlaying(true);
  }, []);

  const onPause = useCallback(() => {
    if (!latest.current.videoReady) return;
    ignoreFailure(() => video.current?.pause());
    setPlaying(false);
  }, []);

  const blockPlay = useCallback(() => {
    playBlocked.current = true;
  }, []);
  const unblockPlay = useCallback(() => {
    playBlocked.current = false;
  }, []);

  const seekVideoBy = useCallback((seconds: number) => {
    streamEventsStore.resetComments();
    replayRestart.current = false;
    try {
      const target = seekTarget(streamStore.secondsLive, seconds, streamStore.secondsDuration);
      video.current?.seek(target);
      // The clock and the overlays go there at once: a paused video reports no new time, and
      // none at all for the very start.
      if (streamStore.isReplay && target !== streamStore.secondsLive) {
        streamStore.secondsLive = target;
        setReplayPositionSeconds(target);
      }
    } catch (error) {
      log.info('Error skipping forward:', error);
    }
  }, []);

  // A first play request as the player opens.
  useEffect(() => {
    if (!latest.current.pausedByShopper && !latest.current.playing) onPlay();
  }, [onPlay]);

  const onPlayPress = () => {
    if (latest.current.playing) {
      onPause();
      setPausedByShopper(true);
      return;
    }
    if (replayRestart.current) seekVideoBy(-streamStore.secondsDuration);
    onPlay();
    setPausedByShopper(false);
  };

  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    ignoreFailure(() => video.current?.setVolume(next ? 0 : 1));
  };

  const reports: VideoReports = {
    onProgress: (currentTime) => {
      const next = nextPlaybackSecond(currentTime, streamStore);
      if (next === undefined || next === streamStore.secondsLive) return;
      streamStore.secondsLive = next;
      if (streamStore.isReplay) setReplayPositionSeconds(next);
    },
    onEnd: () => {
      // A live ends only by the show's own word (its realtime event, its stream info): a stream
      // that ran out is waited for and asked again.
      if (isLive) {
        setBuffering(true);
        ignoreFailure(() => video.current?.reload());
        return;
      }
      streamStore.isReplayEnded = true;
    },
    onBuffering: setBuffering,
    onPlayingChange: setPlaying,
    onLoadStart: () => setLoadStarted(true),
    onLoad: (duration) => {
      streamStore.secondsDuration = Math.round(duration);
    },
    onReadyForDisplay: () => {
      setVideoReady(true);
      latest.current.videoReady = true;
      if (!latest.current.pausedByShopper || isLive) onPlay(true);
    },
  };

  return {
    video,
    reports,
    buffering,
    pausedByShopper,
    loadStarted,
    playing,
    videoReady,
    muted,
    controlsShown,
    onPlay,
    onPause,
    blockPlay,
    unblockPlay,
    seekVideoBy,
    skipBackward: () => seekVideoBy(-SKIP_SECONDS),
    skipForward: () => seekVideoBy(SKIP_SECONDS),
    onPlayPress,
    toggleMute,
    enterPictureInPicture: () => ignoreFailure(() => video.current?.enterPictureInPicture()),
    /** A tap on the screen shows or hides a replay's transport, never while it waits for data. */
    toggleControls: () => {
      if (!isLive && !buffering) setControlsShown((shown) => !shown);
    },
    hideControls: () => setControlsShown(false),
    /** The replay ran out: paused with the transport shown, and the next play starts from the top. */
    stopAtEnd: () => {
      replayRestart.current = true;
      onPause();
      setPausedByShopper(true);
      setControlsShown(true);
    },
    /** The shopper moved along the replay: play goes on from there. */
    keepPosition: () => {
      replayRestart.current = false;
    },
  };
}

export type Playback = ReturnType<typeof usePlayback>;
