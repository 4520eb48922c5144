// Route names a parked action records; only the product route is ever compared.
export const CHECKOUT_ROUTE = 'checkout';
export const PRODUCT_ROUTE = 'product/[id]';
export const SHOP_THE_LOOK_ROUTE = 'shopTheLook/[id]';

export const pendingRouteNames = { CHECKOUT_ROUTE, PRODUCT_ROUTE, SHOP_THE_LOOK_ROUTE } as const;
