/** The shopping experience sent as `experience` with cart and waitlist requests. */
export const AnalyticEnvironment = {
  live: 'live',
  live_replay: 'live_replay',
  shop_the_look: 'shop_the_look',
  favorites: 'favorites',
  product_list: 'product_list',
  reel_bit: 'reel_bit',
  instagram_story: 'instagram_story',
} as const;

export type AnalyticEnvironment = (typeof AnalyticEnvironment)[keyof typeof AnalyticEnvironment];
