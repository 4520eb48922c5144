/*
 * Loads the products of one look by the route's product id, keeps the list and the active product
 * in state, and feeds the active one to the shared screen and purchase hooks. A successful load
 * makes the first product active; a tile press or a parked action can then move to another. Every
 * such move goes through onProductSelect, which also clears colour and size, so a choice made for
 * one product is not carried to the next. The carousel starts with pictures gathered from the
 * whole look and changes to the active product's own once the shopper presses a tile or picks a
 * colour or size.
 */
import { Image } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticContext, createContextFromString } from '@/analytics/AnalyticContext';
import { appConfigStore } from '@/core/config/appConfigStore';
import { IS_TEST_MODE } from '@/core/config/constants';
import { isLargeFontScale } from '@/core/config/deviceScale';
import { getProductDetails, type ProductDetails } from '@/core/shopping/productDetailsApi';
import { ErrorSummaryModal } from '@/product/actions/ErrorSummaryModal';
import { productActionStore } from '@/core/shopping/productActionStore';
import { SHOP_THE_LOOK_PAGE } from '@/product/actions/purchaseRules';
import { usePurchaseFlow } from '@/product/actions/usePurchaseFlow';
import { ProductFooter } from '@/product/footer/ProductFooter';
import { ProductHeader } from '@/product/header/ProductHeader';
import { ShareIcon } from '@/product/header/ShareIcon';
import { STLMediaCarousel } from '@/product/look/STLMediaCarousel';
import {
  type ActiveProduct,
  LOW_STOCK,
  showsLowStock,
  toActiveProduct,
} from '@/product/page/productPageRules';
import { useFocusReload } from '@/product/page/useFocusReload';
import { useProductScreen } from '@/product/page/useProductScreen';
import { SelectorColor } from '@/product/variants/SelectorColor';
import { SelectorSize } from '@/product/variants/SelectorSize';
import { getSTLProductImages } from '@/product/variants/productVariantUtils';
import { shareButton, shopTheLookProduct } from '@/ui/accessibilityProps';
import { setDelayedAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { radius_s } from '@/ui/layoutTokens';
import { accent2_semibold, body2_medium, body3_regular } from '@/ui/typography';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

/**
 * index is the product's position in look. Selection is compared by position, not by id, so if the
 * same product appears twice only one tile gets the border.
 */
type LookProduct = ActiveProduct & { index: number };

/**
 * Route params arrive as text, which is why playVideo is compared with the string 'true' further
 * down and not used as a boolean.
 */
type RouteParams = { productId?: string; playVideo?: string; contextString?: string };

/** The shop-the-look page: the look's products, one active at a time, bought one by one. */
export function ShopTheLook() {
  const params = useLocalSearchParams<RouteParams>();
  const { shouldAutoPlaySTLVideos, apiColors } = useSnapshot(appConfigStore);
  // Black stands in until the config store holds a tint, so the spinner and the active tile's
  // border have a colour from the first render.
  const tint = apiColors?.tint ?? colors.black;

  const [loading, setLoading] = useState(false);
  const [look, setLook] = useState<ProductDetails[]>([]);
  const [active, setActive] = useState<LookProduct | null>(null);
  const [showLookImages, setShowLookImages] = useState(true);

  // Memoised on the raw string so that the hooks and children below get the same context object on
  // each render. Without a contextString the page reports as 'feed'.
  const context = useMemo(
    () =>
      params.contextString ? createContextFromString(params.contextString) : new AnalyticContext('feed'),
    [params.contextString],
  );
  // The hook is called with null until the first successful load, since hooks must run before the
  // early returns below. The refs it returns (carousel, scroll, nameRef) are attached in the main
  // return only.
  const { variant, hook, onShareProduct, onChipsLayout, carousel, scroll, nameRef } = useProductScreen({
    product: active,
    context,
  });
  const { selectedVariant, selectedColor, selectedSize, sizes, colors: colorChips } = variant;

  // The only place that sets the active product. Keep the clearing of the choices together with
  // it: callers rely on this and do not reset colour or size themselves.
  const onProductSelect = (product: ProductDetails, index: number) => {
    setActive({ ...toActiveProduct(product), index });
    variant.setSelectedColor(undefined);
    variant.setSelectedSize(undefined);
    // Goes back to the first picture without animation, as the old position belongs to another
    // list of pictures. The optional call matters: while the spinner is drawn no carousel is
    // mounted, so the ref can be empty.
    carousel.current?.scrollToIndex({ index: 0, animated: false });
  };

  // A good reply replaces the look and returns to its first product, dropping the current tile and
  // its choices. When success is not an array or is empty, look and active keep their old values,
  // so a reload without products leaves the earlier page in place.
  const onRefresh = async () => {
    setLoading(true);
    const reply = await getProductDetails(params.productId ?? '');
    if (Array.isArray(reply.success) && reply.success.length > 0) {
      setLook(reply.success);
      onProductSelect(reply.success[0], 0);
    }
    setLoading(false);
  };
  // Hands onRefresh over as the work to run; the component has no loading effect of its own. The
  // purchase flow below receives the same function.
  useFocusReload(
    () => void onRefresh(),
    () => {},
    false,
  );

  // A parked action names a product of the look: that product is made active before the replay.
  const { pendingRoute } = useSnapshot(productActionStore);
  // A pending route without an action gives undefined here, so merely parking a route does not
  // switch the product.
  const parkedId = pendingRoute?.action ? pendingRoute.params?.productId : undefined;
  // An effect event reads the latest look and active without making active a dependency. If active
  // were one, a shopper who pressed another tile while the action was still parked would be pulled
  // straight back. Because look is a dependency, the parked product is picked again after a reload
  // has reset the page to the first one.
  const activateParked = useEffectEvent(() => {
    if (parkedId === undefined) return;
    // Both ids are turned into strings, so a numeric id still matches one parked as text. For ids
    // 11 and 22 with '22' parked, the index is 1; after a load has made index 0 active, the next
    // line moves to 1. An id outside the look gives -1 and changes nothing.
    const index = look.findIndex((product) => String(product.productId) === String(parkedId));
    // Skips a product that is already active, because selecting it again would wipe the colour and
    // size already chosen.
    if (index >= 0 && active?.index !== index) onProductSelect(look[index], index);
  });
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => activateParked(), [parkedId, look]);

  const activeIndex = active?.index;
  // Decides whether the carousel opens on the video: when the route or the config asks for it, or
  // when the product has at most one image. With two images and neither flag set it is false. The
  // value holds while the position stays the same, so a config change does not switch the media
  // under the shopper.
  const showVideoFirst = useMemo(
    () =>
      !IS_TEST_MODE &&
      !!active &&
      (params.playVideo === 'true' || !!shouldAutoPlaySTLVideos || active.images.length <= 1),
    // Worked out again only when the active product's position changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [activeIndex],
  );

  // Works on the active product and its current choices, so one flow serves the whole look.
  // onWaitlistAddInCart runs a full refresh, which returns to the first product.
  const purchase = usePurchaseFlow({
    page: SHOP_THE_LOOK_PAGE,
    product: active,
    variant,
    hook,
    context,
    onWaitlistAddInCart: onRefresh,
  });
  const { handleAddToCart, handleAddToWaitlist, checkoutInfoData, setCheckoutInfoData } = purchase;

  // The first choice of a colour ends the view of the whole look, since the pictures should now
  // belong to the product being chosen. Nothing sets showLookImages back to true, so the change
  // lasts until the page is mounted anew.
  const onColorSelect = (color: string) => {
    if (showLookImages) setShowLookImages(false);
    variant.handleColorSelect(color);
  };
  const onSizeSelect = (size: string) => {
    if (showLookImages) setShowLookImages(false);
    variant.handleSizeSelect(size);
  };
  const onShowCart = () => router.push('/checkout');

  // Both early returns must stay below the last hook, or the number of hooks would differ between
  // renders. The spinner replaces the whole page, so a refresh unmounts the carousel and scroll
  // view and builds them again.
  if (loading) {
    return (
      <AppSafeAreaView edges={['bottom']}>
        <View style={styles.center}>
          <ActivityIndicator size="small" color={tint} testID="lookLoading" />
        </View>
      </AppSafeAreaView>
    );
  }
  // active is null as long as no load has brought a product. The check also narrows the type, so
  // the code below can read active without guards.
  if (!active) {
    return (
      <AppSafeAreaView edges={['bottom']}>
        <EmptyScreen
          title="No Products Found!"
          description="We couldn't find any matching products. Try adjusting your search or explore other categories."
          buttonText="Explore products"
          onPress={() => router.push('/')}
        />
      </AppSafeAreaView>
    );
  }

  // Even while the look's pictures are shown, the videos and the index passed to the carousel come
  // from the active product.
  const media = showLookImages ? getSTLProductImages(look) : active.images;
  return (
    <AppSafeAreaView edges={['bottom']}>
      <View style={styles.fill}>
        <ScrollView ref={scroll} testID="lookScroll">
          <STLMediaCarousel
            images={media}
            index={active.index}
            carouselRef={carousel}
            videos={active.videos}
            showVideoFirst={showVideoFirst}
          />
          <View style={styles.lookBox}>
            <AppText style={[accent2_semibold, styles.lookTitle]} maxFontSizeMultiplier={1.2}>
              {(active.stlTitle || 'SHOP THE LOOK').toUpperCase()}
            </AppText>
            <View style={styles.rule} />
            <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.strip}>
              {look.map((product, index) => (
                <AppTouchable
                  key={`${product.productId}-${index}`}
                  style={[styles.tile, index === active.index && { borderWidth: 2, borderColor: tint }]}
                  onPress={() => {
                    // The tile's own index is passed on, not looked up by id, so pressing a
                    // repeated product selects the tile that was pressed.
                    onProductSelect(product, index);
                    // Done here and not in onProductSelect, because that also runs after a load
                    // and for a parked action, where the look's pictures should stay.
                    setShowLookImages(false);
                  }}
                  {...shopTheLookProduct(product.productName, index + 1)}
                >
                  <Image
                    {...DECORATIVE_PICTURE}
                    source={{ uri: product.thumbnail }}
                    contentFit="contain"
                    style={StyleSheet.absoluteFill}
                  />
                </AppTouchable>
              ))}
            </ScrollView>
          </View>
          <View style={styles.body}>
            <View style={styles.nameRow}>
              <View style={styles.fill}>
                <AppText
                  textRef={nameRef}
                  style={body2_medium}
                  onLayout={() => setDelayedAccessibilityFocus(nameRef)}
                >
                  {active.productName}
                </AppText>
                {showsLowStock(active, hook.isOutOfStock) ? (
                  <AppText style={[body3_regular, styles.lowStock]}>{LOW_STOCK}</AppText>
                ) : null}
              </View>
              <AppTouchable style={styles.share} onPress={onShareProduct} {...shareButton('product')}>
                <ShareIcon size={18} />
              </AppTouchable>
            </View>
            <View onLayout={onChipsLayout}>
              <SelectorColor
                colors={colorChips}
                selectedColor={selectedColor}
                error={variant.errorColor}
                handleColorSelect={onColorSelect}
                currentAvailableQuantity={hook.currentAvailableQuantity}
                productId={active.productId}
              />
              <SelectorSize
                sizes={sizes}
                selectedColor={selectedColor}
                selectedSize={selectedSize}
                error={variant.errorSize}
                handleSizeSelect={onSizeSelect}
                currentAvailableQuantity={hook.currentAvailableQuantity}
                productId={active.productId}
              />
            </View>
            {active.description ? (
              <AppText style={[body3_regular, styles.description]}>{active.description}</AppText>
            ) : null}
          </View>
          <View style={isLargeFontScale ? styles.endLarge : styles.end} />
        </ScrollView>
        <ProductHeader
          productId={active.productId}
          onPressFavorite={hook.handleFavoritePress}
          onPressCart={onShowCart}
          isFav={hook.isFav}
          context={context}
        />
        <ProductFooter
          style={styles.footer}
          context={context}
          fetching={false}
          product={{ ...active, variants: active.inventory }}
          selectedVariant={selectedVariant}
          selectedColor={selectedColor}
          selectedSize={selectedSize}
          isOutOfStock={hook.isOutOfStock}
          isFav={hook.isFav}
          checkoutInfoData={checkoutInfoData}
          setCheckoutInfoData={setCheckoutInfoData}
          handleAddToCart={handleAddToCart}
          handleAddToWaitlist={handleAddToWaitlist}
          onPressFavorite={() => void hook.handleFavoritePress()}
          onShowCart={onShowCart}
        />
      </View>
      <ErrorSummaryModal
        showWaitlistErrorModal={purchase.waitlistError}
        onClose={purchase.closeWaitlistError}
      />
    </AppSafeAreaView>
  );
}

/**
 * Some of these sizes depend on each other. The footer is laid over the scroll view, so the end
 * spacer gives the last content room to scroll clear of it; a taller footer needs a taller spacer.
 * lookBox is pulled 30 up over the carousel, and its zIndex keeps it in front.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lookBox: {
    marginTop: -30,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    zIndex: 3,
    gap: 8,
  },
  lookTitle: { color: colors.grey_600 },
  rule: { height: 1, backgroundColor: colors.grey_300 },
  strip: { gap: 8 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: radius_s,
    backgroundColor: colors.grey_200,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  lowStock: { color: colors.red_400, marginTop: 4 },
  share: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.grey_300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { marginTop: 12, color: colors.grey_700 },
  end: { height: 200 },
  endLarge: { height: '80%' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
