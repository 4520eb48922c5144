/*
 * Floats a bar over a product page with a back button, an optional favorite button and the cart
 * button. A favorite tap goes one of two ways: a guest is sent to the login sheet with the product
 * remembered in favoritesStore, while others trigger the parent's handler and see a short tooltip.
 * The parent owns isFav; only the tooltip's text, visibility and opacity live here.
 */
import { BlurView } from 'expo-blur';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';

import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { appConfigStore } from '@/core/config/appConfigStore';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { cartStore } from '@/core/shopping/cartStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import { CartButton } from '@/checkout/CartButton';
import { addToFavoritesButton, backButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { BackIcon, StarFillIcon, StarIcon } from '@/ui/icons';
import { body4_medium } from '@/ui/typography';

/**
 * Used for the fade in and again for the fade out, so with the hold between them a full tooltip
 * run lasts 500 + 1000 + 500 = 2000 ms.
 */
export const TOOLTIP_FADE_MS = 500;
export const TOOLTIP_HOLD_MS = 1000;
export const FAVORITE_ADDED_TOOLTIP = 'Item added to your favorites!';
export const FAVORITE_REMOVED_TOOLTIP = 'Item removed from your favorites!';
/**
 * The bar's least distance from the top: the cart badge stands up to 8 out of its button, so a
 * screen without a top inset (the web build, some edge-to-edge phones) would cut it off.
 */
export const HEADER_MIN_TOP = 8;

export type ProductHeaderProps = {
  productId?: number | string;
  onPressFavorite?: () => unknown;
  onPressCart?: () => void;
  isFav?: boolean;
  style?: StyleProp<ViewStyle>;
  context?: AnalyticContext;
  /**
   * Lets callers spread wider prop objects into the header. Anything beyond the named props is
   * accepted by the type and then ignored.
   */
  [key: string]: unknown;
};

/**
 * The blur view is square by nature; the circle style's hidden overflow is what clips it to the
 * rounded shape.
 */
function Circle({ children }: { children: React.ReactNode }) {
  return (
    <BlurView intensity={60} tint="dark" style={styles.circle}>
      {children}
    </BlurView>
  );
}

/** The floating bar over the product pages: back, favourite with its tooltip, cart. */
export function ProductHeader({
  productId,
  onPressFavorite,
  onPressCart,
  isFav = false,
  style,
  context,
}: ProductHeaderProps) {
  const insets = useSafeAreaInsets();
  const { favoritesEnabled, apiColors } = useSnapshot(appConfigStore);
  const tint = apiColors?.tint ?? colors.black;
  // The message is stored at tap time and not derived from isFav, which may flip while the tooltip
  // is showing and would change the words midway.
  const [tooltip, setTooltip] = useState('');
  const [showTooltip, setShowTooltip] = useState(false);
  // Created once by the lazy initializer, so the same animated value survives every render and a
  // running fade isn't lost.
  const [opacity] = useState(() => new Animated.Value(0));

  // Requests the cart count on mount; the result isn't used here.
  useEffect(() => {
    void cartStore.getCartCount();
  }, []);

  const onFavorite = () => {
    // Reads the store itself and not a snapshot, so the check uses the user at the moment of the
    // tap. The product id is saved before the sheet opens, and the early return means a guest
    // causes neither the parent's handler nor the tooltip to run.
    if (userStore.user?.isGuest) {
      if (productId !== undefined) favoritesStore.setPendingProductId(String(productId));
      loginSheetStore.toggleLoginModal(true, { analyticContext: context });
      return;
    }
    void onPressFavorite?.();
    // isFav is still this render's value from before the tap, so true means the item is being
    // removed.
    setTooltip(isFav ? FAVORITE_REMOVED_TOOLTIP : FAVORITE_ADDED_TOOLTIP);
    setShowTooltip(true);
    // A second tap may come during a fade. Stopping it makes that run report finished as false, so
    // its callback doesn't hide the tooltip, and the reset lets the new run start from
    // transparent.
    opacity.stopAnimation();
    opacity.setValue(0);
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: TOOLTIP_FADE_MS, useNativeDriver: true }),
      Animated.delay(TOOLTIP_HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: TOOLTIP_FADE_MS, useNativeDriver: true }),
    ]).start(({ finished }) => {
      if (finished) setShowTooltip(false);
    });
  };

  // With no top inset the margin is 8, with an inset of 47 it is 47. The bar spans the full width,
  // so box-none lets touches between the buttons reach the page below.
  return (
    <View
      style={[styles.bar, { marginTop: Math.max(insets.top, HEADER_MIN_TOP) }, style]}
      pointerEvents="box-none"
    >
      <AppTouchable onPress={() => router.back()} {...backButton}>
        <Circle>
          <BackIcon size={18} color={colors.white} />
        </Circle>
      </AppTouchable>
      <View style={styles.right}>
        {favoritesEnabled ? (
          <View>
            <AppTouchable onPress={onFavorite} {...addToFavoritesButton(isFav)}>
              <Circle>
                {isFav ? (
                  <StarFillIcon size={26} color={tint} />
                ) : (
                  <StarIcon size={26} color={colors.white} />
                )}
              </Circle>
            </AppTouchable>
            {showTooltip ? (
              <Animated.View style={[styles.tooltip, { opacity }]} pointerEvents="none">
                <AppText style={body4_medium}>{tooltip}</AppText>
              </Animated.View>
            ) : null}
          </View>
        ) : null}
        <CartButton onPressCart={onPressCart} darkTheme isLarge />
      </View>
    </View>
  );
}

/**
 * The tooltip hangs 5 below the 46-high circle (top 51) and is absolute, so showing it doesn't
 * shift the buttons.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    zIndex: 2,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: {
    position: 'absolute',
    top: 51,
    right: 0,
    width: 100,
    padding: 6,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
});
