import { buildConfig } from '@/core/api/buildConfig';
import { appConfigStore } from '@/core/config/appConfigStore';

// Content pages are drawn inside the app, so only the store's own hosts may be: the platform's, the
// configuration's content base and account links, and those of the content pages the platform sent
// (menus, the featured menu, page links). A page address taken from an app address alone is not one.

// Kept and compared as origins, so the scheme and port count as well as the host name.
const sentOrigins = new Set<string>();

function webOrigin(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Remembers the origin of a content page the platform sent, for this run. */
export function rememberStoreContentPage(url: string | undefined): void {
  const origin = webOrigin(url);
  if (origin) sentOrigins.add(origin);
}

/** Forgets the remembered origins (tests). */
export function forgetStoreContentPages(): void {
  sentOrigins.clear();
}

/** Whether a content page's address is a web page on one of the store's own hosts. */
export function isStoreContentPage(url: string | undefined): boolean {
  const origin = webOrigin(url);
  if (!origin) return false;
  const own = [
    webOrigin(buildConfig.apiRoot),
    webOrigin(appConfigStore.cmsBaseUrl),
    ...(appConfigStore.accountPageLinks ?? []).map((link) => webOrigin(link.url)),
  ];
  return own.includes(origin) || sentOrigins.has(origin);
}

/**
 * The address of a content page link's page: the link itself when it is a store page, else the page
 * of that name under the configuration's content base (a link of the app's scheme, or of the web
 * build's own origin, names the page but cannot serve it).
 */
export function contentPageAddress(link: string, pageName: string): string {
  if (isStoreContentPage(link)) return link;
  const base = appConfigStore.cmsBaseUrl;
  if (typeof base !== 'string' || !webOrigin(base)) return link;
  return `${base.replace(/\/+$/, '')}/${pageName}`;
}
