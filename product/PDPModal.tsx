/*
 * Shows a product in a card over the host's screen and switches that card between the product
 * details, a checkout summary and a waitlist confirmation. Two state fields choose the view, and
 * the callbacks handed to the child views set them. Visibility belongs to the host, so a dismissal
 * clears the local state and then calls `onClose`. The sheet gives way to the login and
 * pre-authorisation sheets, and asks its host to reopen it when the store holds a pending product
 * route meant for a sheet.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';

import { Backdrop } from '@/platform/Backdrop';
import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { appConfigStore } from '@/core/config/appConfigStore';
import { isLargeFontScale } from '@/core/config/deviceScale';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { cartStore } from '@/core/shopping/cartStore';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import type { CheckoutInfoData } from '@/product/actions/CheckoutInfoData';
import { PRODUCT_ROUTE } from '@/core/shopping/pendingRouteNames';
import { productActionStore } from '@/core/shopping/productActionStore';
import { CartButton } from '@/checkout/CartButton';
import { ProductCheckout } from '@/product/footer/ProductCheckout';
import { useScreenBlur } from '@/product/footer/useScreenBlur';
import { ProductDetailsComponent } from '@/product/ProductDetailsComponent';
import { ProductWaitlistSuccess } from '@/product/sheet/ProductWaitlistSuccess';
import { SheetCloseButton } from '@/ui/SheetCloseButton';
import { sheetHeights } from '@/product/sheet/sheetHeights';
import { modalBackdrop } from '@/ui/accessibilityProps';
import { colors } from '@/ui/colors';
import { CloseIconLine } from '@/ui/icons';

/** The host's record of its sheet, and the reopen request the sheet sends it. */
export type PdpModalRecord = {
  show: boolean;
  productId?: number | string;
  liveIdLabel?: string;
  showBack?: boolean;
};

export type PDPModalProps = {
  id?: number | string;
  liveIdLabel?: string;
  showBack?: boolean;
  visible: boolean;
  context?: AnalyticContext;
  onClose(): void;
  /**
   * Called with true for a buy-now, and without an argument from the cart button or the checkout
   * summary.
   */
  onPressCart?: (isBuyNow?: boolean) => void;
  onBackPress?: () => void;
  setPdpModalProps?: (record: PdpModalRecord) => void;
  showCart?: boolean;
  isInsideLive?: boolean;
  [key: string]: unknown;
};

// Read once at start, as the card's heights are.
const HEIGHTS = sheetHeights(Dimensions.get('screen').height, isLargeFontScale);

const noop = () => {};

