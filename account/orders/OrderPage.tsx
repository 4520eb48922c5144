/*
 * Shows a single order in full. The id from the route is turned into a number, an effect fetches
 * the details for it, and the result is kept in local state and handed to a body component that
 * only draws. The body leaves out the sections whose data is absent and builds the rest through
 * small render functions for price lines, pickup products and shipments. The loading flag comes
 * from the shared orders store, the order itself from the fetch result. Presses lead either to a
 * product route inside the app or to a web address.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { formatAddress } from '@/account/orders/formatAddress';
import { ArrowRight } from '@/account/orders/icons/ArrowRight';
import { BuildingIcon } from '@/account/orders/icons/BuildingIcon';
import { RedoIcon } from '@/account/orders/icons/RedoIcon';
import { SeelIcon } from '@/account/orders/icons/SeelIcon';
import { ShippingIcon } from '@/account/orders/icons/ShippingIcon';
import { convertOrderTimestampToDate } from '@/account/orders/orderDates';
import { fetchOrderDetailsById, ordersStore } from '@/account/orders/ordersStore';
import { getOrderStatusStyles } from '@/account/orders/orderStatusStyles';
import { openWebUrl } from '@/account/openWebUrl';
import type {
  OrderDetails,
  OrderLineItem,
  OrderPickup,
  OrderProduct,
  OrderShipment,
  PurchaseProtectionFee,
} from '@/core/shopping/ordersApi';
import { AnalyticContext } from '@/analytics/AnalyticContext';
import { DELIVERY_GURANTEE, RETURN_GURANTEE } from '@/core/config/constants';
import { isLargeFontScale } from '@/core/config/deviceScale';
import { appRoutes } from '@/core/links/appRoutes';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyImage } from '@/ui/icons/EmptyImage';
import { radius_s, radius_sm } from '@/ui/layoutTokens';
import { OrderHistoryLoader } from '@/ui/OrderHistoryLoader';
import {
  body3_medium,
  body3_regular,
  body4_medium,
  body4_regular,
  h5_semibold,
  h6_semibold,
} from '@/ui/typography';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

/**
 * Limits how far the system font setting enlarges the status, which has to stay on one line inside
 * a pill of bounded width.
 */
const PILL_MAX_FONT_SCALE = 1.5;
const SEEL_LINE = 'seel-gsp';

/** The route's id read like parseInt; 0 and text without leading digits give nothing to fetch. */
export function orderIdFromRoute(id: string | string[] | undefined): number | undefined {
  // A repeated route parameter arrives as an array and its first entry counts. Parsing stops at
  // the first character that is not a digit, so "88120abc" gives 88120, while an absent id becomes
  // an empty text and gives NaN.
  const parsed = Number.parseInt(String(Array.isArray(id) ? id[0] : (id ?? '')), 10);
  // Callers can test for undefined alone, since NaN and 0 never get out. Negative numbers are
  // passed on as they are.
  return Number.isNaN(parsed) || parsed === 0 ? undefined : parsed;
}

/**
 * Returns the first fee of the given type, so a second one of the same type is ignored. An order
 * without a fee list gives undefined, as does a list without that type.
 */
const feeOf = (order: OrderDetails, type: string): PurchaseProtectionFee | undefined =>
  (order.purchase_protection_fees ?? []).find((fee) => fee.type === type);

/**
 * Pushes rather than replaces, so going back returns to the order. The id is turned into text for
 * the route, and the context marks the visit as coming from the order history.
 */
export function handleProductClick(product: OrderProduct): void {
  router.push(appRoutes.product(String(product.product_id), new AnalyticContext('order_history')));
}

/**
 * The thin line between parts of a card, also used above the total and below a shipment's heading.
 */
function Rule() {
  return <View style={styles.rule} />;
}

function ProductImage({ uri }: { uri?: string }) {
  // Catches an empty text as well as an absent address, so the image component is not given a
  // source without an address.
  if (!uri) {
    return (
      <View style={[styles.productImage, styles.emptyImage]} testID="product-placeholder">
        <EmptyImage size={35} color={colors.grey_400} />
      </View>
    );
  }
  // The shared props are spread last, so they win over any of the same name set before them.
  return <Image source={{ uri }} style={styles.productImage} contentFit="contain" {...DECORATIVE_PICTURE} />;
}

