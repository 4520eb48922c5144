import { productCardItemFromWaitlistEntry, type ProductCardItem } from '@/core/shopping/ProductCardItem';
import type { WaitlistEntry } from '@/core/shopping/waitlistApi';

/** A waitlist entry as a grid tile; the other tile fields stay unset. */
export function mapWaitlist(entries: WaitlistEntry[]): ProductCardItem[] {
  return entries.map((entry) => productCardItemFromWaitlistEntry(entry));
}
