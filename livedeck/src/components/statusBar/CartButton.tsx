/*
 * Draws a cart button from the cart and tint in streamConfigStore and plays the feedback when the
 * store's showSuccessToast flag rises. That rise starts separate animations for the badge, the
 * layer behind the icon and the toast. The toast runs 200 + 1000 + 2000 = 3200 ms, then a timer
 * waits another 1000 ms and calls the host's revertSuccessToast, about 4200 ms after the start.
 * Lowering the flag is thus up to the host: the component reads it but does not write it.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { isMotionReduced, useReducedMotion } from '../../accessibility/useReducedMotion';
import { viewerAccessibilityProps } from '../../accessibility/viewerAccessibilityProps';
import { CartIcon } from '../../icons/CartIcon';
import { streamConfigStore } from '../../streamConfigStore';
import { colors } from '../../theme/colors';
import { body4_medium, body4_regular } from '../../theme/fonts';
import { AppText } from '../AppText';
import { AppTouchable } from '../touch/AppTouchable';

/** After the toast has faded, the host's flag is lowered this much later. */
export const REVERT_TOAST_DELAY_MS = 1000;

export type CartButtonProps = {
  onPressCart: () => void;
  /**
   * Replaces the white disc and black icon with a dark blur and a white icon.
   */
  darkTheme?: boolean;
  isLarge?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The round cart button with its count badge and the added-to-cart toast. */
export function CartButton({ onPressCart, darkTheme = false, isLarge = false, style }: CartButtonProps) {
  const { cart, apiColors } = useSnapshot(streamConfigStore);
  const tint = apiColors?.tint;
  const cartCount = cart?.cartCount ?? 0;
  // A missing cart gives false. The effect below depends on this boolean, not on the cart object,
  // so a change of count does not replay the animations.
  const showSuccessToast = !!cart?.showSuccessToast;

  // The lazy initialiser creates the value once per mounted button; a new one on each drawing
  // would lose the running animation.
  const [badgeScale] = useState(() => new Animated.Value(1));
  useReducedMotion();
  const [toastOpacity] = useState(() => new Animated.Value(0));
  const [iconProgress] = useState(() => new Animated.Value(0));
  const revertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs at the first drawing with the flag up and at each rise of it, not while it stays up.
  useEffect(() => {
    if (!showSuccessToast) return;
    // With reduced motion the badge does not grow; the toast's fade stays.
    if (!isMotionReduced()) {
      Animated.sequence([
        Animated.timing(badgeScale, { toValue: 1.2, duration: 150, useNativeDriver: true }),
        Animated.timing(badgeScale, { toValue: 1, duration: 500, useNativeDriver: true }),
      ]).start();
    }
    // A background colour cannot run on the native driver, so this value stays on the JS side. It
    // takes 200 + 800 + 1500 = 2500 ms and is back at 0 before the toast has faded at 3200 ms.
    Animated.sequence([
      Animated.timing(iconProgress, { toValue: 1, duration: 200, useNativeDriver: false }),
      Animated.delay(800),
      Animated.timing(iconProgress, { toValue: 0, duration: 1500, useNativeDriver: false }),
    ]).start();
    Animated.sequence([
      Animated.timing(toastOpacity, { toValue: 1, duration: 200, useNativeDriver: true }),
      Animated.delay(1000),
      Animated.timing(toastOpacity, { toValue: 0, duration: 2000, useNativeDriver: true }),
    ]).start(() => {
      revertTimer.current = setTimeout(() => {
        // Read from the live store rather than the snapshot, so the function called is the one the
        // host has set when the timer fires.
        const revert = streamConfigStore.cart?.revertSuccessToast;
        if (typeof revert === 'function') revert();
      }, REVERT_TOAST_DELAY_MS);
    });
  }, [showSuccessToast, badgeScale, iconProgress, toastOpacity]);

  // The ref is read at unmount, so a timer set long after mounting is found; with none set,
  // clearing undefined does nothing.
  useEffect(() => () => clearTimeout(revertTimer.current), []);

  const side = isLarge ? 45 : 40;
  const iconSize = isLarge ? 26 : 20;
  const layerColor = iconProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.transparent, tint ?? colors.black],
  });
  const disc = { width: side, height: side, borderRadius: side / 2 };
  const icon = (
    <Animated.View style={[styles.layer, { backgroundColor: layerColor }]}>
      <CartIcon size={iconSize} color={darkTheme ? colors.white : colors.black} />
    </Animated.View>
  );

  // The toast is a sibling of the touchable, not a child, so it does not dim with a press;
  // pointerEvents none lets touches reach what lies under it.
  return (
    <View style={style}>
      <AppTouchable onPress={onPressCart} {...viewerAccessibilityProps.cartButton(cartCount)}>
        {darkTheme ? (
          <BlurView intensity={70} tint="dark" style={[styles.disc, disc]}>
            {icon}
          </BlurView>
        ) : (
          <View style={[styles.disc, styles.light, disc]}>{icon}</View>
        )}
        {cartCount > 0 ? (
          <Animated.View
            style={[
              styles.badge,
              { backgroundColor: tint ?? colors.white, transform: [{ scale: badgeScale }] },
            ]}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <AppText style={[body4_regular, styles.white]} numberOfLines={1} allowFontScaling={false}>
              {cartCount}
            </AppText>
          </Animated.View>
        ) : null}
      </AppTouchable>
      {showSuccessToast ? (
        <Animated.View style={[styles.toast, { opacity: toastOpacity }]} pointerEvents="none">
          <View style={[styles.triangle, { borderBottomColor: tint ?? colors.black }]} />
          <View style={[styles.toastBox, { backgroundColor: tint ?? colors.black }]}>
            <AppText style={[body4_medium, styles.white, styles.centred]}>You have good taste!</AppText>
            <AppText style={[body4_regular, styles.white, styles.centred]}>Product is added to cart.</AppText>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The triangle is a box of no size whose borders draw it, 12 wide and 6 high. Its centre lies 14 +
 * 6 = 20 from the toast's right edge, which is the middle of a 40-wide disc aligned with that
 * edge, so a change to the disc or the margin moves the pointer off centre.
 */
const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  light: { backgroundColor: colors.white },
  layer: { padding: 4, borderRadius: 99 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  white: { color: colors.white },
  centred: { textAlign: 'center' },
  toast: { position: 'absolute', top: '100%', right: 0, width: 170, marginTop: 6, alignItems: 'flex-end' },
  triangle: {
    width: 0,
    height: 0,
    marginRight: 14,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
  },
  toastBox: { width: 170, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 10 },
});
