// The Facebook SDK's standard event and parameter names as its Android constants spell them.
// The seam reads the names from the SDK at run time; these stand in where it has none.
export const SDK_EVENT_NAMES = {
  AddedToCart: 'fb_mobile_add_to_cart',
  AddedToWishlist: 'fb_mobile_add_to_wishlist',
  CompletedRegistration: 'fb_mobile_complete_registration',
  ViewedContent: 'fb_mobile_content_view',
  Purchased: 'fb_mobile_purchase',
} as const;

export const SDK_PARAM_NAMES = {
  Success: 'fb_success',
  Currency: 'fb_currency',
  Description: 'fb_description',
  NumItems: 'fb_num_items',
  ContentID: 'fb_content_id',
  Content: 'fb_content',
  ContentType: 'fb_content_type',
} as const;

export type FacebookStandardEvent = keyof typeof SDK_EVENT_NAMES;
export type FacebookStandardParam = keyof typeof SDK_PARAM_NAMES;
