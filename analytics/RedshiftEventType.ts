/** Warehouse event types; each goes out as the collector's `eventType` query parameter. */
export const RedshiftEventType = {
  start_session: 'start_session',
  view_product: 'view_product',
  add_product: 'add_product',
  add_to_waitlist: 'add_to_waitlist',
  app_open: 'app_open',
  comment_live: 'comment_live',
  enable_app_tracking_permissions: 'enable_app_tracking_permissions',
  order_placed: 'order_placed',
  remove_product: 'remove_product',
  resize_reel_bit_preview: 'resize_reel_bit_preview',
  mute_reel_bit: 'mute_reel_bit',
  search: 'search',
  start_live: 'start_live',
  viewed_live: 'viewed_live',
  view_reel_bit: 'view_reel_bit',
} as const;

/**
 * The union of the object's values, so a record whose type is, say, 'view_products' does not
 * compile. Sharing the object's name is allowed because TypeScript keeps types and values in
 * separate namespaces; one import serves both.
 */
export type RedshiftEventType = (typeof RedshiftEventType)[keyof typeof RedshiftEventType];
