import { proxy } from 'valtio';

// The state of link routing, apart from the routing itself: analytics reads the link that opened the
// app, and the router sends analytics, so each side imports only this.

/** Where the shopper came from, as cart and waitlist requests report it. */
export type SessionSource = 'share' | 'push' | 'organic';

export type DeepLinkState = {
  /** The last link followed in this run; never cleared. */
  linkedUrl?: string;
  /** The last notification or inbox row routed by `notificationRedirect`. */
  notification?: unknown;
  /** The product id or slug of the last product link, or the `productId` of the last routed notification. */
  sourceId?: string | number;
};

export const initialDeepLinkState = (): DeepLinkState => ({
  linkedUrl: undefined,
  notification: undefined,
  sourceId: undefined,
});

export const deepLinkState = proxy<DeepLinkState>(initialDeepLinkState());

/** "share" after any link of this run, else "push" after a routed notification, else "organic". */
export function getSource(): SessionSource {
  if (deepLinkState.linkedUrl) return 'share';
  if (deepLinkState.notification) return 'push';
  return 'organic';
}
