/*
 * Draws the header bar: account and notifications on the left, the logo or the store's name in the
 * middle, search and cart on the right. It does no loading of its own, and reads images, colours,
 * cart count, notification state and user from stores through snapshots, so it redraws when one of
 * those values changes. Props switch single buttons off or replace the cart's action; the other
 * buttons push fixed routes. The only local state is whether the logo failed to load.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';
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
import { body4_regular, h2_regular } from '@/ui/typography';

export type HomeHeaderProps = {
  /** Without it the cart button opens the checkout page. */
  onPressCart?: () => void;
  /**
   * This flag and the next two default to true in the component, so a screen names only the
   * buttons it wants to remove.
   */
  cartEnabled?: boolean;
  searchEnabled?: boolean;
  accountEnabled?: boolean;
  /**
   * Changes only the search button: the search route then also gets an initialPath of /shop.
   */
  isShop?: boolean;
};

/**
 * With a 40-point button, a 20-point icon leaves (40 - 20) / 2 = 10 points on each side. The
 * notification dot's offsets of 10 rely on this, so change them together.
 */
const ICON_SIZE = 20;
/**
 * Also gives the corner radius: half of 40 is 20, which makes the button a circle.
 */
const BUTTON_SIZE = 40;

/** The bar above the home, shop, waitlist and favourites screens. */
export function HomeHeader({
  onPressCart,
  cartEnabled = true,
  searchEnabled = true,
  accountEnabled = true,
  isShop = false,
}: HomeHeaderProps) {
  // Either object may be missing, hence the optional chaining further down. Until a logo address
  // is there, the name is drawn as text.
  const { apiImages, apiColors } = useSnapshot(appConfigStore);
  const { cartCount } = useSnapshot(cartStore);
  const { newReceived } = useSnapshot(notificationStore);
  // The notifications button tests isGuest for exactly false, so it stays hidden both for guests
  // and while there is no user yet.
  const { user } = useSnapshot(userStore);
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  // Once set, it stays set while this header is mounted, so the text remains and the image is not
  // tried again.
  const [logoFailed, setLogoFailed] = useState(false);
  // Shared by the notification dot and the cart badge, so both follow the configured colour.
  const tint = apiColors?.tint;
  const logo = apiImages?.logo;

  // Both side columns are drawn even when their buttons are switched off; without them the logo
  // would move off centre. The cart count is passed to cartButton for its accessibility props, so
  // the badge itself is hidden from screen readers, which would otherwise meet the number twice.
  // The badge text ignores font scaling, and larger type gets a larger badge instead.
  return (
    <View style={styles.header} testID="homeHeader">
      <View style={styles.side}>
        {accountEnabled ? (
          <AppTouchable
            style={[styles.button, styles.ringed]}
            onPress={() => router.push('/account/')}
            {...accountButton}
          >
            <UserIcon size={ICON_SIZE} color={colors.black} />
          </AppTouchable>
        ) : null}
        {user?.isGuest === false ? (
          <AppTouchable
            style={styles.button}
            onPress={() => router.push('/notification')}
            {...notificationsButton}
          >
            <NotificationIcon size={ICON_SIZE} color={colors.black} />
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
          <AppText style={h2_regular} accessibilityRole="header">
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
                // Back from a search opened on the shop tab goes to the shop tab's own route.
                isShop ? { pathname: '/search', params: { initialPath: '/shop' } } : '/search',
              )
            }
            {...searchButton}
          >
            <MagnifyingGlassIcon size={ICON_SIZE} color={colors.black} />
          </AppTouchable>
        ) : null}
        {cartEnabled ? (
          <AppTouchable
            style={[styles.button, styles.ringed]}
            onPress={() => (onPressCart ? onPressCart() : router.push('/checkout'))}
            {...cartButton(cartCount)}
          >
            <CartIcon size={ICON_SIZE} />
            {cartCount > 0 ? (
              <View
                testID="cart-badge"
                style={[
                  styles.badge,
                  isDynamicFontsEnabled ? styles.largeBadge : null,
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
        ) : null}
      </View>
    </View>
  );
}

/**
 * The columns share the width as 1.5 : 2 : 1.5, so 300 free points split into 90, 120 and 90
 * whatever the buttons are. The dot lies in the top right corner of the icon. The badge hangs over
 * the button's edge, and its minimum width lets it grow with more digits. The large badge is 25
 * points instead of 18 and its offset goes from -5 to -8, so of the 7 extra points 3 go outwards
 * and 4 inwards.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: spacing_m,
    backgroundColor: colors.white,
  },
  side: { flex: 1.5, flexDirection: 'row', alignItems: 'center', gap: spacing_xs },
  right: { justifyContent: 'flex-end' },
  centre: { flex: 2, alignItems: 'center' },
  logo: { width: '100%', height: 36 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringed: { borderWidth: 1, borderColor: colors.grey_300 },
  dot: { position: 'absolute', top: 10, right: 10, width: 8, height: 8, borderRadius: radius_round },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 18,
    minHeight: 18,
    borderRadius: radius_round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeBadge: { top: -8, right: -8, minWidth: 25, minHeight: 25 },
  badgeText: { color: colors.white },
});
