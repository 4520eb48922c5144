import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { cartStore } from '@/core/shopping/cartStore';
import { notificationStore } from '@/core/push/notificationStore';
import { userStore } from '@/core/session/userStore';
import { accountButton, cartButton, notificationsButton, searchButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CartIcon } from '@/ui/icons/CartIcon';
import { MagnifyingGlassIcon } from '@/ui/icons/MagnifyingGlassIcon';
import { NotificationIcon } from '@/ui/icons/NotificationIcon';
import { UserIcon } from '@/ui/icons/UserIcon';
import { radius_round, spacing_m, spacing_xs } from '@/ui/layoutTokens';
import { body4_regular, h4_semibold } from '@/ui/typography';

export type HomeHeaderProps = {
  /** Without it the cart button opens the checkout page. */
  onPressCart?: () => void;
  cartEnabled?: boolean;
  searchEnabled?: boolean;
  accountEnabled?: boolean;
  isShop?: boolean;
};

/** The bar above the home, shop, waitlist and favourites screens. */
export function HomeHeader({
  onPressCart,
  cartEnabled = true,
  searchEnabled = true,
  accountEnabled = true,
  isShop = false,
}: HomeHeaderProps) {
  const { apiImages, apiColors } = useSnapshot(appConfigStore);
  const { cartCount } = useSnapshot(cartStore);
  const { newReceived } = useSnapshot(notificationStore);
  const { user } = useSnapshot(userStore);
  const [logoFailed, setLogoFailed] = useState(false);
  const tint = apiColors?.tint;
  const logo = apiImages?.logo;

  return (
    <View style={styles.header}>
      <View style={styles.side}>
        {accountEnabled ? (
          <AppTouchable style={styles.button} onPress={() => router.push('/account/')} {...accountButton}>
            <UserIcon size={24} color={colors.black} />
          </AppTouchable>
        ) : null}
        {user?.isGuest === false ? (
          <AppTouchable
            style={styles.button}
            onPress={() => router.push('/notification')}
            {...notificationsButton}
          >
            <NotificationIcon size={24} color={colors.black} />
            {newReceived ? (
              <View testID="notification-dot" style={[styles.dot, { backgroundColor: tint }]} />
            ) : null}
          </AppTouchable>
        ) : null}
      </View>
      <View style={styles.centre}>
        {logo && !logoFailed ? (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="Velmora's"
            onError={() => setLogoFailed(true)}
          />
        ) : (
          <AppText style={h4_semibold} accessibilityRole="header">
            Velmora&apos;s
          </AppText>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {searchEnabled ? (
          <AppTouchable
            style={styles.button}
            onPress={() =>
              router.push(
                isShop ? { pathname: '/search', params: { initialPath: 'collections' } } : '/search',
              )
            }
            {...searchButton}
          >
            <MagnifyingGlassIcon size={24} color={colors.black} />
          </AppTouchable>
        ) : null}
        {cartEnabled ? (
          <AppTouchable
            style={styles.button}
            onPress={() => (onPressCart ? onPressCart() : router.push('/checkout'))}
            {...cartButton(cartCount)}
          >
            <CartIcon size={24} />
            {cartCount > 0 ? (
              <View testID="cart-badge" style={[styles.badge, { backgroundColor: tint }]}>
                <AppText style={[body4_regular, styles.badgeText]} allowFontScaling={false}>
                  {cartCount}
                </AppText>
              </View>
            ) : null}
          </AppTouchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing_m,
    backgroundColor: colors.white,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing_xs },
  right: { justifyContent: 'flex-end' },
  centre: { flex: 2, alignItems: 'center' },
  logo: { width: 140, height: 36 },
  button: { padding: spacing_xs },
  dot: { position: 'absolute', top: 6, right: 6, width: 8, height: 8, borderRadius: radius_round },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: radius_round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white },
});
