/*
 * Shows a store content page in a web view and turns link messages from that page into navigation
 * inside the app. The address comes from the prop or else from the route, and one that
 * isStoreContentPage rejects gets the empty screen in place of a web view. Messages posted by the
 * page go through routeContentPageMessage, which drops what it can't accept before calling
 * navigateToUrl. Loading and failure are local state set by the web view's callbacks, and they
 * decide whether the cover, the page or the empty screen is drawn.
 */
import { useFocusEffect, useLocalSearchParams, usePathname, router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { ViewWebInFrame } from '@/analytics/events/ViewWebInFrame';
import { webViewUserAgent } from '@/core/config/versionHeaders';
import { appRoutes } from '@/core/links/appRoutes';
import { isStoreContentPage } from '@/core/links/storeContentPages';
import { navigateToUrl } from '@/core/links/useNavigation';
import { URLWrapper } from '@/core/links/URLWrapper';
import { createLogger } from '@/platform/logger';
import { AppWebView, isFromOrigin, type WebViewMessage } from '@/platform/webView';
import { backButton } from '@/ui/accessibilityProps';
import { announceForAccessibility } from '@/ui/accessibilityUtils';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { Spinner } from '@/ui/Spinner';

import { LINK_CATCHER_SCRIPT } from './linkCatcher';

const log = createLogger('CMSPage');

export type CMSPageProps = { url?: string };

/** Acts on a content page's link message: only a "link_click" from the loaded page's own origin. */
export async function routeContentPageMessage(
  message: WebViewMessage,
  pageUrl: string,
  pathname: string,
): Promise<void> {
  // The fields are unknown because page content supplies them, so each one is checked before it is
  // used.
  let record: { type?: unknown; href?: unknown };
  try {
    record = JSON.parse(message.data);
  } catch {
    return;
  }
  // JSON.parse also accepts "null", so the optional chaining matters: a null record has no type,
  // is dropped here, and never reaches the href check below.
  if (record?.type !== 'link_click' || !isFromOrigin(message.url, pageUrl)) {
    log.info('Dropped a content page message', record?.type, message.url);
    return;
  }
  if (typeof record.href !== 'string') return;
  await navigateToUrl(pathname, {
    url: new URLWrapper(record.href),
    context: new AnalyticContext('cms'),
    isFromHome: pathname === '/',
  });
}

export const PAGE_MISSING_TITLE = 'Page not available';
export const PAGE_MISSING_TEXT = 'This page could not be loaded. It may have moved or no longer exists.';

/** Back where the shopper came from, or home when the page was the first thing opened. */
function leave() {
  // Home replaces this page rather than being pushed over it, so going back from home does not
  // reopen the page.
  if (router.canGoBack()) router.back();
  else router.replace(appRoutes.home);
}

/** A store content page in a web view; its links open places in the app. */
export function CMSPage({ url: urlProp }: CMSPageProps) {
  const params = useLocalSearchParams<{ url?: string; showBack?: string }>();
  const pathname = usePathname();
  // The prop wins over the route, so a screen that embeds this page decides what it shows.
  const url = urlProp ?? params.url ?? '';
  // Starts true so that the cover is drawn from the first render, before the web view reports a
  // load start.
  const [loading, setLoading] = useState(true);
  // Holds the address that failed rather than a flag. When the url changes from a failed A to B,
  // the two no longer match and B is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string>();
  // An address can name any page: one of another host is never drawn inside the app.
  const storePage = isStoreContentPage(url);
  const failed = failedUrl === url || !storePage;

  useEffect(() => {
    if (!storePage) log.info('Not showing a content page of another host', url);
  }, [storePage, url]);

  useEffect(() => {
    // A refused page is never loaded, so there is nothing to announce.
    if (loading && storePage) announceForAccessibility('Page is loading');
  }, [loading, storePage]);

  // Sent at each focus, and again if the path or address changes while focused. Without
  // useCallback the effect would run again after every render.
  useFocusEffect(
    useCallback(() => {
      void analyticStore.sendEvent(new ViewWebInFrame(pathname, url));
    }, [pathname, url]),
  );

  // The empty screen's button is hidden only for a store page without showBack. A refused address
  // keeps the button, and so does a page opened with showBack.
  return (
    <View style={styles.screen}>
      {params.showBack ? (
        <AppTouchable {...backButton} onPress={leave} style={styles.back}>
          <ArrowLeftIcon size={28} color={colors.black} />
        </AppTouchable>
      ) : null}
      <View style={styles.page}>
        {failed ? (
          <EmptyScreen
            title={PAGE_MISSING_TITLE}
            description={PAGE_MISSING_TEXT}
            buttonText="Go Back"
            hideButton={storePage && !params.showBack}
            onPress={leave}
          />
        ) : (
          <AppWebView
            testID="cmsPage"
            source={{ uri: url }}
            userAgent={webViewUserAgent()}
            javaScriptEnabled
            allowsInlineMediaPlayback
            allowsPictureInPictureMediaPlayback={false}
            textZoom={100}
            injectedJavaScript={LINK_CATCHER_SCRIPT}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => {
              setLoading(false);
              announceForAccessibility('Page loaded');
            }}
            onMessage={(message) => void routeContentPageMessage(message, url, pathname)}
            onError={() => {
              // Storing the address swaps the web view for the empty screen, and loading ends here
              // too, so the state does not wait for a load end from a view that is going away.
              setFailedUrl(url);
              setLoading(false);
            }}
          />
        )}
        {loading && !failed ? (
          <View style={styles.cover} accessible testID="cmsPage-loading">
            <Spinner color={colors.black} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover is positioned inside the page area, so the back button above it stays visible and
 * usable during a load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, justifyContent: 'center' },
});
