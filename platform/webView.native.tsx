/*
 * Wraps the react-native-webview view so that callers deal with the plain records of webViewTypes
 * instead of native events. Props flow down to the library's view, events come back up through the
 * callbacks as small objects, and the ref offers commands to the page.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewFailure,
  WebViewLoadEvent,
  WebViewMessage,
  WebViewSource,
} from './webViewTypes';
export { isFromOrigin } from './webViewTypes';

// Android: the library's web view, with its events reduced to the seam's records.
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const view = useRef<WebView>(null);
  // `view.current` is read when a command is called, so one sent while no view is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => view.current?.injectJavaScript(script),
    reload: () => view.current?.reload(),
  }));
  // The callbacks and `urlScheme` are taken out so that the spread does not hand them to the
  // library's view unconverted.
  const { onMessage, onLoadStart, onLoadEnd, onError, urlScheme, ...rest } = props;
  return (
    <WebView
      ref={view}
      {...rest}
      // Payment windows load in the same view and come back to the page through the app's scheme.
      setSupportMultipleWindows={urlScheme ? false : undefined}
      originWhitelist={urlScheme ? ['http://*', 'https://*', `${urlScheme}://*`] : undefined}
      onMessage={(event) => onMessage?.({ url: event.nativeEvent.url, data: event.nativeEvent.data })}
      onLoadStart={(event) => onLoadStart?.({ url: event.nativeEvent.url, title: event.nativeEvent.title })}
      onLoadEnd={(event) => onLoadEnd?.({ url: event.nativeEvent.url, title: event.nativeEvent.title })}
      onError={(event) =>
        onError?.({
          url: event.nativeEvent.url,
          code: event.nativeEvent.code,
          description: event.nativeEvent.description,
        })
      }
    />
  );
});
