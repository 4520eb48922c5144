/*
 * Fills the shared stores for the show a viewer opens, either a replay or the live stream. Both
 * paths first compare with what the stores already hold, then reset them and load the new show in
 * order. A failure inside the loading steps is logged, not thrown to the caller.
 */
import { streamProductStore, type LiveProduct, type ReplayProduct } from '../products/streamProductStore';
import { pusherStore } from '../realtime/pusherStore';
import { streamEventsStore } from '../realtime/streamEventsStore';
import { resetStreamStores } from '../resetStreamStores';
import { streamConfigStore } from '../streamConfigStore';
import { streamStore } from '../streamStore';
import type { Id, ReplayDetails } from '../types';
import { createLogger } from '../utils/log';
import { toCamelCase } from '../utils/toCamelCase';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';

const log = createLogger('connectToShow');

/** Joins a replay: its record, products and comment timeline. The replay already joined is not reloaded. */
export async function connectToReplay(replayId: Id): Promise<void> {
  if (streamStore.streamId === replayId) return;
  await resetStreamStores(false);
  try {
    const record = toCamelCase<ReplayDetails>(await streamConfigStore.apis!.getReplayById(replayId));
    // A null record passes through toCamelCase unchanged, so it becomes an empty record here and
    // undefined products in the next call.
    streamStore.setReplayStreamData(record ?? {});
    streamProductStore.setReplayProducts(record?.products as ReplayProduct[] | undefined);
    await streamEventsStore.setReplayEvents(replayId);
  } catch (error) {
    log.info('[livedeck] replay could not be joined', error);
  }
}

/** Joins the live: fresh stream info, the realtime channel, the show's products. The playing one is not rejoined. */
export async function connectToLive(): Promise<void> {
  if (streamStore.sourceUrl === viewerStreamInfoStore.streamInfo?.stream_url) return;
  await resetStreamStores(false);
  try {
    // Awaited before currentProduct is read below, so the product list is taken after the refresh
    // has finished.
    await streamConfigStore.apis!.refreshStreamInfo();
    streamStore.setLiveStreamData();
    await pusherStore.reinitializePusher();
    streamProductStore.setLiveProducts(
      toCamelCase<LiveProduct[] | undefined>(viewerStreamInfoStore.streamInfo?.currentProduct),
    );
  } catch (error) {
    log.info('[livedeck] live could not be joined', error);
  }
}
