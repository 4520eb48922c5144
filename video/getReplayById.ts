import { pathSegment } from '@/core/api/pathSegment';
import { coreClient, toCamelCase } from '@/core/api/coreClient';

/** One replay with its products; a record with an empty product list when it cannot be read. */
export async function getReplayById(replayId: string | number): Promise<Record<string, unknown>> {
  const result = await coreClient.get(`/live-sales/${pathSegment(replayId)}`);
  if (!result.success) return { products: [] };
  return toCamelCase<Record<string, unknown>>(result.success);
}
