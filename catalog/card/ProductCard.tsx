/*
 * Draws a product tile and handles its taps: opening the product or look, playing its video,
 * toggling the favorite, deleting and preauthorizing. `productRoute` builds the destination for
 * both the router push and the link's address, so the two agree. The star flips at once on a tap,
 * then the favorites store is asked, and a failed reply sets the star from the store's list. The
 * card's buttons lie in a layer beside the main press target and are lined up with the picture
 * through shared sizes. The exported component is memoized and wraps the drawing in an error
 * boundary.
 */
import { Image } from 'expo-image';
import { router, usePathname } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { type AnalyticContext, contextString } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { AddToFavorites } from '@/analytics/events/AddToFavorites';
import { RemoveFromFavorites } from '@/analytics/events/RemoveFromFavorites';
import { PRODUCT_CARD_MARGIN, PRODUCT_CARD_WIDTH } from '@/catalog/card/cardGeometry';
import { appConfigStore } from '@/core/config/appConfigStore';
import { RowBoundary } from '@/ui/errors/RowBoundary';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { tellActionFailed } from '@/core/shopping/actionFailure';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import type { ProductCardItem } from '@/core/shopping/ProductCardItem';
import { createLogger } from '@/platform/logger';
import { pageLinkProps, takesPageLinkPress } from '@/platform/pageLink';
import {
  deleteButton,
  favoritesFailureMessage,
  favoritesMessages,
  productCardAddToFavoritesButton,
  productCardPlayButton,
  waitlistBadge,
} from '@/ui/accessibilityProps';
import { announceForAccessibility } from '@/ui/accessibilityUtils';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';
import { DeleteIcon } from '@/ui/icons/DeleteIcon';
import { EmptyImage } from '@/ui/icons/EmptyImage';
import { PlayFilledIcon } from '@/ui/icons/PlayFilledIcon';
import { StarFillIcon } from '@/ui/icons/StarFillIcon';
import { StarIcon } from '@/ui/icons/StarIcon';
import { TickIcon } from '@/ui/icons/TickIcon';
import { radius_s, radius_sm, radius_xs } from '@/ui/layoutTokens';
import { Spinner } from '@/ui/Spinner';
import { body3_medium, body3_regular, body4_regular, h6_semibold, QLFontFamily } from '@/ui/typography';

const log = createLogger('ProductCard');

export type { ProductCardItem } from '@/core/shopping/ProductCardItem';
export { PRODUCT_CARD_WIDTH };

/** Further taps on a tile within this time after an accepted one are ignored. */
export const PRODUCT_TAP_GUARD_MS = 1000;

/**
 * Width divided by height, so a picture area 100 wide is about 125 high. The image area and the
 * layer of buttons over it both use this value; if they differed, the play button would drift off
 * its place.
 */
const IMAGE_ASPECT_RATIO = 0.797;
const LOOK_THUMBNAILS = 2;
const STAR_SIZE = 25;
/**
 * Shared by the overlay row, the look thumbnails, the play button and the gap left for that
 * button, which keeps them on one line.
 */
const ROW_HEIGHT = 34;

/**
 * The exported card is memoized with React's shallow comparison, so a new object or function
 * passed for `item`, `context`, `style` or a handler draws the tile again even when its content is
 * the same.
 */
export type ProductCardProps = {
  item: ProductCardItem;
  context?: AnalyticContext;
  /**
   * Sets the star at first and again whenever it changes; between changes the card's own state
   * decides what is drawn.
   */
  isFavorite?: boolean;
  /**
   * When true, the first tap on a filled star shows a "Remove" box and the second one removes the
   * favorite. Adding needs no second tap.
   */
  confirmFavoriteRemoval?: boolean;
  /**
   * Shows the size and color line, and makes the opened page receive the favorite's id and chosen
   * variant, unless a `waitlistId` is given, which takes precedence.
   */
  isInFavoritesScreen?: boolean;
  isInWaitlistScreen?: boolean;
  /**
   * Zero counts as an id; undefined and null mean there is none.
   */
  waitlistId?: number | string;
  deleteEnabled?: boolean;
  onDeletePress?: () => void;
  /**
   * Concerns the delete button alone: it shows a spinner there and disables it, while the rest of
   * the tile still takes taps.
   */
  loading?: boolean;
  onPreAuthPress?: () => void;
  /** When given, a tap calls it instead of opening a page. */
  onProductPress?: () => void;
  highlight?: boolean;
  style?: StyleProp<ViewStyle>;
};

