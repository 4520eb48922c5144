/*
 * Runs the add-to-cart and add-to-waitlist presses from sign-in check through validation and
 * request to the message, summary or navigation that follows. The rules in purchaseRules classify
 * each reply, and the page object picks between the variations of the surfaces. A guest who must
 * sign in has the action parked, and usePendingRoute later calls the same two handlers again.
 * Product and variant are captured before each request, so the follow-up concerns what was
 * pressed. Each handler calls done in a finally block, so the pressed button is released on every
 * path out.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useSnapshot } from 'valtio';

import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import type { AddToCartResult, PurchaseAttribution } from '@/core/shopping/cartApi';
import { tellActionFailed } from '@/core/shopping/actionFailure';
import { cartStore } from '@/core/shopping/cartStore';
import type { ProductDetails } from '@/core/shopping/productDetailsApi';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import type { CheckoutInfoData } from '@/product/actions/CheckoutInfoData';
import { hiddenWaitlistError, type WaitlistErrorState } from '@/product/actions/ErrorSummaryModal';
import { findExistingWaitlistedItem } from '@/product/actions/findExistingWaitlistedItem';
import { ProductActions, productActionStore } from '@/core/shopping/productActionStore';
import {
  cartAddOutcome,
  CHECKOUT_SUMMARY_DELAY_MS,
  mustSignInFirst,
  type PurchasePage,
  WAITLIST_PUSH_DELAY_MS,
  waitlistAddOutcome,
  waitlistRefusal,
} from '@/product/actions/purchaseRules';
import { usePendingRoute } from '@/product/actions/usePendingRoute';
import type { PressedFor, ProductHook } from '@/product/actions/useProductHook';
import { waitlistApi } from '@/core/shopping/waitlistApi';
import { ADDED_ANNOUNCEMENT_DELAY_MS } from '@/product/page/useValidationMessage';
import type { ProductVariantState } from '@/product/variants/useProductVariant';
import { cartMessages, waitlistMessages } from '@/ui/accessibilityProps';
import { announceAndPause, announceForAccessibilityDelayed } from '@/ui/accessibilityUtils';

/** Where an add came from: the experience and its id, and the link that opened the session. */
function purchaseAttribution(context: AnalyticContext, experience?: string): PurchaseAttribution {
  return {
    experience: experience ?? context.getExperience(),
    experienceId: context.getExperienceId(),
    sessionSource: deepLinkStore.getSource(),
    sessionSourceId: deepLinkStore.sourceId,
  };
}

export type PurchaseFlowInput = {
  page: PurchasePage;
  product: ProductDetails | null;
  variant: Pick<
    ProductVariantState,
    | 'isReady'
    | 'variantFromRoute'
    | 'selectedVariant'
    | 'selectedSize'
    | 'selectedColor'
    | 'sizes'
    | 'colors'
    | 'validateColorAndSize'
  >;
  hook: Pick<ProductHook, 'mapAddToCartResult' | 'onAddToWaitlistCompleted' | 'handleFavoritePress'>;
  context: AnalyticContext;
  /** The waitlist entry whose pre-authorisation the waitlist press opens at once, when there is one. */
  preauthorizeWaitlistId?: string;
  /** The sheet: closes it. */
  onClose?: () => void;
  /** The sheet: takes a successful cart add's summary. */
  onAddToCart?: (isBuyNow: boolean, info: CheckoutInfoData | undefined) => void;
  /** The sheet: a waitlist add while pre-authorisation is off. */
  onAddToWaitlist?: () => void;
  /** A waitlist add that went into the cart. */
  onWaitlistAddInCart?: () => Promise<void> | void;
};

/**
 * The handlers and state a surface renders from. Both handlers take a done callback that runs when
 * the press is over, including when it ended early.
 */
export type PurchaseFlow = {
  handleAddToCart(isBuyNow: boolean, done: () => void): Promise<void>;
  handleAddToWaitlist(done: () => void): Promise<void>;
  navigateToWaitlist(result: AddToCartResult, pressed?: PressedFor): Promise<void>;
  /** The summary the footer's added-to-cart view shows on a full-screen page. */
  checkoutInfoData: CheckoutInfoData | null;
  setCheckoutInfoData(info: CheckoutInfoData | null): void;
  waitlistError: WaitlistErrorState;
  closeWaitlistError(): void;
};

