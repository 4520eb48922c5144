import settings from './settings.json';

// The stand-in's own app token is a test value, not the store's: a real build takes APP_TOKEN from its environment.
export const DEV_APP_TOKEN: string = settings.appToken;
export const SHOP_SLUG: string = settings.shopSlug;
export const DEV_PORT: number = settings.port;
