/*
 * Shows the hosted pre-authorisation page for a waitlist entry in a web view and reacts to what
 * the page posts back. The page's address is the configured one plus the entry's id, and its
 * request carries headers built from the session and version state. Posted messages pass through
 * one handler, which checks their origin, parses them and then reports success, forwards an
 * analytic event or logs an error. A failed load replaces the web view with an error view, whose
 * reload starts a new attempt.
 */
import { usePathname } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { WebAnalyticEvent } from '@/analytics/events/WebAnalyticEvent';
import { coreClient } from '@/core/api/coreClient';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { CODE_VERSION } from '@/core/config/constants';
import { webViewUserAgent, xAppVersionHeader } from '@/core/config/versionHeaders';
import { userStore } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';
import { AppWebView, isFromOrigin, type WebViewMessage } from '@/platform/webView';
import { CheckoutErrorComponent } from '@/checkout/CheckoutErrorComponent';
import { logWebViewError } from '@/checkout/logWebViewError';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';

import { textScaleScript } from './textScaleScript';

const log = createLogger('PreauthComponent');

export const PreauthMessageType = { COMPLETED: 'completed', ANALYTIC: 'analytic', ERROR: 'error' } as const;

export type PreauthComponentProps = { waitlistId?: number | string; onSuccess?: () => void };

/**
 * A missing id gives an empty value, `?waitlistId=`, and an id like `a&b` becomes `a%26b` instead
 * of starting a second parameter.
 */
export function preauthUrl(waitlistId: number | string | undefined): string {
  // The id comes from routes and links: encoded, it stays one query value.
  return `${appConfigStore.preauthWebviewUri ?? ''}?waitlistId=${encodeURIComponent(String(waitlistId ?? ''))}`;
}

/**
 * Reads the stores at the moment of the call, so the result is a snapshot: a later change of token
 * or user does not reach headers already built.
 */
export function preauthHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  // Without a token the header is left out, not sent as `Bearer undefined`.
  if (coreClient.jwt) headers.authorization = `Bearer ${coreClient.jwt}`;
  headers['x-app-version'] = xAppVersionHeader();
  headers['x-app-code-version'] = CODE_VERSION;
  // Header values are strings, so the flag is spelled out; a missing user counts as `false`.
  headers['x-guest-user'] = userStore.user?.isGuest === true ? 'true' : 'false';
  headers['x-user-agent'] = webViewUserAgent();
  return headers;
}

/** Acts on one message of the pre-authorisation page; only the configured page is listened to. */
export function handlePreauthMessage(message: WebViewMessage, pathname: string, onSuccess: () => void): void {
  // Stands before the parsing, so another page that the web view has moved to cannot reach
  // `onSuccess` by posting a `completed` message.
  if (!isFromOrigin(message.url, appConfigStore.preauthWebviewUri)) {
    log.info('Dropped a message from a page that is not the pre-authorisation page', message.url);
    return;
  }
  let record: { type?: string; event?: unknown; [key: string]: unknown };
  try {
    record = JSON.parse(message.data);
  } catch (error) {
    log.info('Error parsing message from WebView:', error);
    return;
  }
  // The optional chaining covers the text `null`, which parses without an error; it then falls to
  // the default case and is ignored like an unknown type.
  switch (record?.type) {
    case PreauthMessageType.COMPLETED:
      onSuccess();
      break;
    case PreauthMessageType.ANALYTIC:
      if (record.event) {
        void analyticStore.sendEvent(
          new WebAnalyticEvent(pathname, record.event as never, new AnalyticContext('waitlist')),
        );
      }
      break;
    case PreauthMessageType.ERROR:
      void logWebViewError('preauth', record);
      break;
    default:
      break;
  }
}

const noop = () => {};

/** The platform's hosted pre-authorisation page for one waitlist entry. */
export function PreauthComponent({ waitlistId, onSuccess = noop }: PreauthComponentProps) {
  const pathname = usePathname();
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  const { fontScale } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // The memo keeps one source object while `loading` changes, so those renders do not hand the web
  // view a new request. `attempt` is a dependency only to rebuild the headers, with the token of
  // that moment, when the user reloads.
  const url = preauthUrl(waitlistId);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const source = useMemo(() => ({ uri: url, headers: preauthHeaders() }), [url, attempt]);

  if (failed) {
    return (
      <CheckoutErrorComponent
        handleReload={() => {
          // The raised attempt number is also the web view's key, so React mounts a new web view
          // instead of reusing the old one; `loading` is set so that the spinner covers it from
          // its first render.
          setFailed(false);
          setLoading(true);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }

  // The web view stays mounted under the spinner, since its own load events are what clear
  // `loading`. Text zoom is fixed at 100 and the injected script scales the text instead: a system
  // font scale of 2 is capped at 1.8, a root size of 180%.
  return (
    <View style={styles.frame}>
      <AppWebView
        key={attempt}
        testID="preauthPage"
        source={source}
        userAgent={webViewUserAgent()}
        javaScriptEnabled
        bounces={false}
        nestedScrollEnabled
        textZoom={100}
        injectedJavaScript={isDynamicFontsEnabled ? textScaleScript(fontScale) : undefined}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={(failure) => {
          void logWebViewError('preauth', {
            type: 'error',
            description: failure.description,
            code: failure.code,
            url,
          });
          setFailed(true);
        }}
        onMessage={(message) => handlePreauthMessage(message, pathname, onSuccess)}
      />
      {loading ? (
        <View style={styles.cover} testID="preauthPage-loading">
          <Spinner color={colors.black} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, justifyContent: 'center' },
});