const noop = () => {};

/**
 * Add to cart, add to waitlist, a guest's sign-in first and the replay after it, as the product page,
 * its sheet and shop the look do them; `page` names where they differ.
 */
export function usePurchaseFlow({
  page,
  product,
  variant,
  hook,
  context,
  preauthorizeWaitlistId,
  onClose = noop,
  onAddToCart = noop,
  onAddToWaitlist = noop,
  onWaitlistAddInCart = noop,
}: PurchaseFlowInput): PurchaseFlow {
  const [checkoutInfoData, setCheckoutInfoData] = useState<CheckoutInfoData | null>(null);
  // The function itself is passed, so React calls it once for the first state; closing the error
  // later calls it again for a new hidden state.
  const [waitlistError, setWaitlistError] = useState<WaitlistErrorState>(hiddenWaitlistError);
  const { selectedVariant } = variant;
  // The snapshot makes the component render again when the guest state changes, which is what lets
  // the replay notice a sign-in. The handlers read userStore directly to get the value at the
  // moment of the press.
  const isGuest = useSnapshot(userStore).user?.isGuest;

  // The order matters: the surface closes, the action is stored, and the login sheet opens last.
  // The replay effect reruns when the sheet's state changes and must find the action already in
  // the store.
  const park = (item: ProductDetails, action: ProductActions) => {
    onClose();
    productActionStore.setPendingRoute(
      page.routeName,
      { inventoryId: selectedVariant?.inventoryId, productId: item.productId },
      page.isModal,
      action,
    );
    loginSheetStore.toggleLoginModal(true, { analyticContext: context });
  };

  const announceCartAdd = () => {
    if (page.announcesCartAdd)
      announceForAccessibilityDelayed(cartMessages.addSuccess, ADDED_ANNOUNCEMENT_DELAY_MS);
  };

  // Finishes a successful waitlist add: bookkeeping first, then the spoken message, then the
  // page's own way onward. It is also returned, so a surface can call it with a result it got
  // elsewhere.
  const navigateToWaitlist = async (result: AddToCartResult, pressed?: PressedFor) => {
    hook.onAddToWaitlistCompleted(result, pressed);
    // Awaited so that the message comes before the screen changes; without VoiceOver the step is
    // skipped.
    if (accessibilityStore.isVoiceOverEnabled) await announceAndPause(waitlistMessages.addSuccess);
    // A missing id stays undefined, since String would turn it into the text 'undefined'; an id of
    // 7 becomes '7'.
    const waitlistId = result.waitlistId === undefined ? undefined : String(result.waitlistId);
    if (page.afterWaitlist === 'push') {
      router.push({ pathname: '/waitlist', params: { waitlistId } });
    } else if (page.afterWaitlist === 'backThenPush') {
      // The current screen is left first and the waitlist is pushed after a delay, so the two
      // navigations do not run in the same tick.
      router.back();
      setTimeout(
        () => router.push({ pathname: '/waitlist', params: { waitlistId } }),
        WAITLIST_PUSH_DELAY_MS,
      );
    } else if (appConfigStore.waitlistAuthEnabled) {
      onClose();
      waitlistStore.togglePreauthModal({ show: true, waitlistId });
    } else {
      onAddToWaitlist();
    }
  };

  // Adds the selected variant to the cart. There is no catch: a thrown request error reaches the
  // caller after done has run, and during a replay usePendingRoute logs it.
  const handleAddToCart = async (isBuyNow: boolean, done: () => void) => {
    try {
      if (!product) return;
      if (mustSignInFirst('cart', userStore.user?.isGuest, appConfigStore.guestCheckoutEnabled)) {
        return park(product, ProductActions.ADD_TO_CART);
      }
      // Validation comes first in the condition, so it runs even when no variant is selected.
      if (!variant.validateColorAndSize() || !selectedVariant) return;
      const pressed = { product, selectedVariant };
      const result = await cartStore.addToCart(
        product.productId,
        selectedVariant.inventoryId,
        purchaseAttribution(context, page.cartExperience),
      );
      // Called before the outcome is checked, so the analytics event and the cart refresh also
      // happen for a refused add; the summary is used only further down.
      const info = hook.mapAddToCartResult(result, pressed);
      const outcome = cartAddOutcome(result);
      // The page stays as it was; the shopper is told why, or that the connection failed.
      if (outcome === 'refused') return tellActionFailed(result);
      // Not awaited, so done does not wait for the VoiceOver message that may come before the
      // navigation.
      if (outcome === 'waitlisted') return void navigateToWaitlist(result, pressed);
      announceCartAdd();
      // A sheet hands the summary to its parent at once. Other pages keep it in their own state
      // after a delay, with null standing for no summary.
      if (page.summary === 'handedOver') onAddToCart(isBuyNow, info);
      else setTimeout(() => setCheckoutInfoData(info ?? null), CHECKOUT_SUMMARY_DELAY_MS);
    } finally {
      done();
    }
  };

  // Adds the selected variant to the waitlist. A given preauthorizeWaitlistId takes precedence
  // over everything but a missing product: its modal opens and no add is sent, not even for a
  // guest.
  const handleAddToWaitlist = async (done: () => void) => {
    try {
      if (!product) return;
      if (preauthorizeWaitlistId) {
        waitlistStore.togglePreauthModal({ waitlistId: preauthorizeWaitlistId, show: true });
        return;
      }
      if (mustSignInFirst('waitlist', userStore.user?.isGuest, appConfigStore.guestCheckoutEnabled)) {
        return park(product, ProductActions.ADD_TO_WAITLIST);
      }
      // Pages that skip validation still stop at the next check, because the request needs an
      // inventory id.
      if (page.validatesWaitlistAdd && !variant.validateColorAndSize()) return;
      if (selectedVariant?.inventoryId === undefined) return;
      const pressed = { product, selectedVariant };
      const result = await waitlistApi.waitlistAdd(
        selectedVariant.inventoryId,
        product.productId,
        purchaseAttribution(context),
      );
      // Awaited before the reply is judged, so on these pages the refresh comes before any message
      // or navigation, for refused adds too.
      if (page.refreshesAppCartAfterWaitlist) await cartStore.getAppCart();
      const outcome = waitlistAddOutcome(result);
      if (outcome === 'refused') {
        // A refusal may mean the item is already waitlisted, so the matching entry is looked up by
        // size and colour. If the rules make an error state from it, the modal shows that;
        // otherwise the general failure message is used.
        const existing = await findExistingWaitlistedItem({
          productId: product.productId,
          selectedSize: variant.selectedSize,
          selectedColor: variant.selectedColor,
          sizes: variant.sizes,
          colors: variant.colors,
        });
        const refusal = waitlistRefusal(result, existing, appConfigStore.waitlistAuthEnabled);
        if (refusal) setWaitlistError(refusal);
        else tellActionFailed(result.failure);
        return;
      }
      // The reply says the item went into the cart instead. The returned summary is dropped here;
      // the call is made for its analytics event and cart refresh.
      if (outcome === 'inCart') {
        announceCartAdd();
        hook.mapAddToCartResult(result, pressed);
        await onWaitlistAddInCart();
        return;
      }
      await navigateToWaitlist(result, pressed);
    } finally {
      done();
    }
  };

  // The handlers are new closures on each render; the hook keeps the latest in a ref, so passing
  // them does not restart its timer.
  usePendingRoute(
    variant.isReady,
    product,
    isGuest,
    selectedVariant,
    variant.variantFromRoute,
    handleAddToCart,
    handleAddToWaitlist,
    hook.handleFavoritePress,
  );

  return {
    handleAddToCart,
    handleAddToWaitlist,
    navigateToWaitlist,
    checkoutInfoData,
    setCheckoutInfoData,
    waitlistError,
    closeWaitlistError: () => setWaitlistError(hiddenWaitlistError()),
  };
}
