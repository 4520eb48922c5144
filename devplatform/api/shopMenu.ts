import fixture from '../fixtures/shop-menu.json';
import type { Api } from '../server';
import { withOrigin } from './config';

// The Shop tab's menus: GET "/mobile-menu" (the top level, or one level by `uuid`; camel-case keys)
// and GET "/category" (a category with its subcategories by `id`; snake-case keys, with the
// number of products in each). Tests may change `state.shopMenu` before the app asks.

type Menu = { title: string; items: Record<string, unknown>[] };
type Category = { title: string; subcategory: number[] };
type ShopMenuState = { menus: Record<string, Menu>; categories: Record<string, Category> };

const notFound = (detail: string) => ({ status: 404, body: { error_type: 'not_found', detail } });

export function register(api: Api): void {
  const state = () => api.state.shopMenu as ShopMenuState;
  api.onReset(() => {
    api.state.shopMenu = structuredClone(fixture) as ShopMenuState;
  });

  const productCount = (categoryId: number) => {
    const products = (api.state.shopping?.products ?? []) as { category_ids?: number[] }[];
    return products.filter((p) => p.category_ids?.includes(categoryId)).length;
  };

  api.get('/mobile-menu', (req) => {
    const menu = state().menus[req.query.uuid ?? ''];
    return menu ? { body: withOrigin(api, menu) } : notFound('This menu could not be found.');
  });

  api.get('/category', (req) => {
    const id = req.query.id ?? '';
    const category = state().categories[id];
    if (!category) return notFound('This category could not be found.');
    return {
      body: {
        title: category.title,
        id: Number(id),
        subcategory: category.subcategory.map((child) => ({
          title: state().categories[String(child)]?.title ?? '',
          id: child,
          destination: `navigate://category?id=${child}`,
          product_count: productCount(child),
        })),
      },
    };
  });
}
