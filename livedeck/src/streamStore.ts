/*
 * Holds the state of the stream on screen, live or replay, in one valtio proxy that its own
 * actions write to directly. A session begins with `setStreamStart`, which records the mode and
 * ids; then `setLiveStreamData` fills in source, viewers, banner and clocks from
 * `viewerStreamInfoStore`, or `setReplayStreamData` does so from the record it is given. The
 * replay path copies `replayId` into `streamId`, so it has to run after `setStreamStart`.
 * `resetStreamStores` calls `reset` once the realtime link is closed.
 */
import { proxy } from 'valtio';

import type { Id, InformationBanner, ReplayDetails, Sharing } from './types';
import { secondsToTimestampText } from './utils/timeText';
import { viewerStreamInfoStore } from './viewerStreamInfoStore';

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

export type StreamStart = {
  mode: StreamMode;
  replayId?: Id;
  liveSaleId?: Id;
  /** The host's analytics context, opaque to the viewer. */
  streamContext?: unknown;
};

export type InfoBanner = { visible: boolean; isClosed: boolean; title: string; description: string };

export type StreamState = {
  isActive: boolean;
  window: WindowMode;
  streamMode?: StreamMode;
  isReplay: boolean;
  liveSaleId?: Id;
  replayId?: Id;
  /**
   * The record's `live_sale_id` in a live, the `replayId` in a replay; undefined until stream data
   * is set.
   */
  streamId?: Id;
  streamContext?: unknown;
  sourceUrl: string;
  viewerCount: number;
  sharing?: Sharing;
  infoBanner: InfoBanner;
  elapsedSecondsSinceLiveStarted: number;
  secondsLive: number;
  secondsDuration: number;
  /**
   * A requested playback position, undefined when there is none. Setting new stream data clears
   * it, so a seek asked for in one stream is not carried into the next.
   */
  seekToSecondsDuration?: number;
  isLiveEnded: boolean;
  isReplayEnded: boolean;
  // Host-owned: written from the host's stream-info listener; `reset` leaves them alone.
  isLive: boolean;
  isLiveBannerVisible: boolean;
  /**
   * Outlives `reset`: it is filled from `liveSaleId` when the live ends and cleared by the next
   * `setStreamStart`.
   */
  expiredLiveSaleId?: Id;
};

/**
 * A function, so the initial state and each reset get a banner object of their own instead of
 * sharing one that is written to.
 */
const initialInfoBanner = (): InfoBanner => ({ visible: false, isClosed: false, title: '', description: '' });

export const initialStreamState = (): StreamState => ({
  isActive: false,
  window: WindowMode.SCREEN,
  streamMode: undefined,
  isReplay: false,
  liveSaleId: undefined,
  replayId: undefined,
  streamId: undefined,
  streamContext: undefined,
  sourceUrl: '',
  viewerCount: 0,
  sharing: undefined,
  infoBanner: initialInfoBanner(),
  elapsedSecondsSinceLiveStarted: 0,
  secondsLive: 0,
  secondsDuration: 0,
  seekToSecondsDuration: undefined,
  isLiveEnded: false,
  isReplayEnded: false,
  isLive: false,
  isLiveBannerVisible: true,
  expiredLiveSaleId: undefined,
});

/**
 * Fills the gaps of a loaded banner and starts it expanded: `{ title: 'Sale' }` becomes hidden,
 * with that title and an empty description.
 */
function bannerFrom(banner: InformationBanner): InfoBanner {
  return {
    visible: banner.visible ?? false,
    isClosed: false,
    title: banner.title ?? '',
    description: banner.description ?? '',
  };
}

/** Joins the fields and the members without reading the getter while copying (a spread would). */
function withMembers<S extends object, M extends object>(state: S, members: M): S & M {
  // Copying descriptors keeps `liveStartedText` a getter, computed from the current seconds, where
  // copying values would freeze its first text. The state object passed in is itself changed and
  // returned, so it must be a fresh one.
  return Object.defineProperties(state, Object.getOwnPropertyDescriptors(members)) as S & M;
}

