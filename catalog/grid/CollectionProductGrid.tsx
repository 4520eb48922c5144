/*
 * Shows a product grid whose paging lives in a GridPager created once per mount. Each render hands
 * the pager the latest query, effects tell it when to restart, and its state comes back through
 * useSyncExternalStore to drive the list, header, footer and skeleton. Applied filters belong to
 * the parent: the sheet hands over a new object, which loads the first page again, while removing
 * a chip changes the current object in place through the pager.
 */
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { productGridRow } from '@/catalog/card/cardGeometry';
import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { ProductCard } from '@/catalog/card/ProductCard';
import { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { Filter } from '@/catalog/filters/Filter';
import { CollectionHeader } from '@/catalog/grid/CollectionHeader';
import { GridPager } from '@/catalog/grid/GridPager';
import { DummyFooterSkeleton } from '@/catalog/grid/ProductGridSkeleton';
import { getNumOfColumns } from '@/core/config/deviceScale';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import type { ProductCardItem } from '@/core/shopping/ProductCardItem';
import { streamStore } from '@/livedeck/src';
import { replaysStore } from '@/core/shows/replaysStore';
import { LoadFailed } from '@/ui/LoadFailed';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';

/** The list asks for more while less than this share of its visible length is left below. */
export const END_REACHED_THRESHOLD = 0.7;

export type CollectionProductGridProps = {
  /**
   * Its identity matters: a new object triggers a reload even when it holds the same values.
   */
  appliedFilters: AppliedFilterState;
  setAppliedFilters: (filters: AppliedFilterState) => void;
  collectionId?: string | number;
  collectionSlug?: string;
  categoryId?: string | number;
  context?: AnalyticContext;
  headerText?: string;
  menuType?: string;
  showBack?: boolean;
  uuid?: string;
  prevIds?: string;
  isFilter?: boolean;
  /**
   * Stands in for the whole list while the first page loads; without it the list and its header
   * show from the start.
   */
  skeleton?: ReactElement;
};

/**
 * Fixed when the module loads, since FlatList does not allow numColumns to change while it is
 * mounted.
 */
const numColumns = getNumOfColumns();
/**
 * Passed on only for more than one column, because FlatList rejects columnWrapperStyle on a
 * single-column list.
 */
const gridRow = productGridRow(numColumns);

/** The paged product list of the home feed, collections and categories. */
export function CollectionProductGrid({
  appliedFilters,
  setAppliedFilters,
  collectionId,
  collectionSlug,
  categoryId,
  context,
  headerText,
  menuType,
  showBack,
  uuid,
  prevIds,
  isFilter,
  skeleton,
}: CollectionProductGridProps) {
  const { productIds } = useSnapshot(favoritesStore);
  const { isLive } = useSnapshot(streamStore);
  // The initialiser runs once, so later props do not reach the pager here but through setQuery
  // below.
  const [pager] = useState(() => new GridPager({ appliedFilters, collectionId, collectionSlug, categoryId }));
  // Both functions are bound fields with a stable identity, and getState returns the same record
  // until the next change. A fresh object on each call would make React render without end.
  const paging = useSyncExternalStore(pager.subscribe, pager.getState);
  const [sheetVisible, setSheetVisible] = useState(false);
  const listRef = useRef<FlatList<ProductCardItem>>(null);

  // Before the effects below: every load reads the query of the latest render.
  useLayoutEffect(() => {
    // There is no dependency list, so this follows each render. It only stores the query; starting
    // a load is left to the effects.
    pager.setQuery({ appliedFilters, collectionId, collectionSlug, categoryId });
  });

  // Mount and every change of the query; at mount this one restart also stands for the filters.
  useEffect(() => {
    // The ref is empty while the skeleton takes the list's place, as it can at mount, hence the
    // optional call.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    pager.restart();
  }, [pager, collectionId, collectionSlug, categoryId]);

  // Starts with the mount's object, so the first run of the next effect returns early and does not
  // ask for the page twice.
  const seenFilters = useRef(appliedFilters);
  useEffect(() => {
    if (seenFilters.current === appliedFilters) return;
    seenFilters.current = appliedFilters;
    // If the collection and the filters change in one render, restart has already begun a load.
    // This call raises the generation, so that reply is dropped and the page is loaded once more.
    pager.filtersReplaced();
  }, [pager, appliedFilters]);

  // The pager's retry does nothing unless the last load failed and none is running, so a surplus
  // call is harmless.
  useReloadOnReconnect(paging.failed, () => pager.retry());

  // The replays reload is not awaited, so products do not wait for it. restart clears the rows,
  // which brings the skeleton back if one was given.
  const onRefresh = () => {
    void replaysStore.reloadReplays();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    pager.restart();
  };

  // The favourite mark comes from the snapshot and not from the item, so productIds is also the
  // list's extraData: cards redraw although the rows are unchanged.
  const renderItem: ListRenderItem<ProductCardItem> = ({ item }) => (
    <ProductCard key={item.id} item={item} context={context} isFavorite={productIds.includes(item.id)} />
  );

  const { rows, fetching, firstLoad, totalCount, failed } = paging;
  // Replacing the filters also sets firstLoad, but keeps the old rows, so the list stays in view
  // instead of giving way to the skeleton.
  const showSkeleton = fetching && firstLoad && rows.length === 0;

  // The sheet sits outside the skeleton switch, so it stays mounted, with its state, when the list
  // is swapped out. In the footer a failed load with rows offers an inline retry, a load after
  // firstLoad was cleared shows placeholders, and otherwise a spacer fills the end.
  return (
    <View style={styles.frame}>
      {showSkeleton && skeleton ? (
        skeleton
      ) : (
        <FlatList
          ref={listRef}
          testID="product-grid"
          data={rows}
          numColumns={numColumns}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          extraData={productIds}
          ListHeaderComponent={
            <CollectionHeader
              appliedFilters={appliedFilters}
              categoryId={categoryId}
              feedData={rows}
              fetching={fetching}
              failed={failed}
              onRetry={() => pager.retry()}
              headerText={headerText}
              isFilter={isFilter}
              isLive={isLive}
              menuType={menuType}
              prevIds={prevIds}
              removeFilter={(value) => pager.removeFilter(value)}
              setIsVisible={setSheetVisible}
              totalCount={totalCount}
              uuid={uuid}
              showBack={showBack}
            />
          }
          ListFooterComponent={
            failed && rows.length > 0 ? (
              <LoadFailed inline onRetry={() => pager.retry()} />
            ) : fetching && !firstLoad ? (
              <DummyFooterSkeleton />
            ) : (
              <View style={styles.spacer} />
            )
          }
          onEndReached={() => pager.endReached()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          contentContainerStyle={styles.content}
          columnWrapperStyle={numColumns > 1 ? gridRow : undefined}
        />
      )}
      <Filter
        isVisible={sheetVisible}
        setIsVisible={setSheetVisible}
        onPressApply={setAppliedFilters}
        appliedFilters={appliedFilters}
        setFirstLoad={(flag) => pager.setFirstLoad(flag)}
      />
    </View>
  );
}

/**
 * Lets the holder of a grid take the class for its filter object from the same module.
 */
export { AppliedFilterState };

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingBottom: 8 },
  spacer: { height: 30 },
});
