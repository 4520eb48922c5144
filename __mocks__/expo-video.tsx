// expo-video's native player cannot run under jest: a player record whose state tests can drive.
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

/**
 * The listener map belongs to one player, so an event emitted on one never reaches the listeners
 * of another.
 */
export function createMockPlayer(source: unknown) {
  const listeners = new Map<string, Set<Listener>>();
  return {
    source,
    playing: false,
    muted: false,
    loop: false,
    volume: 1,
    currentTime: 0,
    duration: 0,
    status: 'idle',
    timeUpdateEventInterval: 0,
    audioMixingMode: 'auto',
    staysActiveInBackground: false,
    showNowPlayingNotification: false,
    play: jest.fn(function (this: { playing: boolean }) {
      // A plain function rather than an arrow, so that this is the player it is called on. Only
      // the flag changes; a test that needs an event calls emit itself.
      this.playing = true;
    }),
    pause: jest.fn(function (this: { playing: boolean }) {
      this.playing = false;
    }),
    replace: jest.fn(),
    replaceAsync: jest.fn(async () => undefined),
    seekBy: jest.fn(),
    replay: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    }),
    /** Test helper: fire a player event. */
    emit(event: string, payload: unknown) {
      listeners.get(event)?.forEach((l) => l(payload));
    },
  };
}

/**
 * Every call, and so every render, builds a new player and runs setup on it. A test that must hold
 * on to one player arranges it with mockReturnValue.
 */
export const useVideoPlayer = jest.fn((source: unknown, setup?: (player: unknown) => void) => {
  const player = createMockPlayer(source);
  setup?.(player);
  return player;
});

export const createVideoPlayer = jest.fn((source: unknown) => createMockPlayer(source));

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}

export const isPictureInPictureSupported = jest.fn(() => true);
/**
 * Hands back the initial value without subscribing, so emit does not change it.
 */
export const useEvent = jest.fn((_player: unknown, _event: string, initial?: unknown) => initial);
export const useEventListener = jest.fn();
