import { colors } from './theme/colors';

/** The author name of a user without a name, and how the bottom bar recognises a signed-out user. */
export const MOBILE_APP_CUSTOMER = 'Mobile App Customer';

/** The shade along the top and bottom edges of the full-screen video, top to bottom. */
export const GRADIENT_COLORS = [
  colors.black_transparent_200,
  ...Array<string>(8).fill(colors.transparent),
  colors.black_transparent_200,
] as unknown as readonly [string, string, ...string[]];

// Realtime event names of a live show; each "\\" is one backslash on the wire.
export const NEW_LIVE_EVENT = 'App\\Events\\NewLiveEvent';
export const CLIENT_NEW_LIVE_EVENT = 'client-App\\Events\\NewLiveEvent';
export const LIVE_SALE_ENDED = 'App\\Events\\LiveSaleEnded';
export const CLIENT_LIVE_REACTION = 'client-App\\Events\\LiveReaction';
export const MEMBER_ADDED = 'pusher_internal:member_added';
export const MEMBER_REMOVED = 'pusher_internal:member_removed';
