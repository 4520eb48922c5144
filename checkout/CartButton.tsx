/*
 * Draws a round button with the cart count on its edge and plays a short celebration when the cart
 * store raises its success flag. The flag starts three animations side by side: the badge swells,
 * a tint washes over the circle and a toast fades in and out. A separate timer then asks the store
 * to lower the flag, which removes the toast and lets the next add start the sequence again.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { cartStore } from '@/core/shopping/cartStore';
import { cartButton } from '@/ui/accessibilityProps';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CartIcon } from '@/ui/icons/CartIcon';
import { body3_medium, body3_regular } from '@/ui/typography';

/**
 * darkTheme swaps the white circle for a dark blur with a white icon; isLarge raises the diameter
 * from 40 to 45.
 */
export type CartButtonProps = { onPressCart?: () => void; darkTheme?: boolean; isLarge?: boolean };

/**
 * The badge is done after 150 + 500 = 650 ms.
 */
export const BADGE_GROW_MS = 150;
export const BADGE_SHRINK_MS = 500;
/**
 * The tint wash takes 200 + 800 + 1500 = 2500 ms in all.
 */
export const FILL_IN_MS = 200;
export const FILL_HOLD_MS = 800;
export const FILL_OUT_MS = 1500;
/**
 * The toast runs longest, 200 + 1000 + 2000 = 3200 ms.
 */
export const TOAST_IN_MS = 200;
export const TOAST_HOLD_MS = 1000;
export const TOAST_OUT_MS = 2000;
/** The flag is cleared this long after the toast has faded out. */
export const TOAST_CLEAR_DELAY_MS = 1000;
/**
 * Comes to 3200 + 1000 = 4200 ms. Being a sum of the toast's phases, it follows when one of them
 * is changed, and the toast is not unmounted in the middle of its fade.
 */
export const TOAST_CLEAR_AFTER_MS = TOAST_IN_MS + TOAST_HOLD_MS + TOAST_OUT_MS + TOAST_CLEAR_DELAY_MS;

/**
 * Builds an animation without starting it; the parallel group in the effect starts them together.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

/** The round cart button with its count badge; it pulses and shows a toast after an add to cart. */
export function CartButton({ onPressCart, darkTheme = false, isLarge = false }: CartButtonProps) {
  const { cartCount, showSuccessToast } = useSnapshot(cartStore);
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  const tint = useSnapshot(appConfigStore).apiColors?.tint;
  // The initializer form creates each animated value once, so re-renders during an animation keep
  // driving the same object.
  const [badgeScale] = useState(() => new Animated.Value(1));
  const [fill] = useState(() => new Animated.Value(0));
  const [toast] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Lowering the flag runs this effect again, and that run ends here.
    if (!showSuccessToast) return;
    // Each sequence ends on the value its state was created with (scale 1, opacity 0), so the next
    // run begins from the resting look.
    Animated.parallel([
      Animated.sequence([timing(badgeScale, 1.2, BADGE_GROW_MS), timing(badgeScale, 1, BADGE_SHRINK_MS)]),
      Animated.sequence([
        timing(fill, 1, FILL_IN_MS),
        Animated.delay(FILL_HOLD_MS),
        timing(fill, 0, FILL_OUT_MS),
      ]),
      Animated.sequence([
        timing(toast, 1, TOAST_IN_MS),
        Animated.delay(TOAST_HOLD_MS),
        timing(toast, 0, TOAST_OUT_MS),
      ]),
    ]).start();
    // A plain timer, so the flag is cleared whatever becomes of the animations meanwhile.
    const timer = setTimeout(() => cartStore.revertSuccessToast(), TOAST_CLEAR_AFTER_MS);
    // Stops a timer from an earlier run or an unmounted button from lowering the flag under a
    // newer toast.
    return () => clearTimeout(timer);
  }, [showSuccessToast, badgeScale, fill, toast]);

  const side = isLarge ? 45 : 40;
  // The badge text ignores the system font scale, so the dynamic fonts setting enlarges the
  // badge's box, not its digits. These are minimum sizes: a longer count widens the badge into a
  // pill with the same corner radius of 9 or 12.5.
  const badgeSide = isDynamicFontsEnabled ? 25 : 18;
  // Negative, so the badge sticks out past the circle. It is a sibling of the touchable for that
  // reason, because the circle clips whatever overflows it.
  const badgeOffset = isDynamicFontsEnabled ? -8 : -5;

  // Inside the circle the blur lies lowest, the tint wash above it and the icon on top. The layers
  // over the button ignore touches, so a tap on the badge or the wash still reaches the touchable.
  return (
    <View style={{ width: side, height: side }}>
      <AppTouchable
        {...cartButton(cartCount)}
        onPress={onPressCart}
        style={[
          styles.circle,
          { width: side, height: side, borderRadius: side / 2 },
          !darkTheme && styles.light,
        ]}
      >
        {darkTheme ? <BlurView intensity={70} tint="dark" style={StyleSheet.absoluteFill} /> : null}
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: tint ?? colors.black, opacity: fill }]}
          pointerEvents="none"
        />
        {/* In a view of its own: on the web a bare drawing is painted under the absolute layers above. */}
        <View pointerEvents="none">
          <CartIcon size={isLarge ? 26 : 20} color={darkTheme ? colors.white : colors.black} />
        </View>
      </AppTouchable>
      {cartCount > 0 ? (
        <Animated.View
          testID="cartBadge"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          pointerEvents="none"
          style={[
            styles.badge,
            {
              minWidth: badgeSide,
              minHeight: badgeSide,
              borderRadius: badgeSide / 2,
              top: badgeOffset,
              right: badgeOffset,
              backgroundColor: tint ?? colors.white,
              transform: [{ scale: badgeScale }],
            },
          ]}
        >
          <Text style={styles.badgeText} numberOfLines={1} allowFontScaling={false}>
            {cartCount}
          </Text>
        </Animated.View>
      ) : null}
      {showSuccessToast ? (
        <Animated.View
          testID="cartToast"
          pointerEvents="none"
          style={[
            styles.toast,
            isLarge ? styles.toastLarge : null,
            { backgroundColor: tint ?? colors.black, opacity: toast },
          ]}
        >
          <View style={[styles.arrow, { borderBottomColor: tint ?? colors.black }]} />
          <Text style={[body3_medium, styles.toastText]}>You have good taste!</Text>
          <Text style={[body3_regular, styles.toastText]}>Product is added to cart.</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The toast starts 10 below the button in both sizes: 50 under a side of 40, 55 under 45. The
 * arrow is a box of zero size whose borders form an upward triangle, 16 wide and 8 high, filling 8
 * of that gap.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  light: { backgroundColor: colors.white },
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
    overflow: 'hidden',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '600' },
  toast: {
    position: 'absolute',
    top: 50,
    right: 0,
    width: 170,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  toastLarge: { top: 55, right: 3 },
  arrow: {
    position: 'absolute',
    top: -8,
    right: 10,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  toastText: { color: colors.white, textAlign: 'center' },
});
