// The app's own screens as web addresses (route groups such as "(main)" left out): an address that is
// one of these is the router's, never a link to route again, and only these are followed as back targets.
const ROUTE_PATTERNS: readonly (readonly string[])[] = [
  [],
  ['search'],
  ['shop'],
  ['shop', 'CMSPage'],
  ['shop', 'InnerShopMenuItem'],
  ['shop', ':handle'],
  ['reelbits'],
  ['waitlist'],
  ['favorites'],
  ['product', ':id'],
  ['shopTheLook', ':id'],
  ['checkout'],
  ['InstagramStory'],
  ['accessibility'],
  ['account'],
  ['editProfile'],
  ['notification'],
  ['notification', 'settings'],
  ['orders'],
  ['orders', ':id'],
];

/** The path's segments without route groups and empty segments ("/a//b/" is a, b). */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '' && !/^\(.*\)$/.test(segment));
}

/** Whether a path (without query) names one of the app's screens; a dynamic segment takes any one segment. */
export function isAppRoutePath(path: string): boolean {
  const segments = segmentsOf(path);
  return ROUTE_PATTERNS.some(
    (pattern) =>
      pattern.length === segments.length &&
      pattern.every((part, index) => part.startsWith(':') || part === segments[index]),
  );
}

// Parsed against a base that no real address has, so anything naming a host or scheme of its own
// ("//x.org", "https://x.org", "/\\x.org", "javascript:…") comes out with another origin.
const BASE = 'https://app.invalid';

/** The shop tab's name for itself as a search's back target, and the path it stands for. */
export const SHOP_BACK_TARGET = 'collections';
const SHOP_PATH = '/shop';

/**
 * A back target taken from an address, when it is one of the app's own paths (query kept) or the shop
 * tab's "collections" (the shop tab); anything else, another site above all, gives nothing.
 */
export function safeBackTarget(text: string | undefined): string | undefined {
  if (!text) return undefined;
  if (text === SHOP_BACK_TARGET) return SHOP_PATH;
  if (!text.startsWith('/')) return undefined;
  let url: URL;
  try {
    url = new URL(text, BASE);
  } catch {
    return undefined;
  }
  if (url.origin !== BASE || !isAppRoutePath(url.pathname)) return undefined;
  return url.pathname + url.search;
}
