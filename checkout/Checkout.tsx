/*
 * Hosts the checkout web page and connects its messages to the app. The web view is keyed by a
 * page identity plus the address, so a change of guest state, route, address or reload count
 * discards it and builds a new one with freshly read headers. Messages from the page go to
 * handleMessage along with a set of actions for closing, navigating, logging in or reloading. A
 * load error swaps the web view for an error card whose button starts the rebuild.
 */
import * as Crypto from 'expo-crypto';
import { router, useFocusEffect, usePathname } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { pathSegment } from '@/core/api/pathSegment';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { LoginModal } from '@/login/LoginModal';
import { userStore } from '@/core/session/userStore';
import { cartStore } from '@/core/shopping/cartStore';
import { AppWebView, type WebViewMessage } from '@/platform/webView';
import { CheckoutErrorComponent } from '@/checkout/CheckoutErrorComponent';
import { CheckoutMode } from '@/checkout/CheckoutMode';
import {
  CHECKOUT_URL_SCHEME,
  checkoutBaseUrl,
  checkoutHeaders,
  checkoutTextScale,
} from '@/checkout/checkoutRequest';
import { type CheckoutPage, handleMessage } from '@/checkout/handleCheckoutMessage';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';

export { CheckoutMode } from '@/checkout/CheckoutMode';

/**
 * The callbacks default to a no-op, so the message handler can call them without checking.
 */
export type CheckoutProps = {
  isModal?: boolean;
  onClose?: () => void;
  onShowProduct?: (productId: string | number) => void;
  onGooglePayStart?: () => void;
  onApplePayStart?: () => void;
  checkoutMode?: CheckoutMode;
};

const noop = () => {};

/**
 * Starts both cart reads without waiting for either.
 */
function refreshCart() {
  void cartStore.getAppCart();
  void cartStore.getCartCount();
}

/** A fresh page identity whenever one of `deps` differs from the render before. */
function usePageIdentity(deps: unknown[]): string {
  // The identity is stored with the values it was made for, so the next render can tell whether it
  // still holds.
  const [held, setHeld] = useState(() => ({ id: Crypto.randomUUID(), deps }));
  // The caller passes a new array on each render, so the items are compared one by one; comparing
  // the arrays would give a new identity every time.
  if (deps.length !== held.deps.length || deps.some((value, i) => !Object.is(value, held.deps[i]))) {
    const next = { id: Crypto.randomUUID(), deps };
    setHeld(next);
    // Returns the new id in the same render that noticed the change, so the old id is not paired
    // with new values.
    return next.id;
  }
  return held.id;
}

/** The platform's hosted checkout page, full screen or inside the checkout sheet. */
export function Checkout({
  isModal = false,
  onClose = noop,
  onShowProduct = noop,
  onGooglePayStart = noop,
  onApplePayStart = noop,
  checkoutMode = CheckoutMode.REGULAR,
}: CheckoutProps) {
  const pathname = usePathname();
  const isGuest = useSnapshot(userStore).user?.isGuest;
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  const { fontScale } = useWindowDimensions();

  const [showLogin, setShowLogin] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [reloadCount, setReloadCount] = useState(0);
  const [chosen, setChosen] = useState(() => ({ mode: checkoutMode, url: checkoutBaseUrl(checkoutMode) }));
  let url = chosen.url;
  // A new mode overrides an address the page had switched to. The local url is replaced as well,
  // so this render already uses the right one.
  if (chosen.mode !== checkoutMode) {
    url = checkoutBaseUrl(checkoutMode);
    setChosen({ mode: checkoutMode, url });
  }

  const pageId = usePageIdentity([isGuest, pathname, reloadCount]);
  // A changed address alone is enough to rebuild the view; setting the same address again changes
  // nothing.
  const viewKey = `${pageId}-${url}`;
  // Header values of the moment the view is created; only a rebuild sends new ones.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const source = useMemo(() => ({ uri: url, headers: checkoutHeaders() }), [viewKey]);

  // The effect does nothing on focus: it returns refreshCart as its cleanup, so the cart is read
  // again when the screen loses focus or unmounts.
  useFocusEffect(useCallback(() => refreshCart, []));

  // Built anew on each render, so a message is handled with the current address and callbacks.
  const page: CheckoutPage = {
    pathname,
    isModal,
    currentUrl: url,
    onClose,
    onShowProduct,
    onGooglePayStart,
    onApplePayStart,
    goBack: () => router.back(),
    openProduct: (productId) =>
      router.push({
        pathname: `/product/${pathSegment(productId)}` as '/product/[productId]',
        params: { fromCheckout: 'true' },
      }),
    openOwnLogin: () => setShowLogin(true),
    // Keeps the mode, so the mode check above does not reset the address on the next render.
    setUrl: (next) => setChosen((held) => ({ ...held, url: next })),
    // Both steps are needed: clearing the flag brings the web view back in place of the card, and
    // the higher count gives it a new identity and so new headers.
    reload: () => {
      setLoadFailed(false);
      setReloadCount((n) => n + 1);
    },
  };

  // The text scale is turned into a whole percentage for the web view: 1.3 becomes 130. The header
  // with its back button is left out inside the sheet.
  return (
    <AppSafeAreaView>
      {isModal ? null : <CustomHeader title="" leftIcon onPressLeft={() => router.back()} />}
      <View style={styles.page}>
        {loadFailed ? (
          <CheckoutErrorComponent handleReload={page.reload} />
        ) : (
          <AppWebView
            key={viewKey}
            testID="checkoutPage"
            source={source}
            urlScheme={CHECKOUT_URL_SCHEME}
            textZoom={Math.round(checkoutTextScale(isDynamicFontsEnabled, fontScale) * 100)}
            javaScriptEnabled
            onMessage={(message: WebViewMessage) => handleMessage(message, page)}
            // A failed checkout load shows the card; it is not reported to the crash reporter.
            onError={() => setLoadFailed(true)}
          />
        )}
      </View>
      {showLogin ? <LoginModal visible onClose={() => setShowLogin(false)} /> : null}
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