/** The product sheet over the live viewer and the short-video feed. */
export function PDPModal({
  id,
  liveIdLabel = '',
  showBack = false,
  visible,
  context,
  onClose,
  onPressCart = noop,
  onBackPress = noop,
  setPdpModalProps = noop,
  showCart = false,
  isInsideLive = false,
}: PDPModalProps) {
  const { showPreauthModal } = useSnapshot(waitlistStore);
  const { user } = useSnapshot(userStore);
  const { showLoginModal } = useSnapshot(loginSheetStore);
  const { pendingRoute } = useSnapshot(productActionStore);
  const { guestCheckoutEnabled } = useSnapshot(appConfigStore);
  const insets = useSafeAreaInsets();
  const [summary, setSummary] = useState<CheckoutInfoData | null>(null);
  const [waitlistSuccess, setWaitlistSuccess] = useState(false);
  const isGuest = !!user?.isGuest;

  // The state is cleared as well as the host told, because a hidden sheet that stays mounted keeps
  // its state and would next open on the old summary or confirmation.
  const handleDismiss = () => {
    setSummary(null);
    setWaitlistSuccess(false);
    onClose();
  };
  // Hidden by its host, or its screen lost focus: that is a dismissal.
  useScreenBlur(handleDismiss);

  // Does what a dismissal does and then also calls `onBackPress`, so the host can leave whatever
  // led to the product.
  const onContinueShopping = () => {
    setSummary(null);
    setWaitlistSuccess(false);
    onClose();
    onBackPress();
  };

  // A buy-now skips the summary and goes straight to the cart. A plain add stores its info, which
  // turns the card to the checkout view; without info the summary stays null and that view is not
  // shown.
  const onAddToCart = (isBuyNow: boolean, info: CheckoutInfoData | undefined) => {
    if (isBuyNow) {
      setSummary(null);
      onPressCart(true);
    } else {
      setSummary(info ?? null);
    }
  };

  const onAddToWaitlist = () => {
    // The setting is read from the store at the moment of the call, not from the render's
    // snapshot. While it is on, no confirmation is shown from here.
    if (!appConfigStore.waitlistAuthEnabled) setWaitlistSuccess(true);
  };

  // A guest's action parked in a sheet: ask the host to show the sheet again on that product.
  const routeName = pendingRoute?.routeName;
  // As an effect event this sees the latest props and state without listing them as dependencies,
  // so a host that passes a new `setPdpModalProps` on each render does not cause repeated
  // requests.
  const reopen = useEffectEvent(() => {
    const route = productActionStore.pendingRoute;
    if (route?.routeName !== PRODUCT_ROUTE || !route.isModal) return;
    // The guest is still at the login sheet, so the request waits; the effect below runs again
    // once that sheet closes or the user stops being a guest.
    if (isGuest && showLoginModal) return;
    setPdpModalProps({ show: true, showBack: true, productId: route.params?.productId });
  });
  useEffect(() => reopen(), [isGuest, routeName, showLoginModal]);

  // Placed before the early return, so the cart is fetched on mount even while the sheet is
  // hidden.
  useEffect(() => {
    void cartStore.getAppCart();
  }, [isInsideLive]);

  // Giving way to another sheet does not itself clear `summary` or `waitlistSuccess`.
  const shown = visible && !showPreauthModal && !showLoginModal;
  // Hooks must stay above this return, since React needs the same ones in the same order on each
  // render.
  if (!shown) return null;

  // The summary wins when both are set, so going back from it would then uncover the waitlist
  // confirmation.
  const view = summary ? 'checkout' : waitlistSuccess ? 'waitlist' : 'product';
  // Guest checkout shows the button to everyone, even with `showCart` false; without it,
  // `showCart` counts just for users who are not guests.
  const cartShown = (showCart && !isGuest) || !!guestCheckoutEnabled;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={handleDismiss}
    >
      <Backdrop style={styles.backdrop} onPress={handleDismiss} {...modalBackdrop('product details')} />
      {cartShown ? (
        <View style={[styles.cart, { top: insets.top + 8 }]}>
          <CartButton onPressCart={() => onPressCart()} />
        </View>
      ) : null}
      <View style={[styles.card, { maxHeight: HEIGHTS[view], height: HEIGHTS[view] }]} testID="productSheet">
        {view === 'checkout' ? (
          <ProductCheckout
            productData={summary}
            onPressBack={() => setSummary(null)}
            onContinueShopping={onContinueShopping}
            onCheckoutPress={() => {
              setSummary(null);
              onPressCart();
            }}
          />
        ) : view === 'waitlist' ? (
          <ProductWaitlistSuccess
            onPressBack={() => setWaitlistSuccess(false)}
            onContinueShopping={onContinueShopping}
          />
        ) : (
          <ProductDetailsComponent
            id={id === undefined ? undefined : String(id)}
            liveIdLabel={liveIdLabel}
            showBack={showBack}
            context={context}
            onClose={onClose}
            isModal
            onPressBack={onBackPress}
            onAddToCart={onAddToCart}
            onAddToWaitlist={onAddToWaitlist}
          />
        )}
        <SheetCloseButton onPress={handleDismiss} shade={colors.black_transparent_200}>
          <CloseIconLine size={18} color={colors.white} />
        </SheetCloseButton>
      </View>
    </Modal>
  );
}

/**
 * The cart's `top` is set in the render, where the inset is known: an inset of 24 gives 32.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black_transparent_100,
  },
  cart: { position: 'absolute', right: 16 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
    justifyContent: 'flex-end',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
});
