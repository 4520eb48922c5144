/*
 * Posts analytics records to the configured collector, with the record's data as the JSON body and
 * its type in the query.
 */
import { appConfigStore } from '@/core/config/appConfigStore';
import { makeRequest } from '@/core/api/coreClient';

import type { RedshiftEvent } from './AnalyticEvent';
import { analyticsServiceHeaders } from './dataLakeClient';

export const redshiftClient = {
  /** Sends nothing while the configuration names no warehouse collector. */
  async post(path: string, body: string, query: Record<string, string>): Promise<void> {
    // Read on each call, so a base URL configured later takes effect; until then the promise
    // resolves without a request.
    const base = appConfigStore.redshiftBaseUrl;
    if (!base) return;
    await makeRequest(base, 'POST', path, analyticsServiceHeaders(), body, query);
  },
};

export function sendRedshiftEvent(record: RedshiftEvent): Promise<void> {
  return redshiftClient.post('/mobile-analytics', JSON.stringify(record.data), { eventType: record.type });
}
