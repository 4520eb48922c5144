import { router } from 'expo-router';
import { proxy } from 'valtio';

import { AnalyticContext, StreamContext } from '@/analytics/AnalyticContext';
import type { AnalyticLocation } from '@/analytics/AnalyticLocation';
import { analyticStore } from '@/analytics/analyticStore';
import { ViewStreamStart } from '@/analytics/events/ViewStreamStart';
import { appConfigStore } from '@/core/config/appConfigStore';
import { cartStore } from '@/core/shopping/cartStore';
import { LIVE_ENDED } from '@/core/config/constants';
import { type ApiError, type ApiResponse, coreClient, isApiError } from '@/core/api/coreClient';
import { StreamMode } from '@/core/links/StreamMode';
import { streamStore } from '@/livedeck/src';
import { createLogger } from '@/platform/logger';

const log = createLogger('streamInfoStore');

/** The body of GET "/stream-info", kept exactly as received: the app reads only these keys. */
export type StreamInfo = {
  is_streaming_now?: boolean;
  live_sale_id?: number;
  user_count?: number;
  [key: string]: unknown;
};

export const STREAM_INFO_POLL_MS = 60000;

export function getStreamInfo(): Promise<ApiResponse<StreamInfo>> {
  return coreClient.get('/stream-info');
}

let pollTimer: ReturnType<typeof setInterval> | undefined;
let loadInFlight: Promise<void> | undefined;
let launchCoversPoll = false;

export const initialStreamInfoState = () => ({
  streamInfo: null as StreamInfo | null,
  streamInfoError: null as ApiError | null,
  pollingInterval: STREAM_INFO_POLL_MS,
});

export const streamInfoStore = proxy({
  ...initialStreamInfoState(),

  loadStreamInfo(): Promise<void> {
    const load = getStreamInfo().then((result) => {
      if (result.success) streamInfoStore.streamInfo = result.success;
    });
    loadInFlight = load;
    void load.finally(() => {
      if (loadInFlight === load) loadInFlight = undefined;
    });
    return load;
  },

  /**
   * The launch's load. The home screen starts the poll as soon as it is drawn, which is while this
   * load is on its way or just after: its first load is then this one rather than the same request
   * again. A failed launch load leaves the poll's first load to the poll.
   */
  loadLaunchStreamInfo(): Promise<void> {
    const load = streamInfoStore.loadStreamInfo();
    launchCoversPoll = true;
    void load.then(() => {
      if (!streamInfoStore.streamInfo) launchCoversPoll = false;
    });
    return load;
  },

  /**
   * A load that shares the one already on its way, if any. The live-sales list asks for stream info
   * when it sees a show the app does not know of yet, which at every launch during a show is while
   * the launch's own load is still on its way: the same question, asked twice.
   */
  loadStreamInfoUnlessLoading(): Promise<void> {
    return loadInFlight ?? streamInfoStore.loadStreamInfo();
  },

  async refreshStreamInfo(): Promise<void> {
    try {
      const result = await getStreamInfo();
      if (!result.success) return;
      if (
        result.success.is_streaming_now === false &&
        streamInfoStore.streamInfo?.is_streaming_now === true
      ) {
        streamStore.setLiveHasEnded();
      }
      streamInfoStore.streamInfo = result.success;
    } catch (error) {
      log.warn('Error refreshing stream info', error);
    }
  },

  startStreamInfoPoll(): void {
    streamInfoStore.stopStreamInfoPoll();
    // Only while the launch still runs: a poll first started later (home opened after a link) loads.
    const covered = launchCoversPoll && !appConfigStore.appLoaded;
    launchCoversPoll = false;
    if (!covered) void streamInfoStore.loadStreamInfo();
    pollTimer = setInterval(() => void streamInfoStore.loadStreamInfo(), streamInfoStore.pollingInterval);
  },

  /** Stops the 60000 ms stream-info poll when one runs. */
  stopStreamInfoPoll(): void {
    if (pollTimer !== undefined) clearInterval(pollTimer);
    pollTimer = undefined;
  },

  /** Checks that the shop is streaming and starts the live show in the viewer. */
  async startLiveStream(location: AnalyticLocation | undefined, entryUrl: string): Promise<void> {
    streamInfoStore.stopStreamInfoPoll();
    const result = await getStreamInfo();
    if (result.success) {
      const { is_streaming_now: streaming, live_sale_id: liveSaleId } = result.success;
      if (streaming === true) {
        if (!liveSaleId) return;
        const streamId = String(liveSaleId);
        void cartStore.getAppCart();
        void analyticStore.sendEvent(
          new ViewStreamStart(entryUrl, new AnalyticContext(location), streamId, StreamMode.LIVE),
        );
        streamStore.setStreamStart({
          mode: StreamMode.LIVE,
          liveSaleId,
          streamContext: new StreamContext('live', streamId),
        });
      } else {
        router.push({ pathname: '/', params: { type: 'feed', error: LIVE_ENDED } });
      }
      return;
    }
    if (isApiError(result.failure)) streamInfoStore.streamInfoError = result.failure;
  },
});
