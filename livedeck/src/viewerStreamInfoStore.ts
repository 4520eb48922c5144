import { proxy, ref } from 'valtio';

import type { ViewerStreamInfo } from './types';

/** The viewer's copy of the host's stream information. */
export const viewerStreamInfoStore = proxy({
  streamInfo: null as ViewerStreamInfo | null,

  /** The host's record arrives untyped (its own type, keys as the server sends them). */
  setStreamInfoStore(streamInfo: object | null | undefined): void {
    // Held by reference: the record belongs to the host and is only read here.
    viewerStreamInfoStore.streamInfo = streamInfo ? ref(streamInfo as ViewerStreamInfo) : null;
  },
});
