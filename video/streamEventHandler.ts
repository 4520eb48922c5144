/*
 * Answers whether a product is sold out and turns two kinds of viewer event, a new comment and the
 * end of a stream, into analytics events. Other event types fall through without effect.
 * Dispatches are not awaited, so the handler resolves before their outcome is known.
 */
import { AnalyticContext, StreamContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { CommentLive } from '@/analytics/events/CommentLive';
import { ViewStreamEnd } from '@/analytics/events/ViewStreamEnd';
import { getProductDetails } from '@/core/shopping/productDetailsApi';
import { StreamMode } from '@/core/links/StreamMode';
import { AnalyticEvents, streamStore, type ViewerEvent } from '@/livedeck/src';
import { createLogger } from '@/platform/logger';

const log = createLogger('streamEventHandler');

/** True when the product can NOT be bought now. */
export async function getProductAvailability(productId: string | number): Promise<boolean> {
  const result = await getProductDetails(productId);
  const product = result.success?.[0];
  if (!product) return true;
  if (product.quantity === undefined || product.quantity === null || product.quantity <= 0) return true;
  const inventory = product.inventory ?? [];
  // every() is true for an empty list, so the length check keeps a product without variants
  // available. Quantities 0 and 2 give false, 0 and 0 give true.
  return inventory.length > 0 && inventory.every((variant) => (variant.quantity ?? 0) <= 0);
}

// Fire and forget: nothing of the analytics dispatch may reach the viewer, a rejection included.
function send(event: Parameters<typeof analyticStore.sendEvent>[0]): void {
  analyticStore.sendEvent(event).catch((error: unknown) => log.warn('Analytics event failed', error));
}

/** The viewer's events as the app's analytics events. */
export async function streamEventHandler(event: ViewerEvent): Promise<void> {
  if (event.eventType === AnalyticEvents.NEW_COMMENT) {
    // With no live sale held, the comment is still sent, with an empty id.
    const liveSaleId = streamStore.liveSaleId ?? '';
    send(new CommentLive('/live', new AnalyticContext('live'), liveSaleId));
  } else if (event.eventType === AnalyticEvents.LIVE_STREAM_END) {
    const startTime = event.startTime ?? 0;
    const endTime = event.endTime ?? 0;
    const duration = endTime - startTime;
    // A replay is reported from zero: start 1000 and end 61000 become 0, 60000 and duration 60000.
    // Any other mode counts as live and keeps its own start and end.
    const replay = event.streamMode === StreamMode.REPLAY;
    const mode = replay ? StreamMode.REPLAY : StreamMode.LIVE;
    const context = new StreamContext('live', String(event.streamId));
    send(
      new ViewStreamEnd('/', context, mode, replay ? 0 : startTime, replay ? duration : endTime, duration),
    );
  }
}
