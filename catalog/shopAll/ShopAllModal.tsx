/*
 * Renders a bottom sheet holding a grid of products, or an empty-state message when the list has
 * none. The scroll offset lives in a ref that outlasts a close, as long as the component stays
 * mounted. Opening raises a flag that keeps the grid transparent, and the next content size change
 * scrolls to the saved offset and reveals it. A scroll hint, claimed once through AsyncStorage,
 * lies over the grid until the first drag. A press on a card closes the sheet first and then hands
 * the product to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  type Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';

import { Backdrop } from '@/platform/Backdrop';
import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { ProductCard } from '@/catalog/card/ProductCard';
import { appConfigStore } from '@/core/config/appConfigStore';
import { getNumOfColumns, isLargeFontScale } from '@/core/config/deviceScale';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import { productCardItemFromShowProduct, type ShowProduct } from '@/core/shopping/ProductCardItem';
import { createLogger } from '@/platform/logger';
import { closeModalButton, modalBackdrop } from '@/ui/accessibilityProps';
import { setDelayedAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CloseIconLine } from '@/ui/icons/CloseIconLine';
import { EmptyImage } from '@/ui/icons/EmptyImage';
import { responsive_buttonLarge } from '@/ui/responsiveFonts';
import { body2_medium, h4_semibold } from '@/ui/typography';
import { ScrollIndicator } from '@/catalog/shopAll/ScrollIndicator';

const log = createLogger('ShopAllModal');

/**
 * Storage key of the hint. Its presence is what counts: whatever value is stored under it, the
 * hint is taken as already shown.
 */
export const SHOW_SCROLL_INDICATOR_SHOWN = 'SHOW_SCROLL_INDICATOR_SHOWN';
/**
 * Lower bound for the list's first render; a deeper saved position raises it.
 */
const FIRST_TILES = 10;
/**
 * Used twice: as the native scroll event interval and as the minimum gap that onScroll enforces
 * itself.
 */
const SCROLL_EVENT_MS = 16;
/**
 * Kept at module level because FlatList does not accept a viewability config that changes between
 * renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** A product of the show as the viewer lists it. */
export type StreamProductItem = ShowProduct & { productId: string };

/**
 * Every prop is optional. Without products the empty message shows, and without callbacks a press
 * or a dismissal does nothing outside the sheet.
 */
export type ShopAllModalProps = {
  context?: AnalyticContext;
  visible?: boolean;
  onClose?: () => void;
  /**
   * Called after onClose, with the product exactly as it stands in the list.
   */
  onProductPress?: (product: StreamProductItem) => void;
  products?: StreamProductItem[];
  /**
   * May be a number or a string; it is compared as text, so 42 and '42' highlight the same card.
   */
  currentProductId?: string | number;
};

/**
 * One shared function rather than an inline default, so an omitted onClose keeps its identity and
 * does not re-run the effect that depends on it.
 */
const nothing = () => {};

/** Shows the hint the first time the sheet opens with more than 2 products, once per installation. */
async function claimScrollHint(): Promise<boolean> {
  try {
    // getItem resolves to null for a key that was never written, so null is the one answer that
    // lets the hint through.
    if ((await AsyncStorage.getItem(SHOW_SCROLL_INDICATOR_SHOWN)) !== null) return false;
    // The flag is stored before the caller learns the result. If this write fails, the catch
    // answers false and a later opening can try again.
    await AsyncStorage.setItem(SHOW_SCROLL_INDICATOR_SHOWN, 'true');
    return true;
  } catch (error) {
    // A storage error costs the shopper the hint and nothing else; the sheet works on without it.
    log.info('Error checking scroll indicator flag:', error);
    return false;
  }
}

