// What a link's path opens. Each kind is named by the path's first segment, matched whole: a substring
// test took "olive-1001" for a show and "my/account" for the account hub.

export type LinkTarget =
  | { kind: 'productId'; id: string }
  | { kind: 'productSlug'; slug: string }
  | { kind: 'collectionId'; id: string }
  | { kind: 'collectionSlug'; slug: string }
  | { kind: 'live' }
  | { kind: 'replay'; id: string }
  | { kind: 'feed' }
  | { kind: 'cart' }
  | { kind: 'waitlist' }
  | { kind: 'account' }
  | { kind: 'page'; name: string }
  | { kind: 'clips'; clipId?: string };

/** Segment 1 is the one after the first "/"; past the last segment, the empty text. */
const segmentsOf = (path: string) => {
  const segments = path.split('/');
  return (index: number) => segments[index] ?? '';
};

/** The place a link's path (as `linkPath` gives it) opens; nothing for a path of no kind or without its id. */
export function matchLink(path: string): LinkTarget | undefined {
  const segment = segmentsOf(path);
  switch (segment(0)) {
    case 'products':
      if (segment(1) === 'id') return segment(2) ? { kind: 'productId', id: segment(2) } : undefined;
      return segment(1) ? { kind: 'productSlug', slug: segment(1) } : undefined;
    case 'collections':
      if (segment(1) === 'id') return segment(2) ? { kind: 'collectionId', id: segment(2) } : undefined;
      return segment(1) ? { kind: 'collectionSlug', slug: segment(1) } : undefined;
    case 'live':
      return segment(1) ? { kind: 'replay', id: segment(1) } : { kind: 'live' };
    case 'feed':
      return { kind: 'feed' };
    case 'cart':
      return { kind: 'cart' };
    case 'waitlist':
      return { kind: 'waitlist' };
    case 'account':
      return { kind: 'account' };
    case 'pages':
      return segment(1) ? { kind: 'page', name: segment(1) } : undefined;
    case 'reelbits':
      return segment(2) ? { kind: 'clips', clipId: segment(2) } : { kind: 'clips' };
    default:
      return undefined;
  }
}
