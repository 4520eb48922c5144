/*
 * Draws the bottom bar of a product view in one of three forms: an empty bar while fetching, a
 * waitlist or preauthorize block, or a purchase block with selection and price. Taps go through
 * local wrappers that set a busy flag, call the parent's handler and wait for its done callback to
 * clear the flag. Stores supply the tint, the feature switches and the guest state, while labels
 * and prices come from footerTexts. Outside a modal the bar also hosts the added-to-cart view,
 * which is open or closed according to the parent's checkoutInfoData.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSnapshot } from 'valtio';

import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { AnalyticLocation } from '@/analytics/AnalyticLocation';
import { appConfigStore } from '@/core/config/appConfigStore';
import { isLargeFontScale } from '@/core/config/deviceScale';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { userStore } from '@/core/session/userStore';
import { cartStore } from '@/core/shopping/cartStore';
import type { ProductVariant } from '@/core/shopping/productDetailsApi';
import type { CheckoutInfoData } from '@/product/actions/CheckoutInfoData';
import { productActionStore } from '@/core/shopping/productActionStore';
import {
  cartButtonText,
  footerPriceText,
  selectionText,
  soldOutNote,
  soldOutTitle,
  waitlistButtonText,
} from '@/product/footer/footerTexts';
import { getButtonTextStyle } from '@/product/footer/getButtonTextStyle';
import { ProductCheckoutModal } from '@/product/footer/ProductCheckoutModal';
import { ProductFooterButton } from '@/product/footer/ProductFooterButton';
import { addToFavoritesButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CartIcon, PaymentCardIcon, StarFillIcon, StarIcon } from '@/ui/icons';
import { isTablet } from '@/ui/isTablet';
import { body3_medium, body3_regular, body4_regular, h4_semibold, h5_semibold } from '@/ui/typography';

/**
 * Only the fields that the price line reads, so a caller can pass any product object that has this
 * shape.
 */
export type FooterProduct = {
  priceLabel?: string;
  strikethroughLabel?: string | null;
  variants?: readonly ProductVariant[] | null;
};

export type ProductFooterProps = {
  fetching: boolean;
  product: FooterProduct;
  selectedVariant?: ProductVariant | null;
  selectedColor?: string;
  selectedSize?: string;
  isOutOfStock: boolean;
  /**
   * Selects the waitlist block even when isOutOfStock is false, and changes that block's button
   * from waitlist to preauthorize wording.
   */
  showPreauthorize?: boolean;
  /**
   * Disables the waitlist block's main button, so a completed preauthorization can't be sent again
   * from here.
   */
  preauthorizeSuccess?: boolean;
  /**
   * Switches several parts at once: favorites and Buy Now can appear only when it is true, the
   * struck-through price and the checkout modal only when it is false.
   */
  isModal?: boolean;
  context?: AnalyticContext;
  liveIdLabel?: string;
  isFav?: boolean;
  /**
   * Any value other than null opens the added-to-cart view; leaving the prop out gives null, which
   * keeps it closed.
   */
  checkoutInfoData?: CheckoutInfoData | null;
  setCheckoutInfoData?: (info: CheckoutInfoData | null) => void;
  /**
   * The handler must call done on success and on failure alike. Nothing else here clears the busy
   * flag, so a path that skips done leaves the spinner up and later taps ignored.
   */
  handleAddToCart(isBuyNow: boolean, done: () => void): unknown;
  handleAddToWaitlist(done: () => void): unknown;
  onPressFavorite?: () => void;
  onShowCart?: () => void;
  style?: StyleProp<ViewStyle>;
};

const noop = () => {};

