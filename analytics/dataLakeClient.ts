import { appConfigStore } from '@/core/config/appConfigStore';
import { makeRequest } from '@/core/api/coreClient';

import type { DataLakeEvent } from './AnalyticEvent';

/** JSON in and out, and nothing else: the data lake takes no app or session token. */
export const analyticsServiceHeaders = (): Record<string, string> => ({
  'content-type': 'application/json',
  accept: 'application/json',
});

export const dataLakeClient = {
  /** Sends nothing while the configuration names no data lake. */
  async put(path: string, body: string): Promise<void> {
    const base = appConfigStore.dataLakeBaseUrl;
    if (!base) return;
    await makeRequest(base, 'PUT', path, analyticsServiceHeaders(), body);
  },
};

export function sendDataLakeEvent(record: DataLakeEvent): Promise<void> {
  return dataLakeClient.put('/ingest/analytics', JSON.stringify(record));
}
