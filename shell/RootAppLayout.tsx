import { loadAsync, useFonts } from 'expo-font';
import { type ErrorInfo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { useAccessibility } from '@/shell/useAccessibility';
import { appConfigStore } from '@/core/config/appConfigStore';
import { AppStack } from '@/shell/AppStack';
import { cartStore } from '@/core/shopping/cartStore';
import { IS_TEST_MODE } from '@/core/config/constants';
import { reportRenderError } from '@/ui/errors/reportRenderError';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import { loadApp } from '@/shell/loadApp';
import { LoginModal } from '@/login/LoginModal';
import { NotificationPermissionModal } from '@/shell/NotificationPermissionModal';
import { notificationStore } from '@/core/push/notificationStore';
import { onLoadCheckNotificationNudges } from '@/core/push/onLoadCheckNotificationNudges';
import { useDeepLinkObserver } from '@/shell/useDeepLinkObserver';
import { useNotificationObserver } from '@/shell/useNotificationObserver';
import { SESSION_REFUSED_CODE } from '@/core/api/coreClient';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { logoutCustomer, sessionRefused, takeRefusedSession, userStore } from '@/core/session/userStore';
import { ProductSheet } from '@/shell/ProductSheet';
import { useEqualSnapshot } from '@/shell/useEqualSnapshot';
import { buildViewerConfig, isStackHidden } from '@/shell/viewerConfig';
import { productSheetStore } from '@/core/shopping/productSheetStore';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import { Livedeck, resetStreamStores, setLogWriter, streamStore } from '@/livedeck/src';
import { subscribeBack } from '@/platform/backPress';
import { keepFocusOnScreen, rememberFocus } from '@/platform/focusReturn';
import { showAlert } from '@/platform/alert';
import { GestureRoot } from '@/platform/GestureRoot';
import * as crashReporter from '@/platform/crashReporter';
import { writeLog } from '@/platform/logger';
import { appFonts } from '@/ui/appFonts';
import { CheckoutModal } from '@/checkout/CheckoutModal';
import { PDPModal } from '@/product/PDPModal';
import { PreauthModal } from '@/product/PreauthModal';
import { ShopAllModal } from '@/catalog/shopAll/ShopAllModal';
import { streamInfoStore } from '@/core/shows/streamInfoStore';
import { useStoreHook } from '@/video/useStoreHook';

// The viewer's lines take the app's log path, breadcrumbs included.
setLogWriter(writeLog);

/** The login sheet follows a troll kick or a signed-out session after this long. */
export const LOGIN_SHEET_DELAY_MS = 500;

function openLoginSheetLater(): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    // Home reacts to the same kick; the sheet opens once.
    if (loginSheetStore.showLoginModal) return;
    loginSheetStore.toggleLoginModal(true, { analyticContext: new AnalyticContext('home') });
  }, LOGIN_SHEET_DELAY_MS);
}

/** Favourites of a signed-in session, and the favourite a guest parked before signing in. */
async function loadSignedInFavorites(): Promise<void> {
  await favoritesStore.loadFavoriteIds();
  const parked = favoritesStore.pendingProductId;
  if (!parked) return;
  await favoritesStore.addItem(parked);
  favoritesStore.clearPendingProductId();
}

/** The viewer covers the app: one that fails to draw is reported and closed, so the app shows again. */
function closeFailedViewer(error: unknown, info: ErrorInfo): void {
  reportRenderError('live viewer', error, info);
  void resetStreamStores();
}

function closeLoginSheet(): void {
  loginSheetStore.toggleLoginModal(false);
}