export const streamStore = proxy(
  withMembers(initialStreamState(), {
    /** The status bar's elapsed-time counter; `this` is the store or a snapshot of it. */
    get liveStartedText(): string {
      return secondsToTimestampText((this as unknown as StreamState).secondsLive);
    },

    setStreamStart({ mode, replayId, liveSaleId, streamContext }: StreamStart): void {
      // The ended flags stay: the end screen clears them itself.
      streamStore.isActive = true;
      streamStore.expiredLiveSaleId = undefined;
      streamStore.replayId = replayId;
      streamStore.liveSaleId = liveSaleId;
      streamStore.streamContext = streamContext;
      streamStore.streamMode = mode;
      streamStore.window = WindowMode.SCREEN;
      // `seekReplayVideoToSecondsDuration` checks this flag and ignores seeks while it is false.
      streamStore.isReplay = mode === StreamMode.REPLAY;
    },

    setLiveStreamData(): void {
      // Without stream info each field below falls back to its default, and the current banner
      // stays.
      const info = viewerStreamInfoStore.streamInfo ?? {};
      streamStore.sourceUrl = info.stream_url ?? '';
      streamStore.viewerCount = info.user_count ?? 0;
      streamStore.streamId = info.live_sale_id;
      streamStore.sharing = info.sharing;
      // A record that has no banner leaves the one on screen untouched, including its collapsed
      // state.
      if (info.informationBanner) streamStore.infoBanner = bannerFrom(info.informationBanner);
      streamStore.elapsedSecondsSinceLiveStarted = info.secondsLive ?? 0;
      // The clock shows the time on the air from the first frame, not from the video's first report.
      streamStore.secondsLive = streamStore.elapsedSecondsSinceLiveStarted;
      streamStore.secondsDuration = 0;
      streamStore.seekToSecondsDuration = undefined;
    },

    setReplayStreamData(replay: ReplayDetails): void {
      streamStore.sourceUrl = replay.sourceUrl ?? '';
      streamStore.viewerCount = replay.peakViewers ?? 0;
      streamStore.sharing = replay.sharing;
      // The id comes from the session start, not from the replay record.
      streamStore.streamId = streamStore.replayId;
      streamStore.elapsedSecondsSinceLiveStarted = 0;
      if (replay.informationBanner) streamStore.infoBanner = bannerFrom(replay.informationBanner);
      streamStore.secondsLive = 0;
      streamStore.secondsDuration = 0;
      streamStore.seekToSecondsDuration = undefined;
    },

    /** A banner equal to the current one keeps the shopper's collapsed state. */
    setInfoBanner(banner: InformationBanner | null | undefined): void {
      const next = banner ?? {};
      const current = streamStore.infoBanner;
      if (
        next.visible === current.visible &&
        next.title === current.title &&
        next.description === current.description
      ) {
        // `setReplayPositionSeconds` passes the latest due banner again at each new second.
        // Without this return, a banner the shopper collapsed at second 10 would be open again at
        // second 11, because the assignment below sets `isClosed` to false.
        return;
      }
      streamStore.infoBanner = {
        isClosed: false,
        visible: next.visible as boolean,
        title: next.title as string,
        description: next.description as string,
      };
    },

    setInfoBannerClose(isClosed: boolean): void {
      // Only the flag changes; the texts stay, so `setInfoBanner` still recognises the same
      // banner.
      streamStore.infoBanner = { ...streamStore.infoBanner, isClosed };
    },

    setWindow(mode: WindowMode): void {
      streamStore.window = mode;
    },

    setLiveHasEnded(): void {
      streamStore.isLiveEnded = true;
      // Copied now because `reset` clears `liveSaleId`, while the id of the ended sale has to
      // remain known afterwards.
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
      streamStore.infoBanner = initialInfoBanner();
      streamStore.elapsedSecondsSinceLiveStarted = 0;
      streamStore.secondsLive = 0;
      streamStore.secondsDuration = 0;
      streamStore.viewerCount = 0;
      streamStore.sourceUrl = '';
      streamStore.liveSaleId = undefined;
      streamStore.replayId = undefined;
      streamStore.streamId = undefined;
      streamStore.streamMode = undefined;
      streamStore.streamContext = undefined;
      streamStore.seekToSecondsDuration = undefined;
    },
  }),
);
