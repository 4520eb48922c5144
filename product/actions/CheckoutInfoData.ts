/** The summary of a cart add that the added-to-cart view shows. */
export type CheckoutInfoData = {
  productId: number;
  productName: string;
  priceLabel?: string;
  badgeLabel?: string | null;
  strikethroughLabel?: string | null;
  thumbnail?: string;
  price?: number;
  color?: string | null;
  size?: string;
};
