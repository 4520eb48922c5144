import * as Linking from 'expo-linking';
import debounce from 'lodash/debounce';
import { useEffect, useState } from 'react';

import { deepLinkStore } from '@/core/links/deepLinkStore';

/** A link reported again within this time (launch link and "url" event) is routed once. */
export const LINK_DEBOUNCE_MS = 1500;

/** Feeds the launch link and every later link to the link router, debounced. Mounted once per run. */
export function useDeepLinkObserver(): void {
  const [route] = useState(() =>
    debounce((url: string) => deepLinkStore.navigateToDeepLink(url), LINK_DEBOUNCE_MS),
  );
  const url = Linking.useLinkingURL();

  useEffect(() => {
    if (url) route(url);
  }, [url, route]);

  useEffect(() => {
    // Kept for the whole run, like the hook itself.
    Linking.addEventListener('url', (event) => {
      if (event.url) route(event.url);
    });
  }, [route]);
}
