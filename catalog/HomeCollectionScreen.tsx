import { useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { CollectionProductGrid } from '@/catalog/grid/CollectionProductGrid';
import { ProductGridSkeleton } from '@/catalog/grid/ProductGridSkeleton';
import { HomeHeader } from '@/catalog/HomeHeader';
import { NavigationType } from '@/core/links/NavigationType';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';

const feedContext = new AnalyticContext('feed');

/** Home: the header bar over the store's feed. */
export function HomeCollectionScreen() {
  const [appliedFilters, setAppliedFilters] = useState(() => new AppliedFilterState());
  return (
    <AppSafeAreaView edges={[]}>
      <HomeHeader />
      <View style={styles.body} testID="ProductList">
        <CollectionProductGrid
          appliedFilters={appliedFilters}
          setAppliedFilters={setAppliedFilters}
          context={feedContext}
          headerText=""
          menuType={NavigationType.Feed}
          isFilter
          skeleton={<ProductGridSkeleton />}
        />
      </View>
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