/** The product views' bottom bar: selection, price and the main actions, with the added-to-cart view. */
export function ProductFooter({
  fetching,
  product,
  selectedVariant,
  selectedColor,
  selectedSize,
  isOutOfStock,
  showPreauthorize = false,
  preauthorizeSuccess = false,
  isModal = false,
  context,
  liveIdLabel,
  isFav = false,
  checkoutInfoData = null,
  setCheckoutInfoData = noop,
  handleAddToCart,
  handleAddToWaitlist,
  onPressFavorite = noop,
  onShowCart,
  style,
}: ProductFooterProps) {
  // Each flag runs from the tap to the handler's done call. They are separate because each block
  // shows a spinner for its own action only.
  const [addingToCart, setAddingToCart] = useState(false);
  const [addingToWaitlist, setAddingToWaitlist] = useState(false);
  const { disablePDPButtons } = useSnapshot(productActionStore);
  // A missing user counts as not a guest, because the optional chain gives undefined and the
  // double negation turns that into false.
  const isGuest = !!useSnapshot(userStore).user?.isGuest;
  const { guestCheckoutEnabled, favoritesEnabled, waitlistAuthEnabled, apiColors } =
    useSnapshot(appConfigStore);
  const { buyNowEligible } = useSnapshot(cartStore);
  const window = useWindowDimensions();
  const tablet = isTablet();
  const tint = apiColors?.tint;
  // Icons, borders and label text need a definite color, so black stands in until the config has a
  // tint. The spinner takes the raw tint instead and falls back to the platform's own color.
  const iconTint = tint ?? colors.black;

  const addToCartTapped = (isBuyNow: boolean) => {
    // Add to Cart and Buy Now share this flag, so while one is pending a tap on either is dropped.
    if (addingToCart) return;
    setAddingToCart(true);
    handleAddToCart(isBuyNow, () => setAddingToCart(false));
  };
  const addToWaitlistTapped = () => {
    if (addingToWaitlist) return;
    setAddingToWaitlist(true);
    handleAddToWaitlist(() => setAddingToWaitlist(false));
  };

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render. The empty bar keeps the caller's style and the footer's padding, and the checkout
  // modal isn't mounted during this phase.
  if (fetching) return <View style={[styles.footer, style]} />;

  // With large system fonts the buttons go one above the other, because two labels side by side
  // would have too little width.
  const rowStyle = [styles.buttons, isLargeFontScale && styles.stacked];
  // Shared by every button except the waitlist one, which asks for the compact variant. On a 390
  // by 844 phone, a medium window, both use h6_semibold, with a line height of 22 here and 17 when
  // compact.
  const normalText = getButtonTextStyle(false, window, tablet);
  const showFavorite = isModal && !!favoritesEnabled;

  // Covers the button row without moving it, as the overlay is absolutely positioned inside the
  // View that wraps both. The store's disablePDPButtons brings it up too, even when this footer
  // started nothing.
  const spinner = (busy: boolean) =>
    busy || disablePDPButtons ? (
      <View style={styles.spinner} pointerEvents="none">
        <ActivityIndicator size="large" color={tint} testID="footerSpinner" />
      </View>
    ) : null;

  let block;
  // Tested before the purchase block, so a product that is in stock but up for preauthorization
  // still gets this one.
  if (isOutOfStock || showPreauthorize) {
    block = (
      <>
        <AppText style={[h5_semibold, styles.center]}>{soldOutTitle(!!selectedVariant)}</AppText>
        <AppText style={[body3_regular, styles.note, styles.center]} maxFontSizeMultiplier={1.2}>
          {soldOutNote(!!waitlistAuthEnabled)}
        </AppText>
        <View style={styles.divider} />
        <View>
          <View style={rowStyle}>
            <ProductFooterButton
              icon={showPreauthorize ? undefined : <HeartIcon size={24} color={iconTint} />}
              text={waitlistButtonText(isGuest, showPreauthorize, preauthorizeSuccess)}
              disabled={preauthorizeSuccess}
              onPress={addToWaitlistTapped}
              tintColor={iconTint}
              isTablet={tablet}
              textStyle={getButtonTextStyle(true, window, tablet)}
            />
            {showFavorite ? (
              <ProductFooterButton
                icon={
                  isFav ? (
                    <StarFillIcon size={24} color={iconTint} />
                  ) : (
                    <StarIcon size={24} color={iconTint} />
                  )
                }
                text={isFav ? 'In My Favorites' : 'Add to Favorites'}
                onPress={onPressFavorite}
                tintColor={iconTint}
                isTablet={tablet}
                textStyle={normalText}
              />
            ) : null}
          </View>
          {spinner(addingToWaitlist)}
        </View>
      </>
    );
  } else {
    // Undefined when neither color nor size is chosen. The wrapper around the text is drawn
    // anyway, because its flex keeps the chip and prices at the right edge.
    const selection = selectionText(selectedColor, selectedSize);
    const price = footerPriceText(product, selectedVariant);
    // Null and undefined both become an empty string, which the condition further down treats as
    // nothing to strike through.
    const struck = product.strikethroughLabel ?? '';
    // Buy Now needs all three: a live context, the modal form and a cart store that reports
    // eligibility. The strict comparison keeps the button hidden while eligibility is still
    // undefined.
    const buyNow = context?.location === AnalyticLocation.live && isModal && buyNowEligible === true;
    // Both prices get the same line height on a tablet so they line up; on a phone each keeps the
    // one from its own font.
    const priceLine = tablet ? { lineHeight: 40 } : undefined;
    block = (
      <>
        <View style={styles.topRow}>
          {showFavorite ? (
            <AppTouchable onPress={onPressFavorite} {...addToFavoritesButton(isFav)}>
              {isFav ? (
                <StarFillIcon size={25} color={iconTint} />
              ) : (
                <StarIcon size={25} color={iconTint} innerColor={colors.white} />
              )}
            </AppTouchable>
          ) : null}
          <View style={styles.selection}>
            {selection ? (
              <AppText style={body3_medium} numberOfLines={isModal && isLargeFontScale ? 4 : 3}>
                {selection}
              </AppText>
            ) : null}
          </View>
          {liveIdLabel ? (
            <View style={[styles.chip, { borderColor: iconTint }]}>
              <AppText style={[body4_regular, { color: iconTint }]} numberOfLines={1}>
                {liveIdLabel}
              </AppText>
            </View>
          ) : null}
          {!isModal && struck ? (
            <AppText style={[body3_regular, styles.struck, priceLine]}>{struck}</AppText>
          ) : null}
          <AppText style={[h4_semibold, priceLine]}>{price}</AppText>
        </View>
        <View style={styles.divider} />
        <View>
          <View style={rowStyle}>
            <ProductFooterButton
              icon={<CartIcon size={tablet ? 28 : 24} color={iconTint} />}
              text={cartButtonText(isGuest, guestCheckoutEnabled)}
              onPress={() => addToCartTapped(false)}
              tintColor={iconTint}
              isTablet={tablet}
              textStyle={normalText}
            />
            {buyNow ? (
              <ProductFooterButton
                icon={<PaymentCardIcon size={tablet ? 28 : 24} color={colors.white} />}
                text="Buy Now"
                isPrimary
                onPress={() => addToCartTapped(true)}
                tintColor={iconTint}
                isTablet={tablet}
                textStyle={normalText}
              />
            ) : null}
          </View>
          {spinner(addingToCart)}
        </View>
      </>
    );
  }

  // The checkout view is left out when the footer is itself in a modal, which avoids stacking one
  // modal on another. Dismissing writes null through setCheckoutInfoData, and that is what turns
  // visible off. A caller that passes data must therefore pass the setter as well, because the
  // default does nothing.
  return (
    <View style={[styles.footer, style]}>
      {block}
      {!isModal ? (
        <ProductCheckoutModal
          visible={checkoutInfoData !== null}
          checkoutInfoData={checkoutInfoData}
          handleDismiss={() => setCheckoutInfoData(null)}
          onShowCart={onShowCart}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  center: { textAlign: 'center' },
  note: { color: colors.grey_500 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey_300 },
  buttons: { flexDirection: 'row', gap: 8 },
  stacked: { flexDirection: 'column' },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selection: { flex: 1 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  struck: { color: colors.grey_500, textDecorationLine: 'line-through' },
});
