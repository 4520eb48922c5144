/*
 * Fetches the filter menu and reduces the reply to either a list of options or one fixed failure
 * text, with the cause going to the log.
 */
import { type ApiResponse, coreClient } from '@/core/api/coreClient';
import { createLogger } from '@/platform/logger';

const log = createLogger('getFilterMenuItems');

export type FilterOption = { values?: string[]; [key: string]: unknown };

/** The filter menu; its reply's keys already come in camel case. */
export async function getFilterMenuItems(): Promise<ApiResponse<FilterOption[]>> {
  const response = await coreClient.get('/filters');
  const options = (response.success as { filterOptions?: unknown } | undefined)?.filterOptions;
  // A successful reply without a filterOptions array counts as a failure too, so a caller that
  // sees success can iterate over it.
  if (!response.success || !Array.isArray(options)) {
    log.error('Error reading filter items from core API', response.failure);
    return { failure: 'Error fetching filters data' };
  }
  return { success: options as FilterOption[] };
}
