/*
 * Draws one order of the history as a touchable card: number, status pill, a strip of product
 * pictures, price, date and protection chips. Colours and chip labels are worked out from the
 * order first, and the markup then picks what to show from them. The card keeps no state of its
 * own. It reads the accessibility store for spacing, and a press pushes the route of the order's
 * own page.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { ArrowRight } from '@/account/orders/icons/ArrowRight';
import { SeelLogo } from '@/account/orders/icons/SeelLogo';
import { ShieldLockIcon } from '@/account/orders/icons/ShieldLockIcon';
import { convertOrderTimestampToDate } from '@/account/orders/orderDates';
import { getOrderStatusStyles } from '@/account/orders/orderStatusStyles';
import { getProtectionLabels } from '@/account/orders/getProtectionLabels';
import { ProductThumbnail, THUMBNAIL_SIZE } from '@/account/orders/ProductThumbnail';
import type { OrderSummary } from '@/core/shopping/ordersApi';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { isLargeFontScale } from '@/core/config/deviceScale';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { radius_round, radius_s, radius_sm } from '@/ui/layoutTokens';
import { body3_medium, body4_medium, body4_regular, h6_semibold } from '@/ui/typography';

/**
 * Pictures drawn before the rest are summed up in the "+n" bubble.
 */
export const MAX_THUMBNAILS = 5;
/**
 * Caps how far the system font setting enlarges the top row, so text of size 12 grows to 18 at
 * most and the number and pill still fit beside the arrow.
 */
const LABEL_MAX_FONT_SCALE = 1.5;

/** "$" and the amount with two decimals; an absent amount leaves "$" alone. */
export function orderMoney(total: number | undefined | null): string {
  // Zero is a real amount and gives "$0.00", while NaN and infinity are treated like an absent
  // total. Thousands are not grouped: 1234.5 gives "$1234.50".
  return typeof total === 'number' && Number.isFinite(total) ? `$${total.toFixed(2)}` : '$';
}

function OrderItemCard({ item }: { item: OrderSummary }) {
  // Read so the card redraws when the switch changes.
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  const pill = getOrderStatusStyles(item.status, colors);
  // These are only the texts. Whether a chip appears is decided by the two has_ flags below, so a
  // label without its flag stays hidden.
  const labels = getProtectionLabels(item);
  // An order may come without a product list; the empty array keeps the length and slice below
  // working and hides the whole strip.
  const products = item.products ?? [];
  // Zero or negative when everything fits: 3 products give -2 and no bubble, while 12 give 7,
  // drawn as five pictures and "+7".
  const beyond = products.length - MAX_THUMBNAILS;
  // Comes after styles.row in the style arrays, where later entries win, so at a large font scale
  // the facts and chips run downwards. The null otherwise adds nothing.
  const stacked = isLargeFontScale ? styles.column : null;

  // Thumbnails are keyed by position, since the same picture may occur twice in an order. An empty
  // thumbnail text becomes undefined, which makes ProductThumbnail keep its placeholder. The date
  // is tested against undefined alone, so a timestamp of 0 is still converted.
  return (
    <AppTouchable style={styles.card} onPress={() => router.push(`/orders/${item.order_id}`)}>
      <View style={styles.row}>
        <View style={styles.idGroup}>
          <AppText style={[body4_regular, styles.grey]} maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}>
            Order ID
          </AppText>
          <AppText style={h6_semibold} maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}>
            {`#${item.order_id}`}
          </AppText>
          <View style={[styles.pill, { backgroundColor: pill.backgroundColor }]}>
            <AppText
              style={[body4_medium, pill.textStyle]}
              numberOfLines={1}
              adjustsFontSizeToFit
              maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}
            >
              {item.status}
            </AppText>
          </View>
        </View>
        <ArrowRight size={20} color={colors.primary_500} />
      </View>

      {products.length > 0 ? (
        <View style={[styles.row, styles.thumbnails]}>
          {products.slice(0, MAX_THUMBNAILS).map((product, index) => (
            <ProductThumbnail key={index} uri={product.thumbnail || undefined} />
          ))}
          {beyond > 0 ? (
            <View style={styles.bubble}>
              <AppText style={body4_medium} accessible={false}>{`+${beyond}`}</AppText>
            </View>
          ) : null}
        </View>
      ) : null}

      <View style={[styles.row, styles.facts, stacked]}>
        <View style={styles.fact}>
          <AppText style={[body4_regular, styles.grey]}>Price</AppText>
          <AppText style={body3_medium}>{orderMoney(item.total)}</AppText>
        </View>
        {isLargeFontScale ? null : <View style={styles.separator} />}
        <View style={styles.fact}>
          <AppText style={[body4_regular, styles.grey]}>Order Date</AppText>
          <AppText style={body3_medium}>
            {item.date === undefined ? '' : convertOrderTimestampToDate(item.date)}
          </AppText>
        </View>
      </View>

      {item.has_purchase_protection || item.has_redo_return_coverage ? (
        <View style={[styles.row, styles.chips, stacked, isDynamicFontsEnabled ? styles.chipsRoomy : null]}>
          {item.has_purchase_protection ? (
            <View style={styles.chip} testID="delivery-guarantee-chip">
              <SeelLogo />
              <AppText style={body4_regular}>{labels.quorline_gsp_label}</AppText>
            </View>
          ) : null}
          {item.has_redo_return_coverage ? (
            <View style={styles.chip} testID="return-coverage-chip">
              <ShieldLockIcon size={15} />
              <AppText style={body4_regular}>{labels.redo_return_coverage_label}</AppText>
            </View>
          ) : null}
        </View>
      ) : null}
    </AppTouchable>
  );
}

/** An order card; drawn again only when its order record changes. */
export const OrderItem = memo(OrderItemCard);
// Gives the memo wrapper the exported name in React's developer tools instead of one derived from
// OrderItemCard.
OrderItem.displayName = 'OrderItem';

/**
 * The pill's maxWidth works with adjustsFontSizeToFit on its text: a long status shrinks to stay
 * on one line within 140. The bubble takes its size from THUMBNAIL_SIZE so that it lines up with
 * the pictures beside it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius_sm,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  idGroup: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  grey: { color: colors.grey_600 },
  pill: { borderRadius: radius_round, paddingHorizontal: 10, paddingVertical: 2, maxWidth: 140 },
  thumbnails: { gap: 8 },
  bubble: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: radius_round,
    backgroundColor: colors.grey_100,
    justifyContent: 'center',
    alignItems: 'center',
  },
  facts: { gap: 12 },
  fact: { gap: 2 },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: colors.grey_200 },
  chips: { gap: 8, flexWrap: 'wrap' },
  chipsRoomy: { marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.grey_200,
    borderRadius: radius_s,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
