/*
 * Reports a viewing from the effect's cleanup, so one report goes out when the player unmounts and
 * one when the show or its mode changes.
 */
import { useEffect } from 'react';

import { AnalyticEvents } from '../AnalyticEvents';
import { streamConfigStore } from '../streamConfigStore';
import type { StreamMode } from '../streamStore';
import type { Id } from '../types';

/** The host hears when each viewing ends, for the show that was playing. */
export function useViewingEndReport(streamId: Id | null | undefined, mode: StreamMode | undefined) {
  // The cleanup holds its own run's values: going from show 12 to 13 reports 12 with its start
  // time.
  useEffect(() => {
    if (streamId === undefined || streamId === null || !mode) return;
    const startTime = Date.now();
    return () => {
      streamConfigStore.eventHandler?.({
        eventType: AnalyticEvents.LIVE_STREAM_END,
        startTime,
        endTime: Date.now(),
        streamId,
        streamMode: mode,
      });
    };
  }, [streamId, mode]);
}
