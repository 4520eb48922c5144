/*
 * Loads one product and shows it as a full page or, with `isModal`, as the body of a sheet. The
 * load fills `activeProduct`, from which `useProductScreen` provides the variant selection, the
 * pager and the stock and favourite state; `usePurchaseFlow` combines these into the footer's cart
 * and waitlist actions. Route parameters steer the page's preselection and context, while a sheet
 * ignores them there. The hooks run ahead of the early returns for loading, failure and not found,
 * so they have to accept a null product.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticContext, createContextFromString, type ReelBitVideoInfo } from '@/analytics/AnalyticContext';
import { appConfigStore } from '@/core/config/appConfigStore';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { IS_TEST_MODE } from '@/core/config/constants';
import { isLargeFontScale } from '@/core/config/deviceScale';
import { gotNoAnswer } from '@/core/api/coreClient';
import { getProductDetails } from '@/core/shopping/productDetailsApi';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import type { CheckoutInfoData } from '@/product/actions/CheckoutInfoData';
import { ErrorSummaryModal } from '@/product/actions/ErrorSummaryModal';
import { PRODUCT_PAGE, PRODUCT_SHEET } from '@/product/actions/purchaseRules';
import { usePurchaseFlow } from '@/product/actions/usePurchaseFlow';
import { ProductFooter } from '@/product/footer/ProductFooter';
import { ProductHeader } from '@/product/header/ProductHeader';
import { ProductModalHeader } from '@/product/header/ProductModalHeader';
import { ShareIcon } from '@/product/header/ShareIcon';
import { ProductMediaCarousel } from '@/product/media/ProductMediaCarousel';
import { useProductScreen } from '@/product/page/useProductScreen';
import {
  type ActiveProduct,
  LOW_STOCK,
  showsLowStock,
  showVideoFirstFor,
  toActiveProduct,
} from '@/product/page/productPageRules';
import { useFocusReload } from '@/product/page/useFocusReload';
import { ReelBitFullscreen } from '@/product/reelbit/ReelBitFullscreen';
import { ReelBitViewer } from '@/product/reelbit/ReelBitViewer';
import { SelectorColor } from '@/product/variants/SelectorColor';
import { SelectorSize } from '@/product/variants/SelectorSize';
import type { VariantRouteParams } from '@/product/variants/useProductVariant';
import { backButton, shareButton } from '@/ui/accessibilityProps';
import { setDelayedAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { LoadFailed } from '@/ui/LoadFailed';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';
import { isTablet } from '@/ui/isTablet';
import { body3_medium, body3_regular, h4_semibold } from '@/ui/typography';
import { getClip } from '@/core/clips/mediaGalleryClient';
import { reelBitStore } from '@/core/clips/reelBitStore';

/**
 * Route parameters arrive as text, which is why flags such as `fromCheckout` are compared with
 * 'true' and not tested for truth: the text 'false' would count as true.
 */
type RouteParams = VariantRouteParams & {
  productId?: string;
  playVideo?: string;
  preauthorized?: string;
  contextString?: string;
  fromCheckout?: string;
};

export type ProductDetailsProps = {
  id?: string;
  liveIdLabel?: string;
  context?: AnalyticContext;
  isModal?: boolean;
  showBack?: boolean;
  onClose?: () => void;
  onPressBack?: () => void;
  onAddToCart?: (isBuyNow: boolean, info: CheckoutInfoData | undefined) => void;
  onAddToWaitlist?: () => void;
};

const noop = () => {};
/**
 * A shared constant, so that a sheet's `params` is the same object on each render and does not
 * look changed to hooks that depend on it.
 */
const NO_PARAMS: RouteParams = {};