/**
 * One product, pressable as a whole. The two variants differ only in how size and colour are
 * shown: a pickup joins them in one grey line, a shipment gives each its own chip. The name is cut
 * with an ellipsis after two lines.
 */
function ProductRow({ product, variant }: { product: OrderProduct; variant: 'pickup' | 'shipment' }) {
  // Empty parts are filtered out before joining, so no stray dash appears: size "M" and colour
  // "Red" give "M - Red", size alone gives "M", and neither gives an empty text, for which no line
  // is drawn.
  const pickupVariant = [product.size, product.color].filter(Boolean).join(' - ');
  return (
    <AppTouchable style={styles.productRow} onPress={() => handleProductClick(product)}>
      <ProductImage uri={product.thumbnail} />
      <View style={styles.productText}>
        <AppText style={body3_medium} numberOfLines={2} ellipsizeMode="tail">
          {product.product_name}
        </AppText>
        {variant === 'pickup' ? (
          pickupVariant ? (
            <AppText style={[body4_regular, styles.grey]}>{pickupVariant}</AppText>
          ) : null
        ) : (
          <View style={styles.chips}>
            {product.size ? <AppText style={[body4_regular, styles.chip]}>{product.size}</AppText> : null}
            {product.color ? <AppText style={[body4_regular, styles.chip]}>{product.color}</AppText> : null}
          </View>
        )}
        <AppText style={body3_regular}>{product.price_label}</AppText>
      </View>
    </AppTouchable>
  );
}

/**
 * Draws the price lines in the order they arrive, with a rule above the one of type "total". The
 * amounts come already formatted and nothing is added up here. The position is part of the key
 * because two lines may share a type.
 */
export function renderLineItems(order: OrderDetails) {
  // Looked up once, before the loop, to decide on the provider's icon. Only an explicit
  // hide_provider_badge of true hides it: with no such fee, or with the flag absent, the return
  // line still gets its icon.
  const returnFee = feeOf(order, RETURN_GURANTEE);
  return (order.line_items ?? []).map((line: OrderLineItem, index) => (
    <View key={`${line.type}-${index}`}>
      {line.type === 'total' ? <Rule /> : null}
      <View style={styles.lineRow}>
        <AppText style={[body3_regular, styles.lineLabel]}>{line.label}</AppText>
        <AppText style={body3_medium}>{line.formatted}</AppText>
      </View>
      {line.type === SEEL_LINE ? <SeelIcon /> : null}
      {line.type === RETURN_GURANTEE && returnFee?.hide_provider_badge !== true ? <RedoIcon /> : null}
    </View>
  ));
}

/**
 * The key prefers the entry's own id and falls back to the product id. The index keeps it unique
 * when the same product is listed twice.
 */
export function renderPickupProducts(group: OrderPickup) {
  return (group.products ?? []).map((product, index) => (
    <ProductRow key={`${product.id ?? product.product_id}-${index}`} product={product} variant="pickup" />
  ));
}

/**
 * Gives each shipment a bordered box with its id, status and products. The tracking row is drawn
 * only when there is a number, and shipments without a product list still show their heading.
 */
export function renderShipmentProducts(shipments: OrderShipment[]) {
  return shipments.map((shipment, index) => (
    <View key={`${shipment.id}-${index}`} style={styles.shipment}>
      <View style={isLargeFontScale ? styles.shipmentHeadLeft : styles.shipmentHead}>
        <AppText style={body3_medium}>{`Shipment ID: ${shipment.id}`}</AppText>
        <AppText style={[body4_medium, styles.shipmentStatus]}>{shipment.status}</AppText>
      </View>
      <Rule />
      {(shipment.products ?? []).map((product, i) => (
        <ProductRow key={`${product.id ?? product.product_id}-${i}`} product={product} variant="shipment" />
      ))}
      {shipment.tracking_number ? (
        <View style={styles.tracking}>
          <AppText style={body4_regular}>Tracking Number</AppText>
          <AppTouchable
            style={styles.trackingNumber}
            onPress={() => {
              // The number can be present without an address to follow it at; it is then still
              // shown, but pressing it does nothing.
              if (shipment.tracking_url) void openWebUrl(shipment.tracking_url);
            }}
          >
            <AppText style={[body4_medium, styles.link, styles.underline]} numberOfLines={1}>
              {shipment.tracking_number}
            </AppText>
          </AppTouchable>
        </View>
      ) : null}
    </View>
  ));
}

