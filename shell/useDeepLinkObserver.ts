import debounce from 'lodash/debounce';
import { useEffect, useState } from 'react';

import { deepLinkStore } from '@/core/links/deepLinkStore';
import { onIncomingLink, useLaunchLink } from '@/platform/incomingLinks';

/** A link reported again within this time (launch link and "url" event) is routed once. */
export const LINK_DEBOUNCE_MS = 1500;

/** Feeds the launch link and every later link to the link router, debounced. Mounted once per run. */
export function useDeepLinkObserver(): void {
  const [route] = useState(() =>
    debounce((url: string) => deepLinkStore.navigateToDeepLink(url), LINK_DEBOUNCE_MS),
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
