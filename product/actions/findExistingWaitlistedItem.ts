/*
 * Looks through the shopper's waitlist for an entry that matches the current product and
 * selection.
 */
import type { ProductVariant } from '@/core/shopping/productDetailsApi';
import { type WaitlistEntry, waitlistApi } from '@/core/shopping/waitlistApi';
import { findVariant, type OptionQuantity } from '@/product/variants/productVariantUtils';

export type ExistingWaitlistQuery = {
  productId: number | string;
  selectedSize?: string;
  selectedColor?: string;
  sizes: readonly OptionQuantity[];
  colors: readonly OptionQuantity[];
};

/** The shopper's not yet pre-authorised waitlist entry for the chosen variant, or null. */
export async function findExistingWaitlistedItem({
  productId,
  selectedSize,
  selectedColor,
  sizes,
  colors,
}: ExistingWaitlistQuery): Promise<WaitlistEntry | null> {
  const result = await waitlistApi.waitlistFetchAll();
  // A reply without a list counts as an empty waitlist, so the caller gets null then too.
  const entries = Array.isArray(result.success) ? result.success : [];
  // Ids are compared as strings, so 1001 and '1001' match.
  const candidates = entries.filter(
    (entry) => String(entry.productId) === String(productId) && !entry.preauthorized,
  );
  // Each entry is wrapped as a one-variant inventory, so findVariant applies the same matching to
  // it as to real variants.
  const match = candidates.find(
    (entry) =>
      findVariant(
        [{ ...entry, size: entry.size ?? '', color: entry.color } as unknown as ProductVariant],
        selectedSize,
        selectedColor,
        sizes,
        colors,
      ) !== undefined,
  );
  return match ?? null;
}
