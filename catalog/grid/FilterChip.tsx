/*
 * Shows an applied filter value as a pill with a close button. It does not remove anything itself:
 * the press passes the value to the caller, which changes the selection and redraws the row of
 * chips.
 */
import { StyleSheet, View } from 'react-native';

import { filterChipRemoveButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CloseIconLine } from '@/ui/icons/CloseIconLine';
import { radius_round, spacing_xs } from '@/ui/layoutTokens';
import { body3_regular } from '@/ui/typography';

export type FilterChipProps = {
  filter: string;
  /**
   * Receives the value and not a position; in the grid this ends in the pager's removeFilter,
   * which also reloads the first page.
   */
  removeFilter: (value: string) => void;
  /** The search results' chips give their close button no screen-reader entry of its own. */
  spoken?: boolean;
};

/** One applied filter value, with a button that removes it. */
export function FilterChip({ filter, removeFilter, spoken = true }: FilterChipProps) {
  // With spoken false, null is spread, which adds no props. The value in the testID lets one
  // chip's button be found among several.
  return (
    <View style={styles.chip}>
      <AppText style={[body3_regular, styles.text]}>{filter}</AppText>
      <AppTouchable
        testID={`removeFilter.${filter}`}
        onPress={() => removeFilter(filter)}
        {...(spoken ? filterChipRemoveButton(filter) : null)}
      >
        <CloseIconLine size={16} color={colors.black} />
      </AppTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing_xs,
    backgroundColor: colors.grey_100,
    borderRadius: radius_round,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { color: colors.grey_600 },
});
