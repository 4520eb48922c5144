/*
 * Lays out a header in three columns: a back or close control, a title or custom child, and a cart
 * control with a count badge. The cart count, tint and font switch come from store snapshots, so
 * the header redraws when they change. Pressing the left control runs `goBack`, which hands over
 * to the caller's handler if there is one and otherwise picks a route from `initialPath` and the
 * navigation history.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { safeBackTarget } from '@/core/links/appRoutePaths';
import { appRoutes } from '@/core/links/appRoutes';
import { cartStore } from '@/core/shopping/cartStore';
import { backButton, cartButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { CartIcon } from '@/ui/icons/CartIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { isTablet } from '@/ui/isTablet';
import { radius_round } from '@/ui/layoutTokens';
import { responsive_h5_semibold } from '@/ui/responsiveFonts';
import { body4_regular } from '@/ui/typography';

/**
 * Read once when the module loads, so icon sizes and the cart's width do not change afterwards.
 */
const IS_TABLET = isTablet();
/**
 * Lower than the cap of 2 that AppText sets by itself; it takes effect because AppText spreads the
 * caller's props last.
 */
export const HEADER_TITLE_MAX_FONT_SCALE = 1.5;

export type CustomHeaderProps = {
  title?: string;
  /**
   * Replaces the title when given; null or undefined falls back to `title`.
   */
  child?: ReactNode;
  leftIcon?: boolean;
  /**
   * Only changes the icon of the left control, so it shows nothing without `leftIcon`.
   */
  closeIcon?: boolean;
  rightIcon?: boolean;
  /**
   * Takes over the press completely: neither the cart count call nor any navigation of `goBack`
   * runs.
   */
  onPressLeft?: () => void;
  onPressRight?: () => void;
  initialPath?: string;
  logoTitleStyle?: StyleProp<TextStyle>;
  toolBarIconPaddingStyle?: StyleProp<ViewStyle>;
};

/** The standard header of a pushed screen: back control, title, cart control. */
export function CustomHeader({
  title,
  child,
  leftIcon,
  closeIcon,
  rightIcon,
  onPressLeft,
  onPressRight,
  initialPath,
  logoTitleStyle,
  toolBarIconPaddingStyle,
}: CustomHeaderProps) {
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  const { cartCount } = useSnapshot(cartStore);
  const tint = useSnapshot(appConfigStore).apiColors?.tint;

  const goBack = () => {
    if (onPressLeft) {
      onPressLeft();
      return;
    }
    // Not awaited, so leaving the screen does not wait for the count.
    void cartStore.getCartCount();
    if (initialPath) {
      // A back target can come from the address: only the app's own paths are followed, never another site.
      const target = safeBackTarget(initialPath) ?? appRoutes.home;
      // The current screen is dismissed before the push, or it would stay beneath the target and a
      // later back would return to it. With home, product and cart stacked and a target of orders,
      // the stack becomes home, product, orders.
      if (router.canDismiss()) router.dismiss();
      // The cast only satisfies the router's parameter type and checks nothing at run time.
      router.push(target as Parameters<typeof router.push>[0]);
    } else if (router.canGoBack()) {
      router.back();
    } else {
      // Opened cold, nothing is behind: home.
      router.replace(appRoutes.home);
    }
  };

  // The side columns take 1.5 shares each and the centre 2, so the title stays centred whichever
  // controls show: a width of 400 splits into 120, 160 and 120. The badge is hidden from screen
  // readers, and the count goes to `cartButton` instead.
  return (
    <View style={[styles.header, toolBarIconPaddingStyle]}>
      <View style={styles.left}>
        {leftIcon ? (
          <AppTouchable style={styles.backControl} onPress={goBack} {...backButton}>
            {closeIcon ? (
              <CloseIcon size={20} color={colors.black} backgroundColor={colors.transparent} />
            ) : (
              <BackArrowIcon size={IS_TABLET ? 40 : 24} />
            )}
          </AppTouchable>
        ) : (
          <View style={styles.placeholder} />
        )}
      </View>
      <View style={styles.centre}>
        {child ?? (
          <AppText
            style={[responsive_h5_semibold, styles.title, logoTitleStyle]}
            maxFontSizeMultiplier={HEADER_TITLE_MAX_FONT_SCALE}
            ellipsizeMode="tail"
          >
            {title}
          </AppText>
        )}
      </View>
      <View style={styles.right}>
        {rightIcon ? (
          <AppTouchable
            style={[styles.cart, IS_TABLET ? styles.cartTablet : null]}
            onPress={() => onPressRight?.()}
            {...cartButton(cartCount)}
          >
            <CartIcon size={IS_TABLET ? 25 : 20} />
            {cartCount > 0 ? (
              <View
                testID="cart-badge"
                style={[
                  styles.badge,
                  isDynamicFontsEnabled ? styles.badgeLargeText : null,
                  { backgroundColor: tint },
                ]}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <AppText style={[body4_regular, styles.badgeText]} allowFontScaling={false}>
                  {cartCount}
                </AppText>
              </View>
            ) : null}
          </AppTouchable>
        ) : (
          <View style={styles.placeholder} />
        )}
      </View>
    </View>
  );
}

/**
 * `badgeLargeText` sets minimums, which outrank the fixed width and height of `badge`: the circle
 * grows from 18 to 25 and moves from -5 to -10. The digits keep their size, as scaling is off for
 * them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    minHeight: 60,
    paddingVertical: 10,
  },
  left: { flex: 1.5, alignItems: 'flex-start' },
  centre: { flex: 2, alignItems: 'center' },
  right: { flex: 1.5, alignItems: 'flex-end' },
  backControl: { paddingHorizontal: 20 },
  placeholder: { width: 26, height: 26 },
  title: { textAlign: 'center' },
  cart: {
    width: 40,
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: colors.grey_300,
    borderRadius: radius_round,
    marginRight: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cartTablet: { width: 50 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 18,
    height: 18,
    borderRadius: radius_round,
    zIndex: 1,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeLargeText: { minWidth: 25, minHeight: 25, top: -10, right: -10 },
  badgeText: { color: colors.white },
});
