import type { StyleProp, ViewStyle } from 'react-native';

/** What the view loads: an address and the extra request headers sent with it. */
export type WebViewSource = { uri: string; headers?: Record<string, string> };

/** A load start or end; `url` is the address of the document it concerns. */
export type WebViewLoadEvent = { url: string; title?: string };

/** A page-to-app message; `url` is the address of the document that posted it, never a field of the message. */
export type WebViewMessage = { url: string; data: string };

export type WebViewFailure = { url: string; code: number; description: string };

export type AppWebViewProps = {
  source: WebViewSource;
  /** The view's own user agent (Android only; a browser keeps its own). */
  userAgent?: string;
  /** Run in the page each time a document has loaded. */
  injectedJavaScript?: string;
  /** Android text zoom in per cent; 100 keeps the page from following the system font size. */
  textZoom?: number;
  /** The app's URL scheme, through which windows the page opens (payment windows) come back. */
  urlScheme?: string;
  allowsInlineMediaPlayback?: boolean;
  allowsPictureInPictureMediaPlayback?: boolean;
  javaScriptEnabled?: boolean;
  bounces?: boolean;
  nestedScrollEnabled?: boolean;
  onMessage?: (message: WebViewMessage) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (failure: WebViewFailure) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppWebViewHandle = {
  injectJavaScript(script: string): void;
  reload(): void;
};

/** Whether a page message came from a document of the same origin as `expected` (http or https only). */
export function isFromOrigin(messageUrl: string, expected: string | undefined): boolean {
  if (!expected) return false;
  try {
    const from = new URL(messageUrl);
    const want = new URL(expected);
    if (from.protocol !== 'http:' && from.protocol !== 'https:') return false;
    return from.origin === want.origin;
  } catch {
    return false;
  }
}