const nothing = () => {};

/** "S / Red", or whichever is set, or a blank so the line keeps its height. */
export function variantLine(size?: string | null, color?: string | null): string {
  if (size && color) return `${size} / ${color}`;
  return size || color || ' ';
}

/** The address of a route, as the browser shows it: path and query. */
export function routeAddress({ pathname, params }: { pathname: string; params: Record<string, string> }) {
  // Encodes each value once more, so a context of `%7B%7D` appears as `%257B%257D`. Decoding the
  // query once gives back exactly what `productRoute` put in.
  const query = new URLSearchParams(params).toString();
  return query ? `${pathname}?${query}` : pathname;
}

/** The route a tile opens, with its parameters. */
export function productRoute(
  item: ProductCardItem,
  options: {
    playVideo: boolean;
    context?: AnalyticContext;
    waitlistId?: number | string;
    isInFavoritesScreen?: boolean;
  },
): { pathname: string; params: Record<string, string> } {
  // Route parameters are text, so the flag travels as 'true' or 'false'. A reader must compare the
  // text, because the string 'false' is itself truthy.
  const params: Record<string, string> = { playVideo: String(options.playVideo) };
  // Tested against undefined and null instead of for truth, so an id of 0 still takes this branch.
  // A waitlist id wins over the favorites screen, and `favoriteId` is then left out.
  if (options.waitlistId !== undefined && options.waitlistId !== null) {
    params.waitlistId = String(options.waitlistId);
    // A missing size or color becomes an empty string, which keeps the parameters all text and
    // avoids the word "undefined" in the address.
    params.preSelectedSize = item.size ?? '';
    params.preSelectedColor = item.color ?? '';
    params.preauthorized = String(!!item.preauthorized);
  } else if (options.isInFavoritesScreen) {
    params.favoriteId = item.favoriteId === undefined ? '' : String(item.favoriteId);
    params.preSelectedSize = item.size ?? '';
    params.preSelectedColor = item.color ?? '';
  }
  // The parameter is present even without a context: an empty object is sent as `%7B%7D`, so a
  // reader that decodes and parses it gets an object.
  params.contextString = options.context
    ? contextString(options.context)
    : encodeURIComponent(JSON.stringify({}));
  // An id may hold characters with a meaning in a path. Encoded, `a/b` becomes `a%2Fb` and stays a
  // single segment.
  const segment = encodeURIComponent(item.id);
  return {
    pathname: item.isShopTheLook ? `/shopTheLook/${segment}` : `/product/${segment}`,
    params,
  };
}

