import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './webViewTypes';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewFailure,
  WebViewLoadEvent,
  WebViewMessage,
  WebViewSource,
} from './webViewTypes';
export { isFromOrigin } from './webViewTypes';

// Web build: the page is fetched with the request headers and shown in a sandboxed frame (no
// same-origin access to the app), with a small bootstrap that gives it the same bridge as the
// Android view: `window.ReactNativeWebView.postMessage`, scripts run after each load, load events.
// Each document carries a nonce, so a message is attributed to the address that was loaded only
// when it comes from that very document; anything else the frame navigates to gets no bridge.

const CHANNEL = 'app-web-view';

type Bridged = { channel: string; nonce: string; kind: 'message' | 'load'; data?: string; title?: string };

function randomNonce(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// An injected script that throws stays the page's own uncaught error, as it does in the Android view.
function bootstrap(nonce: string): string {
  return `(function(){var C=${JSON.stringify(CHANNEL)},N=${JSON.stringify(nonce)};
window.ReactNativeWebView={postMessage:function(d){parent.postMessage({channel:C,nonce:N,kind:'message',data:String(d)},'*');}};
window.addEventListener('message',function(e){var m=e.data;if(e.source!==parent||!m||m.channel!==C||m.nonce!==N)return;
(0,eval)(m.script);});
window.addEventListener('load',function(){parent.postMessage({channel:C,nonce:N,kind:'load',title:document.title},'*');});})();`;
}

/** The fetched page with a base address (so its relative links resolve) and the bridge put first in its head. */
export function preparePage(html: string, uri: string, nonce: string): string {
  const head = `<base href="${escapeAttribute(uri)}"><script>${bootstrap(nonce)}</script>`;
  const open = /<head[^>]*>/i.exec(html);
  if (open)
    return html.slice(0, open.index + open[0].length) + head + html.slice(open.index + open[0].length);
  return head + html;
}

function checkedAddress(uri: string): string | undefined {
  try {
    const url = new URL(uri);
    // The app's own origin would only load the app again inside its frame: no page of its own.
    if (typeof window !== 'undefined' && url.origin === window.location.origin) return undefined;
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const current = useRef<{ nonce: string; uri: string } | undefined>(undefined);
  const [page, setPage] = useState<{ nonce: string; html: string }>();
  const [generation, setGeneration] = useState(0);

  const { uri } = props.source;
  const headersKey = JSON.stringify(props.source.headers ?? {});

  const run = (script: string) => {
    const target = current.current;
    if (!target) return;
    frame.current?.contentWindow?.postMessage({ channel: CHANNEL, nonce: target.nonce, script }, '*');
  };

  useImperativeHandle(ref, () => ({ injectJavaScript: run, reload: () => setGeneration((n) => n + 1) }));

  useEffect(() => {
    let cancelled = false;
    const source: WebViewSource = { uri, headers: JSON.parse(headersKey) };
    current.current = undefined;
    setPage(undefined);
    latest.current.onLoadStart?.({ url: uri });
    void (async () => {
      const nonce = randomNonce();
      const address = checkedAddress(source.uri);
      try {
        if (!address) throw new Error('Unsupported or empty address');
        const reply = await fetch(address, { headers: source.headers, credentials: 'omit' });
        const html = await reply.text();
        if (cancelled) return;
        current.current = { nonce, uri: source.uri };
        setPage({ nonce, html: preparePage(html, address, nonce) });
      } catch (error) {
        if (cancelled) return;
        latest.current.onError?.({
          url: source.uri,
          code: -1,
          description: error instanceof Error ? error.message : String(error),
        });
        latest.current.onLoadEnd?.({ url: source.uri });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [uri, headersKey, generation]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const message = event.data as Bridged | undefined;
      const target = current.current;
      if (!target || !frame.current || event.source !== frame.current.contentWindow) return;
      if (!message || message.channel !== CHANNEL || message.nonce !== target.nonce) return;
      if (message.kind === 'message') {
        latest.current.onMessage?.({ url: target.uri, data: message.data ?? '' });
      } else if (message.kind === 'load') {
        const script = latest.current.injectedJavaScript;
        if (script && latest.current.javaScriptEnabled !== false) run(script);
        latest.current.onLoadEnd?.({ url: target.uri, title: message.title });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, props.style]} testID={props.testID}>
      {page
        ? createElement('iframe', {
            key: page.nonce,
            ref: frame,
            srcDoc: page.html,
            title: props.testID ?? 'web page',
            // No allow-same-origin: the page cannot reach the app's window or storage.
            sandbox: 'allow-scripts allow-forms allow-popups',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
});
