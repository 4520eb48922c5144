import fixture from '../fixtures/products.json';
import type { Api, Reply } from '../server';
import { withOrigin } from './config';
import { outlineText, readFont } from '../outlineText';

// The catalogue: product details by id and slug, the product search, the shop service's variant
// images and the placeholder product pictures. When the shopping area keeps a working copy of the
// catalogue (cart adds take stock), the details and the search read that copy.

type Variant = {
  inventory_id: number;
  size: string;
  color: string;
  quantity: number;
  price: number;
  position: number;
};
type Product = (typeof fixture.products)[number] & { inventory: Variant[] };
type Collection = { id: number; slug: string; title: string };

type CatalogueState = {
  products: Product[];
  collections: Collection[];
  /** The message banner of product searches; null sends none. */
  banner: { text: string; dismissible: boolean } | null;
  pageSize: number;
};

export const DEFAULT_PAGE_SIZE = 20;

const notFound = (detail: string): Reply => ({
  status: 404,
  body: { error_type: 'not_found', error_code: 'PRODUCT_NOT_FOUND', detail },
});

const ids = (text: string | undefined) => (text ? text.split(',').map((s) => Number(s.trim())) : []);

/** The pictures a look's tile shows: each piece's thumbnail, then the look's own detail shot. */
function lookImages(p: Product, byId: (id: number) => Product | undefined): string[] {
  const pieces = (p.shop_the_look?.product_ids ?? []).flatMap((id) => byId(id)?.thumbnail ?? []);
  return [...pieces, `{origin}/media/products/${p.slug}-detail.svg`];
}

/** A search entry: the fields a product tile needs. */
function listEntry(p: Product, byId: (id: number) => Product | undefined) {
  return {
    product_id: p.product_id,
    post_id: p.post_id,
    slug: p.slug,
    product_name: p.product_name,
    thumbnail: p.thumbnail,
    price_label: p.price_label,
    strikethrough_label: p.strikethrough_label,
    badge_label: p.badge_label,
    is_shop_the_look: p.is_shop_the_look,
    shop_the_look: p.shop_the_look ? { ...p.shop_the_look, images: lookImages(p, byId) } : null,
    product_type: p.product_type,
    has_video: p.has_video,
    quantity: p.quantity,
    created_at: p.created_at,
  };
}

