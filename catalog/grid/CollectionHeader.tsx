/*
 * Draws everything above the product rows from what the grid passes in, plus the replays store and
 * the route parameters. The row count, the fetching and failed flags and the selections together
 * decide which parts appear. Presses go back out through callbacks, apart from the back arrow,
 * which calls collectionBack with the route and collection identifiers.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import type { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { collectionBack } from '@/catalog/grid/collectionBack';
import { CollectionTitleFilterWrapper } from '@/catalog/grid/CollectionTitleFilterWrapper';
import { FilterChip } from '@/catalog/grid/FilterChip';
import { NavigationType } from '@/core/links/NavigationType';
import type { ProductCardItem } from '@/core/shopping/ProductCardItem';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { spacing_xs } from '@/ui/layoutTokens';
import { body3_regular, h5_semibold } from '@/ui/typography';
import { ReplayCarousel } from '@/catalog/replays/ReplayCarousel';
import { replaysStore } from '@/core/shows/replaysStore';
import { LoadFailed } from '@/ui/LoadFailed';

export type CollectionHeaderProps = {
  appliedFilters: AppliedFilterState;
  categoryId?: string | number;
  feedData: readonly ProductCardItem[];
  fetching: boolean;
  /** The load got no answer: told as such, never as an empty result. */
  failed?: boolean;
  /**
   * In the grid this is the pager's retry, which clears failed and sets fetching, so the failure
   * panel goes away while the page is asked for again.
   */
  onRetry?: () => void;
  headerText?: string;
  isFilter?: boolean;
  isLive: boolean;
  menuType?: string;
  prevIds?: string;
  removeFilter: (value: string) => void;
  /**
   * Called here only with true; the filter sheet receives the same setter and closes itself with
   * it.
   */
  setIsVisible: (visible: boolean) => void;
  totalCount: number;
  uuid?: string;
  showBack?: boolean;
};

/** "1 item", "n items", or nothing on the feed and without a count. */
export function countText(menuType: string | undefined, totalCount: number): string {
  // The negated comparison also turns NaN into no text, as it does 0. A total of 1 gives "1 item"
  // and 24 gives "24 items".
  if (menuType === NavigationType.Feed || !(totalCount > 0)) return '';
  return totalCount === 1 ? '1 item' : `${totalCount} items`;
}

/** What sits above a product grid's rows: carousel, title row, chips, empty state. */
export function CollectionHeader({
  appliedFilters,
  categoryId,
  feedData,
  fetching,
  failed = false,
  onRetry = () => {},
  headerText,
  isFilter,
  isLive,
  menuType,
  prevIds,
  removeFilter,
  setIsVisible,
  totalCount,
  uuid,
  showBack,
}: CollectionHeaderProps) {
  // A snapshot read, so the carousel appears or goes when the replays change without the grid
  // passing them down.
  const { replays } = useSnapshot(replaysStore);
  // Route parameters arrive as strings or not at all, and are handed on unparsed.
  const { defaultBack, isFromHome } = useLocalSearchParams<{ defaultBack?: string; isFromHome?: string }>();
  // Read afresh on each render, because the pager removes a value from this object in place; its
  // state change then redraws the header. The index in the chip keys keeps them unique if a value
  // occurs twice.
  const selections = appliedFilters.selections;
  // Empty alone does not mean no results. While a load runs neither message is due, after a
  // failure the retry panel shows, and only a finished load without failure says that nothing was
  // found.
  const empty = feedData.length === 0;

  // The filter button is hidden only when there are neither rows nor selections. With a selection
  // that matches nothing it stays, so the user can still change the choice. A failure with rows on
  // screen is left to the list's footer.
  return (
    <View style={styles.header}>
      {menuType === NavigationType.Feed && (replays.length > 0 || isLive) ? <ReplayCarousel /> : null}
      <CollectionTitleFilterWrapper
        filterCount={selections.length}
        headerText={headerText}
        descriptionText={countText(menuType, totalCount)}
        showBack={showBack}
        hideFilters={selections.length === 0 && empty}
        onFilterPress={() => setIsVisible(true)}
        onBackPress={() => collectionBack({ defaultBack, isFromHome, uuid, categoryId, prevIds })}
        style={isFilter ? styles.homeFilter : undefined}
      />
      {selections.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {selections.map((value, index) => (
            <FilterChip key={`${value}-${index}`} filter={value} removeFilter={removeFilter} />
          ))}
        </ScrollView>
      ) : null}
      {failed && empty ? <LoadFailed onRetry={onRetry} /> : null}
      {!fetching && !failed && empty ? (
        <View style={styles.empty}>
          <AppText style={h5_semibold}>No Products Found</AppText>
          <AppText style={[body3_regular, styles.emptyLine]}>
            There are no items matching your criteria.
          </AppText>
          <AppText style={[body3_regular, styles.emptyLine]}>Check back later!</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spacing between the parts comes from gap, so a part that renders null leaves no hole.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, gap: spacing_xs },
  homeFilter: { alignSelf: 'center' },
  chips: { gap: spacing_xs },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 4 },
  emptyLine: { color: colors.grey_600, textAlign: 'center' },
});
