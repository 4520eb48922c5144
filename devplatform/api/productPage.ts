import fixture from '../fixtures/product-page.json';
import type { Api } from '../server';

// Product-page cases on top of the catalogue: a product with a featured short video and one without
// sharing texts. Applied to both copies of the catalogue, after they are (re)built.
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
}
