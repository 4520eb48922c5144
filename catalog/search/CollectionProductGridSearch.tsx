/*
 * Shows one search's results as a grid with paging, pull to refresh and a filter sheet. A
 * SearchPager kept across renders owns the rows and flags, and the component redraws from its
 * state. Props reach the pager in two steps: a layout effect hands over the latest query, then an
 * effect starts a load when the text or the filter object has changed. Reaching the end,
 * refreshing and removing a chip go straight to the pager.
 */
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { productGridRow } from '@/catalog/card/cardGeometry';
import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { ProductCard } from '@/catalog/card/ProductCard';
import type { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { Filter } from '@/catalog/filters/Filter';
import { END_REACHED_THRESHOLD } from '@/catalog/grid/CollectionProductGrid';
import { SearchHeader } from '@/catalog/search/SearchHeader';
import { SearchPager } from '@/catalog/search/SearchPager';
import { getNumOfColumns } from '@/core/config/deviceScale';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import type { ProductCardItem } from '@/core/shopping/ProductCardItem';

export type CollectionProductGridSearchProps = {
  searchText: string;
  appliedFilters: AppliedFilterState;
  setAppliedFilters: (filters: AppliedFilterState) => void;
  context: AnalyticContext;
  skeleton: ReactElement;
  footerSkeleton: ReactElement;
};

const numColumns = getNumOfColumns();
const gridRow = productGridRow(numColumns);

/** The paged results of one committed search, or the whole catalogue when it found nothing. */
export function CollectionProductGridSearch({
  searchText,
  appliedFilters,
  setAppliedFilters,
  context,
  skeleton,
  footerSkeleton,
}: CollectionProductGridSearchProps) {
  const { productIds } = useSnapshot(favoritesStore);
  // The initializer runs once, so later props do not reach the pager from here but through
  // setQuery below.
  const [pager] = useState(() => new SearchPager({ searchText, appliedFilters }));
  const paging = useSyncExternalStore(pager.subscribe, pager.getState);
  const [sheetVisible, setSheetVisible] = useState(false);
  const listRef = useRef<FlatList<ProductCardItem>>(null);

  // Without a dependency list this runs on each commit, and layout effects run before ordinary
  // ones, so queryChanged below finds the new query in place. In the other order it would load the
  // old text.
  useLayoutEffect(() => {
    pager.setQuery({ searchText, appliedFilters });
  });

  // Also runs on mount, which starts the first load. The filters are compared by identity, so a
  // changed selection inside the same object does not reload from here.
  useEffect(() => {
    pager.queryChanged();
  }, [pager, searchText, appliedFilters]);

  const onRefresh = () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    pager.refresh();
  };

  // Reads productIds from the render, so the list also gets it as extraData; otherwise a changed
  // favourite would leave rows undrawn while data stays the same.
  const renderItem: ListRenderItem<ProductCardItem> = ({ item }) => (
    <ProductCard key={item.id} item={item} context={context} isFavorite={productIds.includes(item.id)} />
  );

  const { rows, loading, firstLoad, fallback, totalCount } = paging;
  let body: ReactElement | null = null;
  // While firstLoad is set, the skeleton hides even rows already held. Once endReached has cleared
  // it, the list stays and the footer skeleton shows the loading. With no rows and no first load,
  // body stays null.
  if (loading && firstLoad) {
    body = skeleton;
  } else if (rows.length > 0) {
    body = (
      <FlatList
        ref={listRef}
        testID="search-results"
        data={rows}
        numColumns={numColumns}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        extraData={productIds}
        ListHeaderComponent={
          <SearchHeader
            appliedFilters={appliedFilters}
            removeFilter={(value) => pager.removeFilter(value)}
            searchText={searchText}
            setIsVisible={setSheetVisible}
            totalCount={totalCount}
            showFeedProducts={fallback}
          />
        }
        ListFooterComponent={loading && !firstLoad ? footerSkeleton : <View style={styles.spacer} />}
        onEndReached={() => pager.endReached()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        columnWrapperStyle={numColumns > 1 ? gridRow : undefined}
      />
    );
  }

  return (
    <View style={styles.frame}>
      {body}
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

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spacer: { height: 30 },
});
