import { streamProductStore } from './products/streamProductStore';
import { pusherState } from './realtime/pusherState';
import { streamEventsStore } from './realtime/streamEventsStore';
import { streamStore } from './streamStore';

/**
 * Ends the realtime link, then empties products and comments; the full form also closes the session.
 * The stores are reset only once the disconnect is done, so the session stays on screen until then.
 */
export async function resetStreamStores(resetSession = true): Promise<void> {
  await pusherState.disconnect();
  if (resetSession) streamStore.reset();
  streamProductStore.reset();
  streamEventsStore.reset();
}