/** The product page, full screen on its route or as the body of the product sheet. */
export function ProductDetailsComponent({
  id,
  liveIdLabel = '',
  context,
  isModal = false,
  showBack = false,
  onClose = noop,
  onPressBack = noop,
  onAddToCart = noop,
  onAddToWaitlist = noop,
}: ProductDetailsProps) {
  const routeParams = useLocalSearchParams<RouteParams>();
  // A sheet must not take the preselection or context of the screen beneath it.
  const params = isModal ? NO_PARAMS : routeParams;
  // The prop wins over the route. This fallback reads `routeParams` itself, so it applies to a
  // sheet without an `id` too.
  const productId = id ?? routeParams.productId;
  const { height: windowHeight } = useWindowDimensions();
  const { waitlistAuthEnabled, shouldAutoPlayFitVideos, apiColors } = useSnapshot(appConfigStore);
  const { preAuthSuccessWaitlistId } = useSnapshot(waitlistStore);
  const tablet = isTablet();

  // Starts true so that the first render shows the spinner; with false, the not-found screen would
  // flash up before the load has begun.
  const [loading, setLoading] = useState(true);
  // Can be true while `activeProduct` is still set: a failed reload keeps the product and adds an
  // inline notice above its name.
  const [loadFailed, setLoadFailed] = useState(false);
  const [activeProduct, setActiveProduct] = useState<ActiveProduct | null>(null);
  // Filled by a second request after the product has arrived, so the mini player can appear later
  // than the page.
  const [clipVideo, setClipVideo] = useState<ReelBitVideoInfo & { videoURL?: string }>();
  const [miniPlayerOpen, setMiniPlayerOpen] = useState(true);
  const [fullFeedOpen, setFullFeedOpen] = useState(false);
  const [forceMinimize, setForceMinimize] = useState(false);
  const [clipPlaying, setClipPlaying] = useState(false);

  // The host's context comes first, then the one carried in the route, then a new 'feed' context.
  // Memoising keeps that object the same between renders instead of building another each time.
  const pageContext = useMemo(() => {
    if (context) return context;
    if (params.contextString) return createContextFromString(params.contextString);
    return new AnalyticContext('feed');
  }, [context, params.contextString]);

  const showVideoFirst = useMemo(
    () =>
      showVideoFirstFor(activeProduct, {
        isTestMode: IS_TEST_MODE,
        playVideo: params.playVideo,
        autoPlayFitVideos: shouldAutoPlayFitVideos,
      }),
    // Recomputed when the product changes, not on every switch of the settings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [activeProduct],
  );
  // The pager numbers must agree with what the carousel receives further down. A page whose
  // product has two videos passes `imageOffset` 2; a sheet's carousel is given no videos, so its
  // offset is 0.
  const { variant, hook, onShareProduct, onChipsLayout, carousel, scroll, nameRef } = useProductScreen({
    product: activeProduct,
    context: pageContext,
    routeParams: params,
    isModal,
    onClose,
    // The page's images follow its videos; without a variant image it rests on the first video, or on
    // the first image when the video page comes second.
    pager: {
      restIndex: showVideoFirst || isModal ? 0 : 1,
      imageOffset: isModal ? 0 : (activeProduct?.videos.length ?? 0),
    },
  });
  const { selectedVariant, selectedColor, selectedSize, sizes, colors: colorChips } = variant;
  // Holds while the selected variant is the waitlisted one, matched by inventory id, so choosing a
  // different variant turns pre-authorisation off.
  const showPreauthorize =
    !!waitlistAuthEnabled &&
    !!variant.waitlistedVariant &&
    !!selectedVariant &&
    variant.waitlistedVariant.inventoryId === selectedVariant.inventoryId;
  // Success is known either from the store or from the route's `preauthorized` flag. The stored id
  // may not be text, so it is converted first: 42 matches '42'. The test for a route id comes
  // before the comparison because a missing stored id becomes '', which would equal an empty route
  // id. In a sheet this stays false, as its parameters are empty.
  const preauthorizeSuccess =
    showPreauthorize &&
    !!params.waitlistId &&
    (String(preAuthSuccessWaitlistId ?? '') === params.waitlistId || params.preauthorized === 'true');
  // `variantImages` is keyed by the inventory id as text. Without a selection or an entry the
  // thumbnail falls back to the product's own.
  const variantImage = selectedVariant ? hook.variantImages[String(selectedVariant.inventoryId)] : undefined;
  const modalThumbnail = variantImage?.url ?? activeProduct?.thumbnail;

  // Serves focus reloads, reconnects and the retry buttons alike. `activeProduct` is replaced when
  // a product arrives and is never cleared here, so an answer without one leaves the earlier
  // product on screen.
  const onRefresh = async () => {
    // Without an id there is nothing to ask for; ending the loading lets the not-found screen take
    // the spinner's place.
    if (productId === undefined) return setLoading(false);
    setLoading(true);
    const result = await getProductDetails(productId);
    // The answer is a list even for one product. An empty list, or a failure without one, gives
    // undefined, and the next step tells the two cases apart.
    const first = Array.isArray(result.success) ? result.success[0] : undefined;
    // A product the platform does not have is "not found"; one it could not be asked for is a failure.
    setLoadFailed(!first && gotNoAnswer(result));
    if (first) {
      setActiveProduct(toActiveProduct(first));
      const clipId = first.featuredReelBitMetaId;
      // A sheet has no mini player and so asks for no clip. The request is not awaited, so the
      // product shows without waiting for it, and an unsuccessful answer leaves `clipVideo` as it
      // was.
      if (!isModal && clipId) {
        void getClip(clipId).then((clip) => {
          if (clip.success) setClipVideo(clip.success);
        });
      }
    }
    setLoading(false);
  };
  useReloadOnReconnect(loadFailed, () => void onRefresh());
  useFocusReload(
    () => void onRefresh(),
    () => {
      // In this component just the page puts a clip id in the store, so a sheet leaves it alone;
      // the id may belong to the page beneath.
      if (!isModal) reelBitStore.removePdpReelBit();
    },
    isModal,
  );

  // The waitlist id goes along just while the waitlisted variant is selected. For another variant
  // the flow gets undefined, so the id is not tied to the wrong item.
  const purchase = usePurchaseFlow({
    page: isModal ? PRODUCT_SHEET : PRODUCT_PAGE,
    product: activeProduct,
    variant,
    hook,
    context: pageContext,
    preauthorizeWaitlistId: showPreauthorize ? params.waitlistId : undefined,
    onClose,
    onAddToCart,
    onAddToWaitlist,
  });
  const { handleAddToCart, handleAddToWaitlist, checkoutInfoData, setCheckoutInfoData } = purchase;

  const onShowCart = () => {
    // A shopper who came from the checkout returns to it, which avoids stacking a second checkout
    // on top of the first.
    if (params.fromCheckout === 'true') router.back();
    else router.push('/checkout');
  };

  const onScrollViewScroll = () => {
    // Works one way: nothing here sets `forceMinimize` back to false. Scrolling before the clip
    // has played does not count, and the first test spares a state update on later scroll events.
    // The colour and size selectors receive this callback too.
    if (!forceMinimize && clipPlaying) setForceMinimize(true);
  };

  // The spinner is for a load with no product yet. A reload with one on hand keeps the page
  // mounted, and with it the scroll position.
  if (loading && !activeProduct) {
    return (
      <AppSafeAreaView edges={['bottom']}>
        <View style={styles.center}>
          <ActivityIndicator size="small" color={apiColors?.tint} testID="productLoading" />
        </View>
      </AppSafeAreaView>
    );
  }

  // A sheet tells its host to go back and then to close. A page with no history, such as one
  // opened directly by a link, is replaced by the home route, so that going back does not return
  // to it.
  const leavePage = () => {
    if (isModal) {
      onPressBack();
      onClose();
    } else if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/');
    }
  };

  // Must come before the not-found case, which also has no product: after a failed request the
  // shopper should get a retry, not be told that the product does not exist.
  if (!activeProduct && loadFailed) {
    return (
      <AppSafeAreaView edges={['bottom']}>
        {!isModal ? <CustomHeader leftIcon onPressLeft={leavePage} /> : null}
        <LoadFailed onRetry={() => void onRefresh()} />
      </AppSafeAreaView>
    );
  }

  if (!activeProduct) {
    return (
      <AppSafeAreaView edges={['bottom']}>
        {!isModal ? <CustomHeader leftIcon onPressLeft={leavePage} /> : null}
        <EmptyScreen
          title="No Products Found!"
          description="We couldn't find any matching products. Try adjusting your search or explore other categories."
          buttonText="Explore products"
          onPress={() => {
            // A sheet leaves through its host, uncovering what lies beneath. The page pushes the
            // home route, so unlike `leavePage` it stays in the history.
            if (isModal) {
              onPressBack();
              onClose();
            } else {
              router.push('/');
            }
          }}
        />
      </AppSafeAreaView>
    );
  }

  // Past the returns above `activeProduct` is set, and everything below relies on that.
  const lowStock = showsLowStock(activeProduct, hook.isOutOfStock);
  // Built once and placed in one of two spots: at the top of the page, or below the description in
  // a sheet. A sheet passes an empty video list and shows just the images.
  const pager = (
    <ProductMediaCarousel
      carouselRef={carousel}
      images={activeProduct.images}
      videos={isModal ? [] : activeProduct.videos}
      featuredInLive={!!activeProduct.featuredInLive}
      showVideoFirst={isModal ? true : showVideoFirst}
      isModal={isModal}
      onScrollViewScroll={onScrollViewScroll}
      productName={activeProduct.productName}
    />
  );
  // Hides the page from the screen reader while the full feed covers it, so focus cannot wander to
  // controls underneath. The setting is read from the live store without subscribing; opening the
  // feed causes the render that picks it up.
  const hideForFeed = fullFeedOpen && accessibilityStore.isVoiceOverEnabled;

  return (
    <AppSafeAreaView edges={['bottom']}>
      <View
        style={styles.fill}
        importantForAccessibility={hideForFeed ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hideForFeed}
      >
        {/* First in order, though drawn over the page: back, favourite and cart come first. */}
        {!isModal ? (
          <ProductHeader
            productId={activeProduct.productId}
            onPressFavorite={hook.handleFavoritePress}
            onPressCart={onShowCart}
            isFav={hook.isFav}
            context={pageContext}
          />
        ) : null}
        <ScrollView
          ref={scroll}
          onScroll={onScrollViewScroll}
          scrollEventThrottle={16}
          testID="productScroll"
        >
          {isModal ? (
            <View style={styles.body}>
              <ProductModalHeader
                showBack={showBack}
                onPressBack={onPressBack}
                backAccessibility={backButton}
                activeProduct={activeProduct}
                modalThumbnail={modalThumbnail}
                isTablet={tablet}
              />
            </View>
          ) : (
            pager
          )}
          <View style={styles.body}>
            {/* Below the media, clear of the header drawn over the page's top. */}
            {loadFailed ? <LoadFailed inline onRetry={() => void onRefresh()} /> : null}
            {!isModal ? (
              <View style={styles.nameRow}>
                <AppText
                  textRef={nameRef}
                  style={[h4_semibold, styles.name]}
                  onLayout={() => setDelayedAccessibilityFocus(nameRef)}
                >
                  {activeProduct.productName}
                </AppText>
                <AppTouchable style={styles.share} onPress={onShareProduct} {...shareButton('product')}>
                  <ShareIcon size={18} />
                </AppTouchable>
              </View>
            ) : null}
            {lowStock ? <AppText style={[body3_medium, styles.lowStock]}>{LOW_STOCK}</AppText> : null}
            <View onLayout={onChipsLayout}>
              <SelectorColor
                colors={colorChips}
                selectedColor={selectedColor}
                error={variant.errorColor}
                handleColorSelect={variant.handleColorSelect}
                currentAvailableQuantity={hook.currentAvailableQuantity}
                onScrollViewScroll={onScrollViewScroll}
              />
              <SelectorSize
                sizes={sizes}
                selectedColor={selectedColor}
                selectedSize={selectedSize}
                error={variant.errorSize}
                handleSizeSelect={variant.handleSizeSelect}
                currentAvailableQuantity={hook.currentAvailableQuantity}
                onScrollViewScroll={onScrollViewScroll}
              />
            </View>
            {activeProduct.description ? (
              <AppText style={[body3_regular, styles.description]}>{activeProduct.description}</AppText>
            ) : null}
          </View>
          {isModal ? pager : null}
          <View style={{ height: windowHeight * (isLargeFontScale ? 0.8 : 0.35) }} />
        </ScrollView>
        <ProductFooter
          style={styles.footer}
          context={context}
          fetching={false}
          handleAddToCart={handleAddToCart}
          handleAddToWaitlist={handleAddToWaitlist}
          isFav={hook.isFav}
          isModal={isModal}
          isOutOfStock={hook.isOutOfStock}
          liveIdLabel={liveIdLabel}
          onPressFavorite={() => void hook.handleFavoritePress()}
          onShowCart={onShowCart}
          preauthorizeSuccess={preauthorizeSuccess}
          product={{ ...activeProduct, variants: activeProduct.inventory }}
          checkoutInfoData={checkoutInfoData}
          setCheckoutInfoData={setCheckoutInfoData}
          selectedColor={selectedColor}
          selectedSize={selectedSize}
          selectedVariant={selectedVariant}
          showPreauthorize={showPreauthorize}
        />
        {!isModal && clipVideo?.videoURL && miniPlayerOpen ? (
          <ReelBitViewer
            clipVideo={clipVideo}
            forceMinimize={forceMinimize}
            style={styles.miniPlayer}
            onPlay={() => setClipPlaying(true)}
            onClose={() => setMiniPlayerOpen(false)}
            onPress={() => {
              // The clip id is stored before the feed is shown, so it is already there when the
              // feed first renders as open. A null id is stored as undefined.
              reelBitStore.setPdpReelBitId(activeProduct.featuredReelBitMetaId ?? undefined);
              setFullFeedOpen(true);
            }}
          />
        ) : null}
      </View>
      <ErrorSummaryModal
        showWaitlistErrorModal={purchase.waitlistError}
        addToWaitlistCallback={(entry) => void purchase.navigateToWaitlist(entry)}
        isModal={isModal}
        onClose={purchase.closeWaitlistError}
      />
      {!isModal ? (
        <ReelBitFullscreen
          show={fullFeedOpen}
          clipId={activeProduct.featuredReelBitMetaId}
          onClose={() => setFullFeedOpen(false)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </AppSafeAreaView>
  );
}

/**
 * The footer lies over the scrolling content, so the spacer that ends the content lets the last
 * lines scroll clear of it. In a window 800 high the spacer is 280, or 640 with a large font
 * scale.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  name: { flex: 1 },
  share: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.grey_300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lowStock: { color: colors.red_500, marginTop: 8 },
  description: { marginTop: 12, color: colors.grey_700 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  miniPlayer: { position: 'absolute', top: 70, left: 20, zIndex: 5 },
});
