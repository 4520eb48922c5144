/*
 * Builds the block above the search results from its props alone, holding no state.
 * showFeedProducts switches between the two forms: the title and count of a search that matched,
 * or a notice that it found nothing, with title and count blanked. The filter chips depend on the
 * selections and appear in both forms.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { CollectionTitleFilterWrapper } from '@/catalog/grid/CollectionTitleFilterWrapper';
import { FilterChip } from '@/catalog/grid/FilterChip';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { spacing_xs } from '@/ui/layoutTokens';

export type SearchHeaderProps = {
  appliedFilters: AppliedFilterState;
  removeFilter: (value: string) => void;
  searchText: string;
  /**
   * Called here with true alone, to open the filter sheet; closing it is left to the owner of the
   * flag.
   */
  setIsVisible: (visible: boolean) => void;
  totalCount: number;
  /**
   * True when the rows below are the whole catalogue, not matches for searchText.
   */
  showFeedProducts: boolean;
};

/** Above the search results: what was searched and found, the filter button and chips, or the fallback notice. */
export function SearchHeader({
  appliedFilters,
  removeFilter,
  searchText,
  setIsVisible,
  totalCount,
  showFeedProducts,
}: SearchHeaderProps) {
  // Drives three things: the filter count, the chip row and whether the filter button is hidden.
  // With the fallback and no selections the button is hidden; with the fallback and two selections
  // it stays, showing a count of 2, so they can still be changed.
  const selections = appliedFilters.selections;
  return (
    <View style={styles.header}>
      <CollectionTitleFilterWrapper
        headerText={showFeedProducts ? '' : `Showing Results for "${searchText}"`}
        descriptionText={showFeedProducts ? '' : `found ${totalCount} items`}
        filterCount={selections.length}
        hideFilters={showFeedProducts && selections.length === 0}
        onFilterPress={() => setIsVisible(true)}
      />
      {selections.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {selections.map((value, index) => (
            <FilterChip key={`${value}-${index}`} filter={value} removeFilter={removeFilter} spoken={false} />
          ))}
        </ScrollView>
      ) : null}
      {showFeedProducts ? (
        <EmptyScreen
          hideButton
          title={`We couldn't find any results for \n"${searchText}"`}
          description={"But don't worry! Check out our products to \ndiscover something new!"}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, gap: spacing_xs },
  chips: { gap: spacing_xs },
});
