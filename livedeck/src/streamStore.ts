import { proxy } from 'valtio';

// Stand-in of the viewer's session store: the fields and actions the app reads and writes.

export const WindowMode = {
  SCREEN: 'screen',
  IN_APP_PIP: 'in_app_pip',
} as const;
export type WindowMode = (typeof WindowMode)[keyof typeof WindowMode];

export const StreamMode = {
  LIVE: 'live',
  REPLAY: 'replay',
} as const;
export type StreamMode = (typeof StreamMode)[keyof typeof StreamMode];

type Id = string | number;

export type StreamStart = {
  mode: StreamMode;
  replayId?: Id;
  liveSaleId?: Id;
  /** The host's analytics context, opaque to the viewer. */
  streamContext?: unknown;
};

type StreamState = {
  isActive: boolean;
  window: WindowMode;
  streamMode?: StreamMode;
  isReplay: boolean;
  replayId?: Id;
  liveSaleId?: Id;
  streamContext?: unknown;
  isLiveEnded: boolean;
  isReplayEnded: boolean;
  // Written by the host from its stream-info listener; `reset` leaves them alone.
  isLive: boolean;
  isLiveBannerVisible: boolean;
  expiredLiveSaleId?: Id;
};

export const initialStreamState = (): StreamState => ({
  isActive: false,
  window: WindowMode.SCREEN,
  streamMode: undefined,
  isReplay: false,
  replayId: undefined,
  liveSaleId: undefined,
  streamContext: undefined,
  isLiveEnded: false,
  isReplayEnded: false,
  isLive: false,
  isLiveBannerVisible: true,
  expiredLiveSaleId: undefined,
});

export const streamStore = proxy({
  ...initialStreamState(),

  setStreamStart({ mode, replayId, liveSaleId, streamContext }: StreamStart): void {
    streamStore.isActive = true;
    streamStore.expiredLiveSaleId = undefined;
    streamStore.replayId = replayId;
    streamStore.liveSaleId = liveSaleId;
    streamStore.streamContext = streamContext;
    streamStore.streamMode = mode;
    streamStore.window = WindowMode.SCREEN;
    streamStore.isReplay = mode === StreamMode.REPLAY;
  },

  setWindow(mode: WindowMode): void {
    streamStore.window = mode;
  },

  setLiveHasEnded(): void {
    streamStore.isLiveEnded = true;
    streamStore.expiredLiveSaleId = streamStore.liveSaleId;
    streamStore.isLiveBannerVisible = false;
  },

  setLiveBannerVisible(visible: boolean): void {
    streamStore.isLiveBannerVisible = visible;
  },

  reset(): void {
    streamStore.isActive = false;
    streamStore.isLiveEnded = false;
    streamStore.isReplayEnded = false;
    streamStore.window = WindowMode.SCREEN;
    streamStore.liveSaleId = undefined;
    streamStore.replayId = undefined;
    streamStore.streamMode = undefined;
    streamStore.streamContext = undefined;
  },
});