/** One order: header, price lines, pickup and shipping, shipments and the return button. */
export function Page({ id }: { id?: string | string[] }) {
  const orderId = orderIdFromRoute(id);
  // The flag belongs to the store, not to this page, which is why the loader below is also tied to
  // having no order yet: once an order is held, a load elsewhere does not take it off the screen.
  const { ordersLoading } = useSnapshot(ordersStore);
  // Stays undefined until a fetch succeeds. A failed one leaves it so, and the text saying that
  // the order could not be loaded shows once the store is no longer loading.
  const [order, setOrder] = useState<OrderDetails>();

  useEffect(() => {
    // Without a usable id nothing is requested, and the page shows just its header, with neither
    // loader nor failure text.
    if (orderId === undefined) return;
    // Belongs to this run of the effect. If the id changes from 5 to 7 while 5 is still loading,
    // the cleanup sets the flag of the first run to false, and the late answer for 5 cannot
    // overwrite order 7.
    let current = true;
    void fetchOrderDetailsById(orderId).then((result) => {
      if (current && result.success) setOrder(result.success);
    });
    return () => {
      current = false;
    };
  }, [orderId]);

  return (
    <AppSafeAreaView>
      <View style={styles.screen}>
        <CustomHeader title="Order Details" leftIcon />
        {ordersLoading && !order ? (
          <OrderHistoryLoader />
        ) : order ? (
          <OrderBody order={order} />
        ) : orderId === undefined ? null : (
          <View style={styles.nothing}>
            <AppText style={body3_regular}>This order could not be loaded.</AppText>
          </View>
        )}
      </View>
    </AppSafeAreaView>
  );
}

/**
 * Draws a loaded order. Page mounts it only once there is one, so the order needs no check here,
 * but its lists and nested records may be absent and are given defaults first.
 */
