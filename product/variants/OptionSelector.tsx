/*
 * Renders a titled, horizontally scrolling row of option chips, each with a stock label beneath,
 * and an error box under the row when there is an error. The caller owns the selection: a tap
 * reports its value through `onSelect`, and the chip whose value equals `selected` is highlighted.
 * An effect uses the same callback to choose for the shopper when exactly one option is in stock.
 * `kind` names the field of each option that holds its value.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { InfoIcon } from '@/product/variants/InfoIcon';
import type { OptionQuantity } from '@/product/variants/productVariantUtils';
import { type A11yProps } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { isTablet } from '@/ui/isTablet';
import { body2_medium, body2_regular, body3_medium, body3_regular, body4_regular } from '@/ui/typography';

/** What a chip's label says: 0 is "Waitlist"; the selected chip shows the resolved variant's own stock. */
export function quantityValue(
  chip: OptionQuantity,
  selected: boolean,
  currentAvailableQuantity: number | null | undefined,
): number {
  // A chip with no stock stays at 0 even when selected. Otherwise, a chip totalling 7 shows 7
  // while unselected and 2 once selected with a resolved variant holding 2. A resolved stock of 0
  // counts as known and gives 0, while null or undefined falls back to the chip's total.
  if (chip.quantity === 0) return 0;
  if (selected && currentAvailableQuantity !== undefined && currentAvailableQuantity !== null) {
    return currentAvailableQuantity;
  }
  return chip.quantity;
}

export const quantityLabel = (value: number) => (value === 0 ? 'Waitlist' : `${value} Left`);

type OptionSelectorProps = {
  /**
   * Every entry in `options` must have this field filled, as the code below reads it without a
   * check.
   */
  kind: 'color' | 'size';
  options: readonly OptionQuantity[];
  selected: string | undefined;
  error: string | null | undefined;
  onSelect(value: string): void;
  currentAvailableQuantity: number | null | undefined;
  onScrollViewScroll?: () => void;
  title: React.ReactNode;
  /**
   * Receives the stock label too, because the visible label is hidden from screen readers.
   */
  a11y(value: string, label: string): A11yProps;
};

/** The chip row both selectors share. */
export function OptionSelector({
  kind,
  options,
  selected,
  error,
  onSelect,
  currentAvailableQuantity,
  onScrollViewScroll,
  title,
  a11y,
}: OptionSelectorProps) {
  // `hideQuantityOnApp` hides the counts but not "Waitlist": a count of 3 becomes an empty spacer,
  // while 0 keeps its label.
  const { apiColors, hideQuantityOnApp } = useSnapshot(appConfigStore);
  const tint = apiColors?.tint ?? colors.black;
  const tablet = isTablet();

  // The only chip in stock selects itself, so a shopper cannot clear it while it stays the only one.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; this guard ends it as soon
    // as a value is selected. Stocks of 0, 4 and 0 select the second option, whereas 2 and 4
    // select nothing.
    if (selected || options.length === 0) return;
    const inStock = options.filter((o) => o.quantity > 0);
    if (inStock.length === 1) onSelect(inStock[0][kind]!);
  });

  // With no options the title and any error disappear as well. The return has to follow the hooks
  // above.
  if (options.length === 0) return null;
  return (
    <View style={styles.container}>
      <AppText style={tablet ? body2_regular : body3_regular}>{title}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onScroll={onScrollViewScroll}
        scrollEventThrottle={16}
      >
        {options.map((option) => {
          // Also serves as the React key, so values must be distinct within `options`.
          const value = option[kind]!;
          const isSelected = value === selected;
          const count = quantityValue(option, isSelected, currentAvailableQuantity);
          const label = quantityLabel(count);
          return (
            <View key={value} style={styles.option}>
              <AppTouchable
                onPress={() => onSelect(value)}
                style={[
                  styles.chip,
                  tablet && styles.chipTablet,
                  isSelected
                    ? { backgroundColor: tint, borderColor: tint }
                    : { borderColor: colors.grey_400 },
                ]}
                {...a11y(value, label)}
                accessibilityState={{ selected: isSelected }}
              >
                <AppText
                  style={[
                    tablet ? body2_medium : body3_medium,
                    { color: isSelected ? colors.white : colors.black },
                  ]}
                >
                  {value}
                </AppText>
              </AppTouchable>
              {hideQuantityOnApp && count !== 0 ? (
                <View style={styles.labelSpacer} />
              ) : (
                <AppText
                  style={[body4_regular, styles.label]}
                  maxFontSizeMultiplier={1.5}
                  importantForAccessibility="no-hide-descendants"
                  accessibilityElementsHidden
                >
                  {label}
                </AppText>
              )}
            </View>
          );
        })}
      </ScrollView>
      {error ? (
        <View style={styles.errorBox}>
          <InfoIcon size={20} />
          <AppText style={[body3_regular, styles.errorText]}>{error}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each chip radius is half its height, 18 of 36 and 22 of 44 on tablets, which gives fully rounded
 * ends. `labelSpacer` holds a label's place so that chips with and without text stay lined up.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 8, gap: 8 },
  row: { gap: 8 },
  option: { alignItems: 'center', gap: 4 },
  chip: {
    minWidth: 48,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTablet: { height: 44, borderRadius: 22 },
  label: { color: colors.grey_600 },
  labelSpacer: { height: 18 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.red_100,
  },
  errorText: { color: colors.red_500, textAlign: 'center', flexShrink: 1 },
});
