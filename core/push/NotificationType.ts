/** The push and inbox notification types; a type not listed here opens home. */
export const NotificationType = {
  NEWPRODUCT: 'newProduct',
  NEWLIVESALE: 'newLiveSale',
  REELBITS: 'reelbits',
  COLLECTION: 'collections',
  WAITLISTNOWAVAILABLE: 'waitlistNowAvailable',
  WAITLISTAUTHCHECKOUTFAILED: 'waitListAuthCheckoutFailed',
  CARTITEMNEAREXPIRATION: 'cartItemNearExpiration',
  WAITLISTAUTHCHECKOUTSUCCEEDED: 'waitListAuthCheckoutSucceeded',
  RESUME: 'resume',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];
