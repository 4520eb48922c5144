/*
 * Turns the route's parameters into a collection page: it works out the header text, holds the
 * applied filters and passes both, with the ids, to the product grid. The header hook uses the
 * title parameter when there is one and otherwise asks for the collection by id or slug.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { getCollection } from '@/catalog/featuredMenu/featuredMenuApi';
import { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { CollectionProductGrid } from '@/catalog/grid/CollectionProductGrid';
import { ProductGridSkeleton } from '@/catalog/grid/ProductGridSkeleton';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';

/**
 * Used when the route has neither a title nor a collection to look up; a failed lookup leaves the
 * header empty instead.
 */
export const DEFAULT_COLLECTION_TITLE = 'Recommended';

type Params = {
  collectionId?: string;
  collectionSlug?: string;
  categoryId?: string;
  title?: string;
  uuid?: string;
  prevIds?: string;
};

/** The writers encode the title once more than the route does. */
function decodedTitle(title: string): string {
  // A bare percent sign, as in "50% off", makes decodeURIComponent throw, and the title is then
  // shown as it came.
  try {
    return decodeURIComponent(title);
  } catch {
    return title;
  }
}

/** The header text: the route's title, else the collection's own title, else "Recommended". */
export function useCollectionHeader({ title, collectionId, collectionSlug }: Params): string {
  // The key is kept with the title so that, after a change of collection, the old title is not
  // shown for the new one.
  const [fetched, setFetched] = useState<{ key: string; title: string }>();
  // An empty id falls through to the slug as well.
  const key = collectionId || collectionSlug || '';

  useEffect(() => {
    if (title || !key) return;
    let current = true;
    void getCollection(key).then((result) => {
      // A page that has moved on to another collection drops the late reply.
      if (current) setFetched({ key, title: result.success?.title ?? '' });
    });
    return () => {
      current = false;
    };
  }, [title, key]);

  if (title) return decodedTitle(title);
  if (!key) return DEFAULT_COLLECTION_TITLE;
  // Empty while the reply is awaited, so no wrong title flashes up.
  return fetched?.key === key ? fetched.title : '';
}

function CollectionPage() {
  const params = useLocalSearchParams<Params>();
  const header = useCollectionHeader(params);
  // The initializer function makes one filter state for the page's lifetime, not a new one at each
  // render.
  const [appliedFilters, setAppliedFilters] = useState(() => new AppliedFilterState());

  return (
    <AppSafeAreaView>
      <View testID="ProductList" style={styles.fill}>
        <CollectionProductGrid
          collectionId={params.collectionId}
          collectionSlug={params.collectionSlug}
          categoryId={params.categoryId}
          uuid={params.uuid}
          prevIds={params.prevIds}
          headerText={header}
          menuType="collection"
          context={new AnalyticContext('collection')}
          appliedFilters={appliedFilters}
          setAppliedFilters={setAppliedFilters}
          showBack
          skeleton={<ProductGridSkeleton showCenter />}
        />
      </View>
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The collection page; named like its route, the navigation type "collection". */
export const collection = CollectionPage;