/** "In This Video": every product of the show the viewer plays, the one on show highlighted. */
export function ShopAllModal({
  context,
  visible = false,
  onClose = nothing,
  onProductPress = nothing,
  products = [],
  currentProductId,
}: ShopAllModalProps) {
  // Feeds the cap on the sheet's height: 48% of the window plus the bottom inset. With a height of
  // 800 and an inset of 34 that is 384 + 34 = 418, of which 34 is padding below the content.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { apiColors } = useSnapshot(appConfigStore);
  const { productIds } = useSnapshot(favoritesStore);
  const { showLoginModal } = useSnapshot(loginSheetStore);
  // The close button's onLayout passes this title to the delayed focus helper, so screen reader
  // focus is requested once the header has been laid out.
  const headerRef = useRef<Text>(null);
  const listRef = useRef<FlatList<StreamProductItem>>(null);
  // The offset and the time of the last accepted event are refs, so scrolling does not re-render
  // the grid.
  const offset = useRef(0);
  const lastScrollAt = useRef(0);
  // Index of the first product at least half visible. It sizes the first render of the next list:
  // index 14 gives max(10, 14) = 14, index 3 gives 10.
  const [firstVisible, setFirstVisible] = useState(0);
  // True from opening until the list has been scrolled back. The list is hidden by opacity alone,
  // because it must still be laid out to report the content size that ends this state.
  const [restoring, setRestoring] = useState(false);
  const [showHint, setShowHint] = useState(false);

  // The product sheet of a guest's favourite star gives way to the login sheet.
  useEffect(() => {
    // Also closes a sheet that is opened while the login sheet is already up.
    if (visible && showLoginModal) onClose();
  }, [visible, showLoginModal, onClose]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setRestoring(true);
  }, [visible]);

  // Three products are the fewest that reach the claim; with two or fewer the stored flag is left
  // untouched for a later opening.
  useEffect(() => {
    if (!visible || products.length <= 2) return;
    // Lowered by the cleanup, so a claim that resolves after the sheet closed or the products
    // changed does not set the hint.
    let current = true;
    void claimScrollHint().then((show) => {
      if (show && current) setShowHint(true);
    });
    return () => {
      current = false;
    };
  }, [visible, products]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // With an event accepted at 1000 ms, one at 1010 is dropped and one at 1016 passes, since 16
    // is not below 16.
    if (now - lastScrollAt.current < SCROLL_EVENT_MS) return;
    lastScrollAt.current = now;
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  // Stable: the list refuses a viewability callback that changes.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The report can be empty, which leaves the index undefined; the last known position is then
    // kept.
    const first = viewableItems[0]?.index;
    if (typeof first === 'number') setFirstVisible(first);
  }, []);

  const onContentSizeChange = () => {
    // Later size changes, such as products being added while the sheet is open, must not move the
    // list, so they stop here.
    if (!restoring) return;
    // Scrolls without animation and before the flag drops, so the jump happens while the list is
    // still transparent.
    listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
    setRestoring(false);
  };

  const pressProduct = (product: StreamProductItem) => {
    // The close comes first, so whatever the product handler opens is requested after this sheet
    // has been told to go.
    onClose();
    onProductPress(product);
  };

  // Also the list's key: FlatList cannot change its column count in place, so a new count has to
  // mount a new list. The row style is passed just for several columns because FlatList rejects it
  // for one.
  const columns = getNumOfColumns();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <Backdrop style={styles.backdrop} onPress={onClose} {...modalBackdrop('shop all')} />
      <View
        style={[styles.sheet, { maxHeight: height * 0.48 + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <View style={styles.headerRow}>
          <AppText
            textRef={headerRef}
            style={styles.header}
            maxFontSizeMultiplier={1.7}
            accessibilityRole="header"
          >
            In This Video
          </AppText>
          <AppTouchable
            style={styles.close}
            onPress={onClose}
            onLayout={() => setDelayedAccessibilityFocus(headerRef)}
            {...closeModalButton}
          >
            <CloseIconLine size={24} />
          </AppTouchable>
        </View>
        {products.length ? (
          <View style={styles.body}>
            <FlatList
              ref={listRef}
              key={columns}
              testID="shopAllList"
              style={restoring ? styles.hidden : null}
              data={products}
              numColumns={columns}
              keyExtractor={(product) => String(product.productId)}
              columnWrapperStyle={columns > 1 ? styles.row : undefined}
              contentContainerStyle={styles.grid}
              persistentScrollbar
              showsVerticalScrollIndicator
              initialNumToRender={Math.max(FIRST_TILES, firstVisible)}
              onScroll={onScroll}
              scrollEventThrottle={SCROLL_EVENT_MS}
              onScrollBeginDrag={() => setShowHint(false)}
              onViewableItemsChanged={onViewableItemsChanged}
              viewabilityConfig={VIEWABILITY}
              onContentSizeChange={onContentSizeChange}
              renderItem={({ item, index }) => {
                // Favourite ids and the current product id are both matched against this text
                // form, so a numeric id does not miss its match.
                const id = String(item.productId);
                return (
                  <View testID={`renderProduct.${index + 1}`}>
                    <ProductCard
                      item={productCardItemFromShowProduct(item)}
                      highlight={id === String(currentProductId)}
                      context={context}
                      isFavorite={productIds.includes(id)}
                      onProductPress={() => pressProduct(item)}
                    />
                  </View>
                );
              }}
            />
            {showHint ? <ScrollIndicator /> : null}
          </View>
        ) : (
          <View style={[styles.empty, isLargeFontScale ? styles.emptyTop : null]}>
            <EmptyImage size={35} color={apiColors?.tint ?? colors.grey_600} />
            <AppText style={styles.emptyTitle} maxFontSizeMultiplier={1.5}>
              More products are coming soon!
            </AppText>
            <AppText style={styles.emptyText} maxFontSizeMultiplier={1.2}>
              {
                'The products in this live are either sold out or not available.\nStay connected as we bring more products soon.'
              }
            </AppText>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely so that the title stays centred on the full width of
 * the sheet. The grid's bottom padding lets the last row scroll clear of the sheet's edge.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black_transparent_200 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 380,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  headerRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  header: { ...responsive_buttonLarge },
  close: {
    position: 'absolute',
    right: 16,
    top: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.black_900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  grid: { paddingHorizontal: 12, paddingBottom: 80 },
  row: { justifyContent: 'space-between' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  emptyTop: { justifyContent: 'flex-start' },
  emptyTitle: { ...h4_semibold, textAlign: 'center' },
  emptyText: { ...body2_medium, textAlign: 'center', color: colors.grey_600 },
});
