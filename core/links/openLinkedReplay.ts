import { router } from 'expo-router';

import type { AnalyticLocation } from '@/analytics/AnalyticLocation';
import { pathSegment } from '@/core/api/pathSegment';
import { coreClient, replyStatus } from '@/core/api/coreClient';
import { appRoutes } from '@/core/links/appRoutes';
import { openReplay } from '@/core/links/openReplay';

/** What home says when a link names a show the platform does not know. */
export const SHOW_UNAVAILABLE = 'This show is no longer available';

/**
 * Starts the replay a link names once the platform knows the show; an unknown show opens home with
 * `SHOW_UNAVAILABLE` instead of a viewer that waits for ever. Any other failure starts the viewer,
 * which has its own way of saying so.
 */
export async function openLinkedReplay(
  replayId: string,
  location: AnalyticLocation | undefined,
): Promise<void> {
  const reply = await coreClient.get(`/live-sales/${pathSegment(replayId)}`);
  if (!reply.success && replyStatus(reply) === 404) {
    router.replace({ pathname: appRoutes.home, params: { error: SHOW_UNAVAILABLE } });
    return;
  }
  openReplay(replayId, location);
}
