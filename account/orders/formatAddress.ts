import type { OrderAddress } from '@/core/shopping/ordersApi';

/** One line of an order address: the parts that hold more than blanks, joined by ", ". */
export function formatAddress(address?: OrderAddress | null): string {
  if (!address) return '';
  return [address.line1, address.line2, address.city, address.region, address.countryCode, address.postalCode]
    .map((part) => part ?? '')
    .filter((part) => part.trim() !== '')
    .join(', ');
}
