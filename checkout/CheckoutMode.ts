/** Which hosted page the checkout loads; written into every analytics record the page reports. */
export const CheckoutMode = {
  REGULAR: 'regular',
  EXPRESS: 'express',
} as const;

export type CheckoutMode = (typeof CheckoutMode)[keyof typeof CheckoutMode];
