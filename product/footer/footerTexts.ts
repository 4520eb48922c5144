/*
 * Builds the footer's strings from plain values, without reading any store. The button labels ask
 * mustSignInFirst, so their wording follows the same check as the purchase rules.
 */
import type { ProductVariant } from '@/core/shopping/productDetailsApi';
import { mustSignInFirst } from '@/product/actions/purchaseRules';

/**
 * Empty strings count as not chosen. "Red" with "M" gives "Your Selection: Red / M"; with neither,
 * undefined tells the footer to draw no text.
 */
export function selectionText(color?: string | null, size?: string | null): string | undefined {
  if (color && size) return `Your Selection: ${color} / ${size}`;
  if (color) return `Your Selection: ${color}`;
  if (size) return `Your Selection: ${size}`;
  return undefined;
}

/**
 * Rejects NaN and infinities as well as missing values, but accepts zero, which prints as "$0".
 */
const hasPrice = (price: unknown): price is number => typeof price === 'number' && Number.isFinite(price);

/** A chosen variant's price drops whole-number decimals: "$25", "$24.50". */
export function footerPriceText(
  product: { priceLabel?: string; variants?: readonly ProductVariant[] | null },
  selectedVariant: ProductVariant | null | undefined,
): string {
  // Falls from the chosen variant to the product's label, then to the first variant. A price of 25
  // reads "$25" when chosen but "$25.00" from that last fallback.
  const price = selectedVariant?.price;
  if (hasPrice(price)) return `$${Number.isInteger(price) ? price : price.toFixed(2)}`;
  if (product.priceLabel) return product.priceLabel;
  const first = product.variants?.[0]?.price;
  return hasPrice(first) ? `$${first.toFixed(2)}` : '';
}

/** The label says what a tap does: the purchase flow's own rule for signing in first. */
export function cartButtonText(isGuest: boolean, guestCheckoutEnabled: boolean | undefined): string {
  return mustSignInFirst('cart', isGuest, guestCheckoutEnabled) ? 'Login to Shop' : 'Add to Cart';
}

/**
 * Signing in outranks preauthorization, so a user who must log in sees that label whatever the
 * other flags say.
 */
export function waitlistButtonText(
  isGuest: boolean,
  showPreauthorize: boolean,
  preauthorizeSuccess: boolean,
): string {
  if (mustSignInFirst('waitlist', isGuest, undefined)) return 'Login to Waitlist';
  if (showPreauthorize) return preauthorizeSuccess ? 'Preauthorized' : 'Preauthorize Now';
  return 'Add to Waitlist';
}

export const soldOutTitle = (variantChosen: boolean) =>
  variantChosen ? 'Variant Out Of Stock' : 'Out Of Stock!';

export const soldOutNote = (waitlistAuthEnabled: boolean) =>
  waitlistAuthEnabled
    ? 'Be the first to know when it’s back—waitlist it!'
    : 'Add it to your Waitlist to access it when it’s available again!';
