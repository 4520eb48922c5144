import { pusherEventHandler } from './pusherEventHandler';
import { pusherState } from './pusherState';

/** The realtime store: the shared client, its connection state and the live session's channels. */
export const pusherStore = Object.assign(pusherState, {
  /** Joins a live: fresh settings from the stream info, the event handler, then the channels. */
  async reinitializePusher(): Promise<void> {
    await pusherState.resetConfigFromStreamInfo();
    await pusherState.initialize(pusherEventHandler);
    await pusherState.connect();
  },
});
