import { router } from 'expo-router';
import { proxy } from 'valtio';

import { AnalyticContext, StreamContext } from '@/analytics/AnalyticContext';
import type { AnalyticLocation } from '@/analytics/AnalyticLocation';
import { analyticStore } from '@/analytics/analyticStore';
import { ViewStreamStart } from '@/analytics/events/ViewStreamStart';
import { cartStore } from '@/core/shopping/cartStore';
import { LIVE_ENDED } from '@/core/config/constants';
import { type ApiError, type ApiResponse, coreClient, isApiError } from '@/core/api/coreClient';
import { StreamMode } from '@/core/links/StreamMode';
import { streamStore } from '@/livedeck/src';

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

export const initialStreamInfoState = () => ({
  streamInfo: null as StreamInfo | null,
  streamInfoError: null as ApiError | null,
  pollingInterval: STREAM_INFO_POLL_MS,
});

export const streamInfoStore = proxy({
  ...initialStreamInfoState(),

  loadStreamInfo(): Promise<void> {
    // A load asked for while one is on its way (the launch's own and the live-sales check's, which
    // meet at every launch during a show) shares that reply rather than sending the same request.
    loadInFlight ??= getStreamInfo()
      .then((result) => {
        if (result.success) streamInfoStore.streamInfo = result.success;
      })
      .finally(() => {
        loadInFlight = undefined;
      });
    return loadInFlight;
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
      console.warn('Error refreshing stream info', error);
    }
  },

  startStreamInfoPoll(): void {
    streamInfoStore.stopStreamInfoPoll();
    void streamInfoStore.loadStreamInfo();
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