export function register(api: Api): void {
  const state = () => api.state.catalogue as CatalogueState;
  const products = (): Product[] =>
    (api.state.shopping?.products as Product[] | undefined) ?? state().products;
  const byId = (id: number) => products().find((p) => p.product_id === id);

  api.onReset(() => {
    api.state.catalogue = {
      products: structuredClone(fixture.products) as Product[],
      collections: structuredClone(fixture.collections),
      banner: structuredClone(fixture.banner),
      pageSize: DEFAULT_PAGE_SIZE,
    } satisfies CatalogueState;
  });

  // A shop-the-look product answers with the look's pieces; any other with itself.
  const details = (product: Product | undefined): Reply => {
    if (!product) return notFound('This product could not be found.');
    const look = product.shop_the_look?.product_ids ?? [];
    const records = look.length
      ? look.flatMap((id) => {
          const piece = byId(id);
          return piece ? [{ ...piece, stl_title: product.stl_title }] : [];
        })
      : [product];
    return { body: withOrigin(api, records) };
  };

  // Registered before "/products/:id" so that "find" is not read as an id.
  api.get('/products/find', (req) => {
    const q = req.query;
    if (q.product_ids !== undefined) {
      const wanted = ids(q.product_ids);
      const found = wanted.flatMap((id) => byId(id) ?? []);
      return {
        body: withOrigin(api, {
          products: found.map((p) => listEntry(p, byId)),
          total: found.length,
          next_skip: found.length,
        }),
      };
    }

    let list = products();
    const collections = ids(q.collection_ids);
    if (collections.length)
      list = list.filter((p) => p.collection_ids.some((id) => collections.includes(id)));
    const categories = ids(q.category_ids);
    if (categories.length) list = list.filter((p) => p.category_ids.some((id) => categories.includes(id)));
    if (q.collection_slug !== undefined) {
      const collection = state().collections.find((c) => c.slug === q.collection_slug);
      list = collection ? list.filter((p) => p.collection_ids.includes(collection.id)) : [];
    }
    if (q.size) {
      const sizes = q.size.split(',');
      list = list.filter((p) => p.inventory.some((v) => sizes.includes(v.size) && v.quantity > 0));
    }
    if (q.in_stock === 'true') list = list.filter((p) => p.quantity > 0);
    if (q.search) {
      const text = q.search.toLowerCase();
      list = list.filter((p) =>
        [p.product_name, p.product_type, p.description].some((field) => field.toLowerCase().includes(text)),
      );
    }

    const skip = Number(q.skip ?? 0) || 0;
    const page = list.slice(skip, skip + state().pageSize);
    const body: Record<string, unknown> = {
      products: page.map((p) => listEntry(p, byId)),
      total: list.length,
      next_skip: skip + page.length,
    };
    if (state().banner) body.banner = state().banner;
    return { body: withOrigin(api, body) };
  });

  api.get('/products/slug/:slug', (req) => details(products().find((p) => p.slug === req.params.slug)));

  api.get('/products/:id', (req) =>
    details(/^\d+$/.test(req.params.id) ? byId(Number(req.params.id)) : undefined),
  );

  // The shop service: images per variant, one per colour (the first variant of a colour carries it).
  api.raw('GET', '/shop-service/get-all-webstore-products-images', (req) => {
    const shopId = (api.state.appConfig as Record<string, unknown> | undefined)?.media_gallery_shop_id;
    if (req.query.id !== shopId) return { status: 404, body: { detail: 'Unknown shop' } };
    const product = /^\d+$/.test(req.query.productId ?? '') ? byId(Number(req.query.productId)) : undefined;
    if (!product) return notFound('This product could not be found.');
    const response = product.inventory.map((v) => ({
      variant_id: v.inventory_id,
      url: `{origin}/media/products/${product.slug}-${v.color.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.svg`,
      position: v.position,
    }));
    return { body: withOrigin(api, { response }) };
  });

  // Placeholder pictures: a tinted card with the product's name, so every image URL of the catalogue loads.
  api.raw('GET', '/media/products/:file', (req) => {
    const file = req.params.file.replace(/\.svg$/, '');
    const product = products().find((p) => file.startsWith(p.slug));
    const label = (product?.product_name ?? file).replace(/[<>&"']/g, '');
    let hash = 0;
    for (const ch of file) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
    const hue = hash % 360;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
      `<rect width="600" height="800" fill="hsl(${hue},35%,82%)"/>` +
      `<text x="300" y="400" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#2b2330">${label}</text>` +
      `</svg>`;
    return { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, raw: svg };
  });

  // The store's logo and launch artwork named by the configuration, its name in the app's own face.
  api.raw('GET', '/media/brand/:file', (req) => {
    const splash = req.params.file.startsWith('velmoras-splash');
    const svg = splash
      ? `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">` +
        `<rect width="1080" height="1920" fill="#5b3a73"/>` +
        `<path d="${brandName(120, 540, 980)}" fill="#ffffff"/></svg>`
      : `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="80" viewBox="0 0 360 80">` +
        `<path d="${brandName(48, 180, 56)}" fill="#2b2330"/></svg>`;
    return { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, raw: svg };
  });
}

const BRAND_FACE = require.resolve('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf');
let brandFont: ReturnType<typeof readFont> | undefined;
const brandPaths = new Map<string, string>();

/** "Velmora's" as outlines in the app's face, read from the font file once. */
function brandName(size: number, centreX: number, baseline: number): string {
  const key = `${size}:${centreX}:${baseline}`;
  let path = brandPaths.get(key);
  if (path === undefined) {
    brandFont ??= readFont(BRAND_FACE);
    path = outlineText(brandFont, "Velmora's", size, centreX, baseline);
    brandPaths.set(key, path);
  }
  return path;
}
