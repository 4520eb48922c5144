/*
 * Draws one filter value as a rounded pressable that keeps no state of its own. The parent decides
 * whether it is selected, and gets the unchanged item string back on a press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { radius_round } from '@/ui/layoutTokens';
import { body3_regular } from '@/ui/typography';

export type RenderListFilterProps = {
  item: string;
  index: number;
  isSelected: boolean;
  onPress: (value: string) => void;
};

/** One size chip of the filter sheet. */
export function RenderListFilter({ item, isSelected, onPress }: RenderListFilterProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(item)}
      style={[styles.chip, isSelected ? styles.selected : styles.unselected]}
    >
      <AppText style={body3_regular}>{item}</AppText>
    </Pressable>
  );
}

/**
 * One of selected and unselected is laid over chip, so the thin border and the grey fill do not
 * show together.
 */
const styles = StyleSheet.create({
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: radius_round },
  unselected: { borderWidth: 0.5, borderColor: colors.grey_300 },
  selected: { backgroundColor: colors.grey_100, borderWidth: 0 },
});
