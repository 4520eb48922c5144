import type { AnalyticLocation } from '@/analytics/AnalyticLocation';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

/** Starts the current live show in the viewer, or opens home with the live-ended notice. */
export function openLive(location: AnalyticLocation | undefined): Promise<void> {
  return streamInfoStore.startLiveStream(location, '/live');
}