function ProductCardView({
  item,
  context,
  isFavorite = false,
  confirmFavoriteRemoval = false,
  isInFavoritesScreen = false,
  isInWaitlistScreen = false,
  waitlistId,
  deleteEnabled = false,
  onDeletePress = nothing,
  loading = false,
  onPreAuthPress = nothing,
  onProductPress,
  highlight = false,
  style,
}: ProductCardProps) {
  const { favoritesEnabled, waitlistAuthEnabled, apiColors } = useSnapshot(appConfigStore);
  // Black stands in while the configuration gives no tint. The snapshot draws the tile again when
  // one of the values read from it changes.
  const tint = apiColors?.tint ?? colors.black;
  const path = usePathname();
  // Read from the context directly because it may be undefined when the card is drawn outside a
  // navigator; the focus listener is then not set up.
  const navigation = useContext(NavigationContext);

  const [favorite, setFavorite] = useState(isFavorite);
  // Remembers the last `isFavorite` seen, which tells a change made by the caller from a flip made
  // by a tap.
  const [shownIsFavorite, setShownIsFavorite] = useState(isFavorite);
  const [confirming, setConfirming] = useState(false);
  // A ref and not state: it takes effect at once, so a second tap arriving before the next render
  // is already refused, and changing it draws nothing.
  const tapGuard = useRef(false);
  // Lists key their cards by product id, so the id taken at creation stays right.
  const [favoriteId] = useState(() =>
    item.isShopTheLook &&
    item.shopTheLook?.primaryProductId !== undefined &&
    item.shopTheLook?.primaryProductId !== null
      ? String(item.shopTheLook.primaryProductId)
      : item.id,
  );

  // The star follows the caller's value whenever that changes; a tap flips it in between.
  if (shownIsFavorite !== isFavorite) {
    // Setting state while rendering makes React run this component again before drawing its
    // children, so the old star never flashes. Both values must be set: without this first one the
    // condition would stay true and the render would loop.
    setShownIsFavorite(isFavorite);
    setFavorite(isFavorite);
  }

  // Coming back to the screen drops a pending "Remove" box.
  useEffect(() => navigation?.addListener('focus', () => setConfirming(false)), [navigation]);

  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A card can leave the list within the guard time; clearing the timer on unmount leaves nothing
  // running for it.
  useEffect(() => () => clearTimeout(guardTimer.current), []);

  const openProduct = (playVideo: boolean) => {
    // The tile and its play button share this guard. After a tap accepted at 0 ms, one at 600 ms
    // is ignored and does not extend the wait, since it returns before a timer is set; from about
    // 1000 ms taps count again.
    if (tapGuard.current) return;
    tapGuard.current = true;
    guardTimer.current = setTimeout(() => {
      tapGuard.current = false;
    }, PRODUCT_TAP_GUARD_MS);
    // The play button ends up here as well when the caller supplies its own action, and the
    // callback is not told which of the two was pressed. The guard is already set, so custom
    // actions are protected from double taps too.
    if (onProductPress) {
      onProductPress();
      return;
    }
    router.push(productRoute(item, { playVideo, context, waitlistId, isInFavoritesScreen }));
  };

  // Runs in a fixed order: ask for confirmation, send guests to login, flip the star, call the
  // store, record the event, then announce the result or restore the star. The first two steps
  // return before anything has changed in the favorites.
  const onPressFavorite = async () => {
    // With confirmation on, a filled star and no box showing, this tap just opens the box. The
    // next tap finds `confirming` true and goes on to remove.
    if (confirmFavoriteRemoval && favorite && !confirming) {
      setConfirming(true);
      return;
    }
    // A guest's star does not flip. The product id is handed to the favorites store before the
    // login sheet opens, so it is already there when the login begins.
    if (userStore.user?.isGuest) {
      favoritesStore.setPendingProductId(favoriteId);
      loginSheetStore.toggleLoginModal(true, { analyticContext: context });
      return;
    }
    setConfirming(false);
    // Fixes the direction before the star flips. The reply, the event and the announcement below
    // all depend on what this tap set out to do, not on the state at the time the reply comes.
    const removing = favorite;
    setFavorite(!removing);
    try {
      const reply = removing
        ? await favoritesStore.removeItem(favoriteId)
        : await favoritesStore.addItem(favoriteId);
      // A refused change comes back as a reply without `success` and is handled below; the `catch`
      // is for calls that throw.
      const success = !!reply.success;
      const replyFavoriteId = (reply.success as { favoriteId?: number | string } | undefined)?.favoriteId;
      // The event carries the tile's own `item.id`, whereas the store was called with
      // `favoriteId`. For a look with a primary product the two can differ. The event is built for
      // failures as well, with `success` false.
      const event = removing
        ? new RemoveFromFavorites(path, item.id, replyFavoriteId, success, context as AnalyticContext)
        : new AddToFavorites(path, item.id, success, context as AnalyticContext, {
            favoriteId: replyFavoriteId,
            price: item.priceLabel ?? undefined,
          });
      // Not awaited, so the spoken result does not wait for the event to be sent.
      void analyticStore.sendEvent(event);
      if (success) {
        announceForAccessibility(removing ? favoritesMessages.removeSuccess : favoritesMessages.addSuccess);
      } else {
        // The store has taken its optimistic change back; the star shows what the platform holds.
        setFavorite(favoritesStore.productIds.includes(favoriteId));
        announceForAccessibility(favoritesFailureMessage);
        tellActionFailed(reply.failure);
      }
    } catch (err) {
      log.error('~ onPressFavorite ~ err:', err);
    }
  };

  // Only looks supply these pictures; an ordinary product draws neither thumbnails nor a count.
  const images = item.isShopTheLook ? (item.shopTheLook?.images ?? []) : [];
  const extraImages = images.length > 3 ? images.length - 3 : 0;
  // Highlighting fills the frame with the tint, so the text turns white to stay readable. It comes
  // last in the style lists where it is used, which lets it override the greys before it.
  const textColor = highlight ? { color: colors.white } : null;
  const showVariant = isInWaitlistScreen || isInFavoritesScreen;
  // Needs three things together: the configuration flag being exactly true, the waitlist screen
  // and an id. A flag that has not been loaded yet therefore hides the footer, while an id of 0
  // shows it.
  const showPreAuth =
    waitlistAuthEnabled === true && isInWaitlistScreen && waitlistId !== undefined && waitlistId !== null;

  return (
    <View style={[styles.frame, highlight ? { backgroundColor: tint, borderColor: tint } : null, style]}>
      <Pressable
        onPress={(event) => {
          // For a tile that is a link, `takesPageLinkPress` decides from the event whether the app
          // should open the page itself. A tile with its own action has no address, so each press
          // goes straight to `openProduct`.
          if (onProductPress || takesPageLinkPress(event)) openProduct(false);
        }}
        // A tile that opens a page is a link to its address; one with its own action is a button.
        {...(onProductPress
          ? null
          : pageLinkProps(() =>
              routeAddress(
                productRoute(item, { playVideo: false, context, waitlistId, isInFavoritesScreen }),
              ),
            ))}
        accessibilityRole={onProductPress ? 'button' : 'link'}
        accessibilityLabel={productCardLabel(item, { showVariant })}
      >
        <View style={styles.imageArea}>
          {item.imageUri ? (
            <Image
              source={{ uri: item.imageUri }}
              style={styles.image}
              contentFit="contain"
              {...DECORATIVE_PICTURE}
            />
          ) : (
            <View style={styles.placeholder}>
              <EmptyImage size={75} color={colors.grey_300} />
            </View>
          )}
          <View style={styles.overlayRow}>
            {item.hasVideo ? <View style={styles.playSpace} /> : null}
            {images.slice(0, LOOK_THUMBNAILS).map((uri, index) => (
              <View key={`${uri}-${index}`} testID="look-thumbnail" style={styles.lookThumb}>
                <Image
                  source={{ uri }}
                  style={styles.lookImage}
                  contentFit="contain"
                  {...DECORATIVE_PICTURE}
                />
              </View>
            ))}
            {extraImages > 0 ? (
              <View
                style={[styles.lookThumb, styles.lookCount]}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              >
                <AppText style={body3_medium}>{`+${extraImages}`}</AppText>
              </View>
            ) : null}
            <View style={styles.spacer} />
            {item.badgeLabel ? (
              <View style={styles.badge} {...waitlistBadge(item.badgeLabel)} accessible>
                <AppText style={[styles.badgeText, { color: tint }]} allowFontScaling={false}>
                  {item.badgeLabel.toUpperCase()}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.content}>
          <AppText
            style={[body3_regular, styles.title, textColor]}
            numberOfLines={2}
            maxFontSizeMultiplier={1.3}
          >
            {item.title}
          </AppText>
          {item.availableForSale ? (
            <View style={styles.priceRow}>
              {item.strikethroughLabel ? (
                <AppText
                  style={[body3_regular, styles.struck, textColor]}
                  numberOfLines={1}
                  maxFontSizeMultiplier={1.3}
                >
                  {item.strikethroughLabel}
                </AppText>
              ) : null}
              <AppText style={[h6_semibold, textColor]} numberOfLines={2} maxFontSizeMultiplier={1.5}>
                {item.priceLabel}
              </AppText>
              {item.liveIdLabel ? (
                <View style={[styles.liveId, highlight ? { borderColor: colors.white } : null]}>
                  <AppText style={[body4_regular, textColor]} numberOfLines={1} maxFontSizeMultiplier={1.3}>
                    {item.liveIdLabel}
                  </AppText>
                </View>
              ) : null}
            </View>
          ) : (
            <AppText style={[body3_regular, textColor]} numberOfLines={2}>
              <AppText style={{ color: colors.red_200 }}>Out of Stock</AppText>{' '}
              <AppText style={styles.lineThrough}>{item.priceLabel}</AppText>
            </AppText>
          )}
          {showVariant ? (
            <AppText
              style={[body4_regular, styles.variant]}
              numberOfLines={2}
              importantForAccessibility="no"
              accessibilityElementsHidden
            >
              {variantLine(item.size, item.color)}
            </AppText>
          ) : null}
          {item.createdAt ? (
            <AppText style={[body4_regular, styles.variant]}>{`Added on ${item.createdAt}`}</AppText>
          ) : null}
        </View>
      </Pressable>
      {/* The card's own buttons sit over it, not inside its press target: no control inside another. */}
      <View style={styles.controls} pointerEvents="box-none">
        <View style={styles.controlsOverImage} pointerEvents="box-none" testID="card-controls-over-image">
          {item.hasVideo ? (
            <AppTouchable
              style={[styles.playButton, styles.playPlace]}
              onPress={() => openProduct(true)}
              {...productCardPlayButton}
            >
              <PlayFilledIcon size={18} color={colors.white} />
            </AppTouchable>
          ) : null}
          {favoritesEnabled ? (
            <AppTouchable
              style={styles.star}
              onPress={onPressFavorite}
              {...productCardAddToFavoritesButton(favorite, confirming, item.title)}
            >
              {confirming ? (
                <View style={styles.removeBox}>
                  <AppText style={[body4_regular, { color: colors.red_500 }]}>Remove</AppText>
                </View>
              ) : favorite ? (
                <StarFillIcon size={STAR_SIZE} color={tint} />
              ) : (
                <StarIcon size={STAR_SIZE} color={tint} innerColor={colors.white} />
              )}
            </AppTouchable>
          ) : null}
        </View>
        <View pointerEvents="box-none">
          {deleteEnabled ? (
            <AppTouchable style={styles.delete} onPress={onDeletePress} disabled={loading} {...deleteButton}>
              {loading ? <Spinner /> : <DeleteIcon size={20} color={colors.red_500} />}
            </AppTouchable>
          ) : null}
        </View>
      </View>
      {showPreAuth ? (
        <View style={styles.footer}>
          {item.preauthorized ? (
            <View style={styles.preauthorized}>
              <TickIcon size={18} color={tint} />
              <AppText style={body4_regular}>Preauthorized</AppText>
            </View>
          ) : (
            <Button
              text="Preauthorize Now"
              type={ButtonType.primary}
              size={ButtonSize.small}
              cornerRadius={radius_s}
              onPress={onPreAuthPress}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * What a tile reads as: its badge when one shows, the product's name and its prices, in the order
 * they are drawn, so the spoken name holds every word the tile shows.
 */
export function productCardLabel(
  item: ProductCardItem,
  { showVariant = false }: { showVariant?: boolean } = {},
): string {
  // Keep this order and these conditions in step with the drawing above. The label replaces the
  // inner texts for a screen reader, so a text added to the tile but not here would go unspoken.
  const parts: (string | null | undefined)[] = [item.badgeLabel, item.title];
  // A badge "New", the title "Linen Dress", an old price of $80 and a price of $60 read as "New,
  // Linen Dress, $80, $60". Out of stock, the old price and the live id are left out, as they are
  // on the tile.
  if (item.availableForSale) parts.push(item.strikethroughLabel, item.priceLabel, item.liveIdLabel);
  else parts.push(`Out of Stock ${item.priceLabel ?? ''}`);
  if (showVariant) parts.push(variantLine(item.size, item.color));
  if (item.createdAt) parts.push(`Added on ${item.createdAt}`);
  // Trimming comes before the filter so that the single blank `variantLine` returns for an item
  // without size and color is dropped too, instead of leaving a stray comma.
  return parts
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(', ');
}

/** A card that fails to draw leaves a blank tile of its size, so the grid keeps its columns. */
function ProductCardGuarded(props: ProductCardProps) {
  // The boundary has to sit outside `ProductCardView`, because React's error boundaries catch
  // errors from the components below them. It covers drawing; errors thrown in press handlers do
  // not reach it. The caller's `style` goes on the fallback too, so its margins and width match
  // the other tiles.
  return (
    <RowBoundary
      name="product card"
      fallback={
        <View style={[styles.frame, props.style]} testID="card-fallback">
          <View style={styles.imageArea} />
        </View>
      }
    >
      <ProductCardView {...props} />
    </RowBoundary>
  );
}

/** The one product tile of every product list. */
export const ProductCard = memo(ProductCardGuarded);

/**
 * The play button lives in the controls layer, so `playSpace` reserves its spot in the overlay
 * row. `playPlace` must repeat that row's `left: 8` and `bottom: 16`, or the button would cover
 * the first thumbnail. `star` and `delete` have the same offsets but different parents: the star
 * is measured from the top of the picture, the delete button from the box that follows the
 * picture, which puts it 8 below the image and clear of the star. The title's `maxWidth` of 90%
 * leaves room beside it.
 */
const styles = StyleSheet.create({
  frame: {
    width: PRODUCT_CARD_WIDTH,
    margin: PRODUCT_CARD_MARGIN,
    borderWidth: 0.8,
    borderColor: colors.grey_200,
    borderRadius: radius_sm,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  imageArea: { width: '100%', aspectRatio: IMAGE_ASPECT_RATIO, backgroundColor: colors.white },
  image: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlayRow: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 16,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  playButton: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    backgroundColor: colors.black_transparent_200,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lookThumb: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    borderRadius: radius_xs,
    backgroundColor: colors.grey_100,
    overflow: 'hidden',
  },
  lookImage: { width: '100%', height: '100%' },
  lookCount: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  badge: { backgroundColor: colors.white, paddingHorizontal: 6 },
  // The app's semibold face is its weight 600.
  badgeText: { fontFamily: QLFontFamily.semibold, fontSize: 13, lineHeight: 22 },
  star: { position: 'absolute', top: 8, right: 8 },
  controls: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The image area's box without its white ground, which would cover the picture.
  controlsOverImage: { width: '100%', aspectRatio: IMAGE_ASPECT_RATIO },
  playSpace: { width: ROW_HEIGHT, height: ROW_HEIGHT },
  playPlace: { position: 'absolute', left: 8, bottom: 16 },
  removeBox: {
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.red_500,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  content: { padding: 8, gap: 4 },
  delete: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  title: { minHeight: 40, maxWidth: '90%' },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  struck: { color: colors.grey_400, textDecorationLine: 'line-through' },
  lineThrough: { textDecorationLine: 'line-through' },
  liveId: { marginLeft: 'auto', borderWidth: 1, borderColor: colors.grey_900, paddingHorizontal: 4 },
  variant: { color: colors.grey_600 },
  footer: { paddingHorizontal: 8, paddingBottom: 8 },
  preauthorized: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
