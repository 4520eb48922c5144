/*
 * Reports the replay's start, asks for the cart and stops the stream info poll, then hands the
 * show to the viewer's store. It waits for neither the event nor the cart.
 */
import { AnalyticContext, StreamContext } from '@/analytics/AnalyticContext';
import type { AnalyticLocation } from '@/analytics/AnalyticLocation';
import { analyticStore } from '@/analytics/analyticStore';
import { ViewStreamStart } from '@/analytics/events/ViewStreamStart';
import { cartStore } from '@/core/shopping/cartStore';
import { StreamMode } from '@/core/links/StreamMode';
import { streamStore } from '@/livedeck/src';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

/** Starts a replay in the viewer, full screen. */
export function openReplay(replayId: string | number, location: AnalyticLocation | undefined): void {
  // The event and stream context take text, so 1001 goes out as "1001"; `setStreamStart` gets
  // `replayId` unconverted.
  const streamId = String(replayId);
  void analyticStore.sendEvent(
    new ViewStreamStart('/replay', new AnalyticContext(location), streamId, StreamMode.REPLAY),
  );
  void cartStore.getAppCart();
  streamInfoStore.stopStreamInfoPoll();
  streamStore.setStreamStart({
    mode: StreamMode.REPLAY,
    replayId,
    streamContext: new StreamContext('replay', streamId),
  });
}
