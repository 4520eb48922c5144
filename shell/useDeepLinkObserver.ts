import debounce from 'lodash/debounce';
import { useEffect, useState } from 'react';

import { isAppRoutePath } from '@/core/links/appRoutePaths';
import { deepLinkStore, linkPath } from '@/core/links/deepLinkStore';
import { onIncomingLink, useLaunchLink } from '@/platform/incomingLinks';

/** A link reported again within this time (launch link and "url" event) is routed once. */
export const LINK_DEBOUNCE_MS = 1500;

/**
 * Whether the router already shows what the link names: the address of one of the app's own screens
 * (on the web, a visit's own address, home's included) is not a link to route again.
 */
export function isRouterAddress(url: string): boolean {
  const path = linkPath(url);
  return path !== undefined && isAppRoutePath(path);
}

/** Feeds the launch link and every later link to the link router, debounced. Mounted once per run. */
export function useDeepLinkObserver(): void {
  const [route] = useState(() =>
    debounce((url: string) => {
      if (!isRouterAddress(url)) deepLinkStore.navigateToDeepLink(url);
    }, LINK_DEBOUNCE_MS),
  );
  const url = useLaunchLink();

  useEffect(() => {
    if (url) route(url);
  }, [url, route]);

  useEffect(() => {
    // Kept for the whole run, like the hook itself.
    onIncomingLink(route);
  }, [route]);
}
