/*
 * Draws a round cart button whose count follows cartStore, so it changes after any cart refresh
 * without the parent passing a number. The badge takes its colour from the app configuration and
 * is left out while the count is 0. The count also goes to cartButton for the accessibility props,
 * and the badge is hidden from Android's screen reader.
 */
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { cartStore } from '@/core/shopping/cartStore';
import { cartButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CartIcon } from '@/ui/icons';

export type CartButtonProps = { onPressCart?: () => void; darkTheme?: boolean; isLarge?: boolean };

// Stand-in until the checkout's cart button is built: the circle, its count badge and its tap.
export function CartButton({ onPressCart, darkTheme = false, isLarge = false }: CartButtonProps) {
  const { cartCount } = useSnapshot(cartStore);
  const tint = useSnapshot(appConfigStore).apiColors?.tint ?? colors.white;
  // The radius is half the size, which keeps the button a circle: 40 gives 20, and 45 gives 22.5.
  const size = isLarge ? 45 : 40;
  return (
    <AppTouchable
      onPress={onPressCart}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: darkTheme ? colors.black_transparent_200 : colors.white },
      ]}
      {...cartButton(cartCount)}
    >
      <CartIcon size={isLarge ? 26 : 20} color={darkTheme ? colors.white : colors.black} />
      {cartCount > 0 ? (
        <View
          style={[styles.badge, { backgroundColor: tint }]}
          importantForAccessibility="no-hide-descendants"
        >
          <AppText style={styles.count} numberOfLines={1} allowFontScaling={false}>
            {cartCount}
          </AppText>
        </View>
      ) : null}
    </AppTouchable>
  );
}

/**
 * The badge is a circle of 18 for one digit and widens into a pill for longer counts, since only
 * its minimum width is fixed.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  count: { color: colors.white, fontSize: 11 },
});
