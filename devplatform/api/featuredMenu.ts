import fixture from '../fixtures/featured-menu.json';
import type { Api, Reply } from '../server';
import { withOrigin } from './config';

// Home's top menu (entries leading to the feed, collections, a content page and one destination the
// app does not know) and the collection records by id or slug.

type Collection = { id: number; slug: string; title: string };

export function register(api: Api): void {
  api.onReset(() => {
    api.state.featuredMenu = structuredClone(fixture);
  });

  api.get('/featured-menu', () => ({ body: withOrigin(api, api.state.featuredMenu) }));

  api.get('/collection/:key', (req): Reply => {
    const collections = (api.state.catalogue?.collections ?? []) as Collection[];
    const key = req.params.key;
    const found = collections.find((c) => String(c.id) === key || c.slug === key);
    if (!found) {
      return {
        status: 404,
        body: {
          error_type: 'not_found',
          error_code: 'COLLECTION_NOT_FOUND',
          detail: 'This collection could not be found.',
        },
      };
    }
    return { body: { id: found.id, slug: found.slug, title: found.title } };
  });
}
