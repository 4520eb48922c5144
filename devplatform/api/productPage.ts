import fixture from '../fixtures/product-page.json';
import type { Api } from '../server';
import { withOrigin } from './config';

// Product-page cases on top of the catalogue: a product with a featured short video, one without
// sharing texts, the look pictures. Applied to both copies of the catalogue, after they are (re)built.
// Also the media gallery's one-clip read, which the product page uses for its featured video.
export function register(api: Api): void {
  api.onReset(() => {
    const copies = [
      (api.state.catalogue as { products?: Record<string, unknown>[] } | undefined)?.products,
      (api.state.shopping as { products?: Record<string, unknown>[] } | undefined)?.products,
    ];
    for (const products of copies) {
      for (const product of products ?? []) {
        const patch = (fixture.products as Record<string, Record<string, unknown>>)[
          String(product.product_id)
        ];
        if (patch) Object.assign(product, structuredClone(patch));
      }
    }
  });

  api.raw('POST', '/media-gallery/mediabyID', (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const shopId = (api.state.appConfig as Record<string, unknown> | undefined)?.media_gallery_shop_id;
    if (body.id !== shopId) return { status: 404, body: { detail: 'Unknown shop' } };
    const clips = (api.state.video as { clips?: { metaIdentifier: string }[] } | undefined)?.clips ?? [];
    const clip = clips.find((item) => item.metaIdentifier === body.metaIdentifier);
    return clip ? { body: withOrigin(api, clip) } : { status: 404, body: { detail: 'Clip not found' } };
  });
}
