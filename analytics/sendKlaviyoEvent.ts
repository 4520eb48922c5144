import { coreClient } from '@/core/api/coreClient';

import type { KlaviyoEvent } from './AnalyticEvent';

/** Klaviyo is reached through the platform, which forwards the call with the shopper's session. */
export async function sendKlaviyoEvent(record: KlaviyoEvent): Promise<void> {
  await coreClient.get(record.path, record.queryParams);
}
