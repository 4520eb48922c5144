/*
 * Shows the result of a cart add: a header with back and close corners, the item's picture and
 * details, and the two buttons that lead on. It holds no state of its own; the item comes in as
 * productData and each press goes out through a callback that defaults to doing nothing. Missing
 * details are left out one by one, so a partial or null productData still renders. The button
 * colour follows the app configuration.
 */
import { useRef } from 'react';
import {
  Dimensions,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import type { CheckoutInfoData } from '@/product/actions/CheckoutInfoData';
import { getButtonTextStyle } from '@/product/footer/getButtonTextStyle';
import { ProductFooterButton } from '@/product/footer/ProductFooterButton';
import { useScreenBlur } from '@/product/footer/useScreenBlur';
import { backButton, closeModalButton } from '@/ui/accessibilityProps';
import { setAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { BackIcon, CloseIconLine, EmptyImage } from '@/ui/icons';
import { isTablet } from '@/ui/isTablet';
import { body2_medium, body3_regular, h4_semibold } from '@/ui/typography';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

export const SUCCESS_TITLE = 'Success!';

/** "$" and the price with 2 decimals, else the label, else nothing. */
export function checkoutPriceText(info: Pick<CheckoutInfoData, 'price' | 'priceLabel'> | undefined): string {
  // A price of 12.5 gives "$12.50" and 0 gives "$0.00". NaN and Infinity are rejected by the
  // finite check and fall through to the label, so neither is ever printed.
  if (typeof info?.price === 'number' && Number.isFinite(info.price)) return `$${info.price.toFixed(2)}`;
  return info?.priceLabel ?? '';
}

// The width the window had at start, as the image box keeps it.
const START_WIDTH = Dimensions.get('window').width;

/**
 * All props are optional. productData accepts null as well, so the purchase flow's
 * checkoutInfoData can be passed before any add has succeeded.
 */
export type ProductCheckoutProps = {
  isModal?: boolean;
  productData?: CheckoutInfoData | null;
  showBack?: boolean;
  showClose?: boolean;
  onPressBack?: () => void;
  onContinueShopping?: () => void;
  onCheckoutPress?: () => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
};

const noop = () => {};

/** The added-to-cart view. */
export function ProductCheckout({
  isModal = false,
  productData,
  showBack = true,
  showClose = false,
  onPressBack = noop,
  onContinueShopping = noop,
  onCheckoutPress = noop,
  onClose = noop,
  style,
}: ProductCheckoutProps) {
  const tint = useSnapshot(appConfigStore).apiColors?.tint ?? colors.black;
  const insets = useSafeAreaInsets();
  const titleRef = useRef<Text>(null);
  const tablet = isTablet();
  const buttonText = getButtonTextStyle(false, useWindowDimensions(), tablet);
  useScreenBlur(onPressBack);

  // A square side: a start width of 400 gives 120 on a phone, and 800 gives 200 on a tablet.
  const box = START_WIDTH * (tablet ? 0.25 : 0.3);
  // Trimming turns a thumbnail of only spaces into an empty string, which is falsy, so the
  // placeholder is drawn instead of an image with a blank address.
  const thumbnail = productData?.thumbnail?.trim();
  const price = checkoutPriceText(productData ?? undefined);

  return (
    <View
      style={[
        styles.container,
        // Its own padding stays under the buttons; the inset comes on top of it.
        !isModal && { flex: 1, paddingBottom: CONTAINER_PADDING + insets.bottom },
        style,
      ]}
    >
      <View style={styles.header}>
        <AppTouchable style={styles.corner} onPress={onPressBack} {...backButton}>
          {showBack ? <BackIcon size={14} color={colors.black} /> : null}
        </AppTouchable>
        <AppText
          textRef={titleRef}
          accessibilityRole="header"
          style={[h4_semibold, styles.title]}
          onLayout={() => setAccessibilityFocus(titleRef)}
        >
          {SUCCESS_TITLE}
        </AppText>
        <AppTouchable style={styles.corner} onPress={onClose} {...closeModalButton}>
          {showClose ? (
            <View style={styles.closeCircle}>
              <CloseIconLine size={18} color={colors.white} />
            </View>
          ) : null}
        </AppTouchable>
      </View>
      <ScrollView bounces={false} contentContainerStyle={styles.body}>
        <View style={[styles.imageBox, { width: box, height: box }]}>
          {thumbnail ? (
            <Image
              source={{ uri: thumbnail }}
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              {...DECORATIVE_PICTURE}
            />
          ) : (
            <EmptyImage size={START_WIDTH * 0.15} color={colors.grey_300} />
          )}
        </View>
        <View style={styles.details}>
          <AppText style={body2_medium} numberOfLines={2}>
            {productData?.productName}
          </AppText>
          {productData?.size ? <AppText style={body3_regular}>{`Size: ${productData.size}`}</AppText> : null}
          {productData?.color ? (
            <AppText style={body3_regular}>{`Color: ${productData.color}`}</AppText>
          ) : null}
          {price ? <AppText style={body2_medium}>{price}</AppText> : null}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <ProductFooterButton
          text="Proceed to Checkout"
          isPrimary
          tintColor={tint}
          isTablet={tablet}
          textStyle={buttonText}
          onPress={onCheckoutPress}
        />
        <ProductFooterButton
          text="Continue Shopping"
          tintColor={tint}
          isTablet={tablet}
          textStyle={buttonText}
          onPress={onContinueShopping}
        />
      </View>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. The component can use it from
 * further up because it reads it only when rendering.
 */
const CONTAINER_PADDING = 16;

/**
 * Both header corners keep their 36-point width even when their icon is not shown, so the title
 * stays centred between them. The close circle's radius of 15 is half its side of 30.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.white, padding: CONTAINER_PADDING, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  corner: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  closeCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.black_transparent_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flexDirection: 'row', gap: 12 },
  imageBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey_50 },
  details: { flex: 1, gap: 4 },
  buttons: { gap: 8 },
});