function OrderBody({ order }: { order: OrderDetails }) {
  const pill = getOrderStatusStyles(order.status, colors);
  // The header repeats the amount of the "total" price line instead of computing one. Without such
  // a line the value is undefined and the text stays empty.
  const total = (order.line_items ?? []).find((line) => line.type === 'total')?.formatted;
  // Its box sits in the shipping card, so the fee is shown only for an order with at least one
  // shipment.
  const deliveryFee = feeOf(order, DELIVERY_GURANTEE);
  // The empty default hides the pickup card. The address shown there is read from the first group,
  // which is why the length check has to come before pickup[0].
  const pickup = order.pickup ?? [];
  const shipments = order.delivery?.shipments ?? [];
  // Decides whether the return button exists at all; its label is taken from the same record.
  const returnUrl = order.returns_portal_info?.url;

  // The link is drawn whenever there is a fee, even one without an address, so the check belongs
  // here.
  const handleLinkPress = () => {
    if (deliveryFee?.resolution_url) void openWebUrl(deliveryFee.resolution_url);
  };
  const startReturn = () => {
    if (returnUrl) void openWebUrl(returnUrl);
  };

  // The return button follows the ScrollView instead of sitting inside it, so it stays at the
  // bottom of the screen while the order scrolls. The fragment lets both be direct children of the
  // page's column.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.card}>
          <View style={styles.headRow}>
            <AppText style={[body4_regular, styles.grey]}>Order ID</AppText>
            <AppText style={h6_semibold}>{`#${order.id}`}</AppText>
            <View style={[styles.pill, { backgroundColor: pill.backgroundColor }]}>
              <AppText
                style={[body4_medium, pill.textStyle]}
                numberOfLines={1}
                adjustsFontSizeToFit
                maxFontSizeMultiplier={PILL_MAX_FONT_SCALE}
              >
                {order.status}
              </AppText>
            </View>
          </View>
          <Rule />
          <View style={isLargeFontScale ? styles.column : styles.headRow}>
            <AppText style={[body4_regular, styles.grey]}>Total</AppText>
            <AppText style={body3_medium}>{total}</AppText>
            {isLargeFontScale ? null : <View style={styles.separator} />}
            <AppText style={[body4_regular, styles.grey]}>{'Order\u00A0Date'}</AppText>
            <AppText style={body3_medium}>
              {order.date === undefined ? '' : convertOrderTimestampToDate(order.date)}
            </AppText>
          </View>
        </View>

        <View style={styles.card}>{renderLineItems(order)}</View>

        {pickup.length > 0 ? (
          <View style={styles.card}>
            <View style={styles.titleRow}>
              <AppText style={h5_semibold}>Pickup</AppText>
              <BuildingIcon />
            </View>
            <AppText style={[body4_regular, styles.grey]}>Pickup Address</AppText>
            <AppText style={body3_regular}>{formatAddress(pickup[0].address)}</AppText>
            {pickup.map((group, index) => (
              <Fragment key={`${group.id}-${index}`}>
                <Rule />
                {renderPickupProducts(group)}
              </Fragment>
            ))}
          </View>
        ) : null}

        {shipments.length > 0 ? (
          <>
            <View style={styles.card}>
              <View style={styles.titleRow}>
                <AppText style={h5_semibold}>Shipping</AppText>
                <ShippingIcon />
              </View>
              <AppText style={[body4_regular, styles.grey]}>Shipping Address</AppText>
              <AppText style={body3_regular}>{formatAddress(order.delivery?.address)}</AppText>
              {deliveryFee ? (
                <View style={styles.feeBox}>
                  <AppText style={body4_regular}>{deliveryFee.description}</AppText>
                  <AppTouchable onPress={handleLinkPress}>
                    <AppText style={[body4_medium, styles.link]}>{deliveryFee.resolution_url_label}</AppText>
                  </AppTouchable>
                </View>
              ) : null}
            </View>
            <View style={styles.card}>
              <AppText style={h5_semibold}>Shipments</AppText>
              {renderShipmentProducts(shipments)}
            </View>
          </>
        ) : null}
      </ScrollView>
      {returnUrl ? (
        <AppTouchable style={styles.returnButton} onPress={startReturn}>
          <AppText style={[h6_semibold, styles.link]}>{order.returns_portal_info?.label}</AppText>
          <ArrowRight size={20} color={colors.primary_500} />
        </AppTouchable>
      ) : null}
    </>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has been evaluated. The rule uses hairlineWidth, the thinnest line the
 * platform draws. In a price row the label's flex of 1 takes the free width and pushes the amount
 * to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey_50 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  nothing: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: colors.white, borderRadius: radius_sm, padding: 16, gap: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  column: { flexDirection: 'column', alignItems: 'flex-start', gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grey: { color: colors.grey_600 },
  pill: { borderRadius: 99, paddingHorizontal: 10, paddingVertical: 2, maxWidth: 140 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey_300, marginVertical: 6 },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: colors.grey_200, marginHorizontal: 6 },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  lineLabel: { flex: 1 },
  feeBox: { backgroundColor: colors.grey_100, borderRadius: radius_s, padding: 12, gap: 6 },
  link: { color: colors.primary_500 },
  underline: { textDecorationLine: 'underline' },
  shipment: { borderWidth: 1, borderColor: colors.grey_200, borderRadius: radius_s, padding: 12, gap: 6 },
  shipmentHead: { alignItems: 'center', gap: 2 },
  shipmentHeadLeft: { alignItems: 'flex-start', gap: 2 },
  shipmentStatus: { color: colors.green_400 },
  tracking: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.grey_200,
    borderRadius: radius_s,
    padding: 8,
    gap: 8,
  },
  trackingNumber: { flexShrink: 1 },
  productRow: { flexDirection: 'row', gap: 12, paddingVertical: 6 },
  productImage: { width: 80, height: 80, borderRadius: radius_s },
  emptyImage: { backgroundColor: colors.grey_100, justifyContent: 'center', alignItems: 'center' },
  productText: { flex: 1, gap: 4 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: {
    color: colors.grey_700,
    backgroundColor: colors.grey_100,
    borderRadius: radius_s,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  returnButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.white,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey_300,
  },
});
