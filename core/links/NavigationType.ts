/** The kinds of in-app destination, named by the destination URL's host. */
export const NavigationType = {
  Category: 'category',
  Checkout: 'checkout',
  CMSPage: 'cms-page',
  Collection: 'collection',
  ExternalPage: 'external-page',
  Feed: 'feed',
  Live: 'live',
  Menu: 'menu',
  Product: 'product',
  Search: 'search',
  Unknown: 'unknown',
} as const;

export type NavigationType = (typeof NavigationType)[keyof typeof NavigationType];
