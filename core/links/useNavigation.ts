import { router, usePathname } from 'expo-router';
import { useCallback } from 'react';

import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { ActionInterceptNavigation } from '@/analytics/events/ActionInterceptNavigation';
import { appRoutes } from '@/core/links/appRoutes';
import { NavigationType } from '@/core/links/NavigationType';
import { openLive } from '@/core/links/openLive';
import { openReplay } from '@/core/links/openReplay';
import { openURL } from '@/core/links/openURL';
import { rememberStoreContentPage } from '@/core/links/storeContentPages';
import { getProductDetailsBySlug } from '@/core/shopping/productDetailsApi';
import type { URLWrapper } from '@/core/links/URLWrapper';
import { createLogger } from '@/platform/logger';

const log = createLogger('useNavigation');

export type NavigateToUrlArgs = {
  url: URLWrapper;
  /** Where the shopper was. */
  context: AnalyticContext;
  /** The trail of nested shop menus that led here (shop menus only). */
  prevIds?: (string | number)[];
  /** The menu entry the destination came from (shop menus only). */
  uuidParam?: string;
  /** The destination was reached from the home screen (content pages). */
  isFromHome?: boolean;
};

// The collection path is written by hand; these would end or split a query value.
const QUERY_BREAKERS = /[&#?=%+ ]/g;

/** A value of the hand-written collection query; a value not given is written "undefined". */
function queryValue(value: unknown): string {
  const text = Array.isArray(value) ? value.join(',') : String(value);
  return text.replace(QUERY_BREAKERS, (ch) => encodeURIComponent(ch));
}

function isWebUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Routes one destination URL by its host, after reporting it. Resolves once the screen is pushed
 * (for a product slug, once the lookup has answered); a show is started without waiting for it.
 */
export async function navigateToUrl(
  entryUrl: string,
  { url, context, prevIds, uuidParam, isFromHome }: NavigateToUrlArgs,
): Promise<void> {
  const slug = url.getParam('slug');
  const id = url.getParam('id');
  const uuid = url.getParam('uuid');
  const pageUrl = url.getParam('url');
  const defaultBack = prevIds == null ? 'true' : 'false';
  const host = url.getHost();

  void analyticStore.sendEvent(
    new ActionInterceptNavigation(entryUrl, context, { host, id, uuid, slug, queryPramUrl: pageUrl }),
  );
  if (!host) return;

  switch (host) {
    case NavigationType.Feed:
      router.push(appRoutes.home);
      break;
    case NavigationType.CMSPage:
      if (!pageUrl) break;
      // The platform sent this destination, so its page is one of the store's.
      rememberStoreContentPage(pageUrl);
      router.push({ pathname: appRoutes.cmsPage, params: { url: pageUrl, showBack: 'true' } });
      break;
    case NavigationType.Collection: {
      const target = id ? `collectionId=${queryValue(id)}` : slug ? `collectionSlug=${queryValue(slug)}` : '';
      if (!target) break;
      router.push(
        `${appRoutes.collection}?${target}` +
          `&uuid=${queryValue(uuidParam)}` +
          `&prevIds=${queryValue(prevIds)}` +
          `&defaultBack=${defaultBack}` +
          `&isFromHome=${queryValue(isFromHome)}`,
      );
      break;
    }
    case NavigationType.Menu:
      if (uuid) router.push({ pathname: appRoutes.shopMenu, params: { uuid } });
      break;
    case NavigationType.ExternalPage:
      if (!pageUrl) break;
      // Only web pages leave the app; other schemes could start any app on the device.
      if (isWebUrl(pageUrl)) await openURL(pageUrl);
      else log.warn('Not opening a destination that is not a web page', pageUrl);
      break;
    case NavigationType.Product:
      if (slug) {
        const result = await getProductDetailsBySlug(slug);
        const product = result.success?.[0];
        if (product) router.push(appRoutes.product(product.productId, context));
      } else if (id) {
        router.push(appRoutes.product(id, context));
      }
      break;
    case NavigationType.Checkout:
      router.push(appRoutes.checkout);
      break;
    case NavigationType.Live:
      if (id) openReplay(id, context.location);
      else void openLive(context.location);
      break;
    case NavigationType.Category:
      if (id) {
        router.push({
          pathname: appRoutes.categoryMenu,
          params: { uuid: id, type: NavigationType.Category, prevIds: prevIds?.join(',') },
        });
      }
      break;
    default:
      // "search", "unknown" and hosts this app does not know open nothing.
      break;
  }
}

/** {`navigateToUrl`}, reporting the path the shopper is on when it is called. */
export function useNavigation(): { navigateToUrl: (args: NavigateToUrlArgs) => Promise<void> } {
  const pathname = usePathname();
  const navigate = useCallback((args: NavigateToUrlArgs) => navigateToUrl(pathname, args), [pathname]);
  return { navigateToUrl: navigate };
}