/** The app shell: starts the launch, and once the configuration and fonts are in, draws the app. */
function RootAppLayout() {
  useAccessibility();
  const [fontsLoaded] = useFonts(appFonts);
  const { initStoreListeners } = useStoreHook();
  const started = useRef(false);

  const { configLoaded, apiColors, cartExpirationWarning } = useSnapshot(appConfigStore);
  const { isActive, window } = useSnapshot(streamStore);
  const { streamInfoError } = useSnapshot(streamInfoStore);
  // Polled every minute, mostly unchanged: only a different record reaches the viewer.
  const streamInfo = useEqualSnapshot(streamInfoStore, 'streamInfo');
  const { cartCount, earliestOrderExpiration } = useSnapshot(cartStore);
  const { showLoginModal, loginModalProps } = useSnapshot(loginSheetStore);
  const { refusedSessionDetail } = useSnapshot(userStore);
  const user = useEqualSnapshot(userStore, 'user');
  const userProfile = useEqualSnapshot(userStore, 'userProfile');
  const { showNotificationModal } = useSnapshot(notificationStore);
  const { showPreauthModal } = useSnapshot(waitlistStore);
  const { request: productSheet } = useSnapshot(productSheetStore);
  const { isVoiceOverEnabled, isDynamicFontsEnabled } = useSnapshot(accessibilityStore);

  // At the mount's commit, not after the frame that follows it: the configuration request is the
  // first thing the launch waits for.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // The faces start loading here, not in the font hook's own effect a frame later; the hook then
    // waits on these same loads.
    loadAsync(appFonts).catch(() => {
      // The hook sees the failure too, and the launch overlay stays up.
    });
    void loadApp();
    void onLoadCheckNotificationNudges();
    void accessibilityStore.loadAccessibilitySettings();
    initStoreListeners();
  }, [initStoreListeners]);

  useNotificationObserver();
  useDeepLinkObserver();

  useEffect(() => keepFocusOnScreen(), []);
  // The viewer is no modal of its own: focus goes back to what opened it once it closes.
  useEffect(() => (isActive ? rememberFocus() : undefined), [isActive]);

  // Only a signed-in session has favourites: without any session yet the platform refuses the ask.
  const signedIn = Boolean(user) && !user?.isGuest;
  useEffect(() => {
    if (signedIn) void loadSignedInFavorites();
  }, [signedIn]);

  useEffect(() => {
    if (!userStore.isTrollKicked) return;
    const timer = openLoginSheetLater();
    return () => clearTimeout(timer);
  }, [isActive]);

  useEffect(() => {
    const failure = streamInfoError;
    if (!failure?.detail) return;
    if (failure.code === SESSION_REFUSED_CODE) {
      // Sent before the session existed, so it is told on the path every refused call takes.
      sessionRefused(undefined, failure.detail);
      streamInfoStore.streamInfoError = null;
      return;
    }
    showAlert('', failure.detail, [
      { text: 'OK', onPress: () => void (streamInfoStore.streamInfoError = null) },
    ]);
  }, [streamInfoError]);

  // A session the platform refused, on any call: told once, then signed out with the sign-in sheet.
  useEffect(() => {
    if (refusedSessionDetail === undefined) return;
    showAlert('', refusedSessionDetail, [
      {
        text: 'OK',
        onPress: () => {
          if (takeRefusedSession()) void logoutCustomer();
          openLoginSheetLater();
        },
      },
    ]);
  }, [refusedSessionDetail]);

  // The viewer gets a new record only when one of its inputs changed.
  const tint = apiColors?.tint;
  const config = useMemo(
    () =>
      buildViewerConfig({
        user: user as typeof userStore.user,
        userProfile: userProfile as typeof userStore.userProfile,
        cartCount,
        earliestOrderExpiration,
      }),
    // The configuration's tint and warning and the font switch are read inside, from their stores.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      user,
      userProfile,
      cartCount,
      earliestOrderExpiration,
      tint,
      cartExpirationWarning,
      isDynamicFontsEnabled,
    ],
  );
  const data = useMemo(() => ({ config, streamInfo }), [config, streamInfo]);

  if (!configLoaded || !fontsLoaded) return null;

  // Every layout, the first one included, hands over from the launch overlay.
  const onLayout = () => {
    if (appConfigStore.configLoaded) appConfigStore.hideSplashScreen();
  };
  const stackHidden = isStackHidden(isActive, window, isVoiceOverEnabled);

  return (
    <SafeAreaProvider>
      <GestureRoot testID="app-root" style={styles.fill} onLayout={onLayout}>
        <View
          testID="app-stack"
          style={[styles.fill, stackHidden ? styles.hidden : null]}
          accessibilityElementsHidden={stackHidden}
          importantForAccessibility={stackHidden ? 'no-hide-descendants' : 'auto'}
        >
          <AppStack />
        </View>
        <ErrorBoundary fallback={null} onError={closeFailedViewer} resetKeys={[isActive]}>
          <Livedeck
            data={data}
            subscribeBack={subscribeBack}
            ModalShopAll={ShopAllModal}
            ModalPDP={PDPModal}
            ModalLogin={LoginModal}
            ModalCheckout={CheckoutModal}
          />
        </ErrorBoundary>
        {productSheet ? <ProductSheet key={productSheet.owner} request={productSheet} /> : null}
        {showNotificationModal ? <NotificationPermissionModal /> : null}
        {showLoginModal ? <LoginModal visible {...loginModalProps} onClose={closeLoginSheet} /> : null}
        {showPreauthModal ? <PreauthModal /> : null}
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

export default IS_TEST_MODE ? RootAppLayout : crashReporter.withProfiler(RootAppLayout);
