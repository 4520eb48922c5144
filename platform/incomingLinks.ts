// The web form. A link into the app is a page load, so the page's address at launch is the only
// incoming link. The browser facility reports every window message (any frame's post) as a "url"
// event carrying the tab's own address, which would route the current screen again, seconds late
// and over whatever the shopper chose meanwhile: nothing listens to it here.
import { useState } from 'react';

/** The page's address when the app started (read at the first drawing, not followed after). */
export function useLaunchLink(): string | null {
  const [url] = useState(() => (typeof window === 'undefined' ? null : window.location.href));
  return url;
}

/** No later links reach a running web page. */
export function onIncomingLink(_listener: (url: string) => void): void {}
