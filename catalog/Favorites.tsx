/*
 * Shows the favourites held in favoritesStore as a grid that refreshes, loads further pages and
 * keeps its scroll position between visits. Loading goes through refresh or loadMore, which ask
 * the store to load; the products come back through the store's snapshot, not as a return value.
 * Refs hold the scroll offset and the busy flags, because scroll and end-reached callbacks need
 * current values without a render. Gaining or losing focus decides whether the list returns to its
 * old offset or jumps to the top for a newly added item.
 */
import { router, useFocusEffect, usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { ViewFavorites } from '@/analytics/events/ViewFavorites';
import { productGridRow } from '@/catalog/card/cardGeometry';
import { ProductCard } from '@/catalog/card/ProductCard';
import { ProductGridSkeleton } from '@/catalog/grid/ProductGridSkeleton';
import { getNumOfColumns } from '@/core/config/deviceScale';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { type FavoriteProduct, favoritesStore } from '@/core/shopping/favoritesStore';
import { createLogger } from '@/platform/logger';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { LoadFailed } from '@/ui/LoadFailed';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';

const log = createLogger('Favorites');

/** Reaching this fraction of the visible length from the bottom loads more. */
export const LOAD_MORE_THRESHOLD = 0.7;

const favoritesContext = () => new AnalyticContext('favorites');

/** The Favorites tab: the shopper's favourite products as a paged grid. */
export function Favorites() {
  const pathname = usePathname();
  // Undefined while there is no user, and the checks below treat that as not a guest. The first
  // load can therefore start before the user is known, and runs again when the flag becomes false.
  const isGuest = useSnapshot(userStore).user?.isGuest;
  const { products, productIds, loadFailed } = useSnapshot(favoritesStore);
  const newItemAdded = useSnapshot(favoritesStore).newItemAdded;
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [focused, setFocused] = useState(true);
  const list = useRef<FlatList<FavoriteProduct>>(null);
  // A ref, because onScroll writes it many times a second and a state update would render the
  // whole grid each time.
  const offset = useRef(0);
  // Doubles the two state flags. The refs change at once, while state changes only with the next
  // render, so a second end-reached call in between is still stopped.
  const busy = useRef({ refreshing: false, loadingMore: false });

  // Has no dependencies and so keeps its identity, which lets the load effect below run only when
  // the guest flag changes.
  const refresh = useCallback(async () => {
    busy.current.refreshing = true;
    setRefreshing(true);
    try {
      await favoritesStore.loadFavorites(true);
    } catch (error) {
      // The error ends here, so callers can start a refresh with void and leave no unhandled
      // rejection.
      log.error('Error refreshing favorites', error);
    } finally {
      busy.current.refreshing = false;
      setRefreshing(false);
    }
  }, []);

  const loadMore = async () => {
    // hasMore is read from the store itself, not from a snapshot, so the check sees the value at
    // the time of the call. A running refresh also blocks paging, which keeps a next page from
    // being requested while the list is reloading.
    if (!favoritesStore.hasMore || busy.current.refreshing || busy.current.loadingMore) return;
    busy.current.loadingMore = true;
    setLoadingMore(true);
    try {
      await favoritesStore.loadFavorites(false);
    } catch (error) {
      log.error('Error loading more favorites', error);
    } finally {
      busy.current.loadingMore = false;
      setLoadingMore(false);
    }
  };

  useReloadOnReconnect(loadFailed && !isGuest, () => void refresh());

  // At mount and on every change of the guest flag; a guest's list is never asked for.
  useEffect(() => {
    if (isGuest) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh();
  }, [isGuest, refresh]);

  useFocusEffect(
    useCallback(() => {
      void analyticStore.sendEvent(new ViewFavorites(pathname));
      // Focus is kept as state because the scroll effect below has to run when it changes in
      // either direction.
      setFocused(true);
      return () => setFocused(false);
    }, [pathname]),
  );

  useEffect(() => {
    // Example: the shopper leaves at offset 900. Coming back restores 900 without animation. If a
    // favourite was added meanwhile, the other branch has already scrolled to 0 and cleared the
    // offset, so nothing is restored.
    if (focused && offset.current > 0) {
      list.current?.scrollToOffset({ offset: offset.current, animated: false });
    } else if (!focused && newItemAdded && offset.current !== 0) {
      // The store put the new favourite at the top: that is where the shopper comes back to.
      list.current?.scrollToOffset({ offset: 0, animated: true });
      offset.current = 0;
      favoritesStore.newItemAdded = false;
    }
  }, [focused, newItemAdded]);

  // The order of the cases matters. The skeleton is only for a refresh with nothing to show; with
  // products present the grid stays up during a refresh, and a failed load appears as an inline
  // header above it.
  let body;
  if (refreshing && products.length === 0) {
    body = <ProductGridSkeleton Filter />;
  } else if (products.length) {
    // FlatList cannot change numColumns while mounted, so the column count is also its key and a
    // change mounts a new list. It also rejects columnWrapperStyle for a single column, hence the
    // undefined.
    body = (
      <FlatList
        ref={list}
        testID="favoritesGrid"
        data={products as FavoriteProduct[]}
        key={getNumOfColumns()}
        numColumns={getNumOfColumns()}
        columnWrapperStyle={getNumOfColumns() > 1 ? productGridRow(getNumOfColumns()) : undefined}
        keyExtractor={(item) => item.id}
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        onEndReachedThreshold={LOAD_MORE_THRESHOLD}
        onEndReached={() => void loadMore()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
        ListHeaderComponent={loadFailed ? <LoadFailed inline onRetry={() => void refresh()} /> : null}
        ListFooterComponent={loadingMore ? <ProductGridSkeleton Filter style={styles.footer} /> : null}
        renderItem={({ item, index }) => (
          <View testID={`homeProductCard-${index + 1}`}>
            <ProductCard
              item={item}
              context={favoritesContext()}
              confirmFavoriteRemoval
              isInFavoritesScreen
              isFavorite={productIds.includes(item.id)}
            />
          </View>
        )}
      />
    );
  } else if (loadFailed && !isGuest) {
    body = <LoadFailed onRetry={() => void refresh()} />;
  } else {
    // Guests get here even after a failed load, since the retry screen above is not for them.
    // Their button opens the login sheet instead of going home.
    body = (
      <EmptyScreen
        title="There's nothing in your favorites."
        description="If there's a product you like, tap the star, and it will show up in the list here!"
        buttonText={isGuest ? 'Get Started' : 'Explore Products'}
        onPress={() => {
          if (isGuest) loginSheetStore.toggleLoginModal(true, { analyticContext: favoritesContext() });
          else router.push('/');
        }}
      />
    );
  }

  return <AppSafeAreaView edges={[]}>{body}</AppSafeAreaView>;
}

const styles = StyleSheet.create({
  footer: { marginHorizontal: 0 },
});
