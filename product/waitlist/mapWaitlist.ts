/*
 * Turns waitlist entries into product grid tiles, one per entry and in the same order. A tile's
 * `id` is the product's, so the entry's own id travels apart from it as `waitlistId`.
 */
import { convertTimestampToDate } from '@/core/config/utils';
import type { ProductCardItem } from '@/core/shopping/ProductCardItem';
import type { WaitlistEntry } from '@/product/actions/waitlistApi';

/** A waitlist entry as a grid tile; the other tile fields stay unset. */
export function mapWaitlist(entries: WaitlistEntry[]): ProductCardItem[] {
  // The date is tested against undefined and null, not for truthiness, so a timestamp of 0 is
  // still converted.
  return entries.map((entry) => ({
    id: String(entry.productId),
    title: entry.productName ?? '',
    imageUri: entry.thumbnail,
    priceLabel: entry.priceLabel,
    strikethroughLabel: entry.strikethroughLabel,
    availableForSale: entry.allowWaitlist,
    size: entry.size,
    color: entry.color,
    createdAt:
      entry.createdAt === undefined || entry.createdAt === null
        ? undefined
        : convertTimestampToDate(entry.createdAt),
    waitlistId: entry.waitlistId,
    preauthorized: entry.preauthorized,
  }));
}
