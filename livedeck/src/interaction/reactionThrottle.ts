export const DEFAULT_REACTION_INTERVAL_MS = 10000;

/** How often the shopper's hearts go out: the show's rate limit in seconds, else every 10 s. */
export function getReactionThrottleInterval(
  streamInfo: { reactionsRateLimit?: unknown } | null | undefined,
): number {
  const limit = streamInfo?.reactionsRateLimit;
  return typeof limit === 'number' && Number.isFinite(limit) ? limit * 1000 : DEFAULT_REACTION_INTERVAL_MS;
}
