/*
 * Shows the filter sheet and lets the shopper edit sizes and the in-stock marker without touching
 * the applied choice. Opening clones the applied filters into a working object; toggles change
 * that object in place, and small state copies beside it make React redraw. Apply hands the
 * working object to the caller, Clear All hands over an empty one, and closing in any other way
 * hands over nothing. The size list is fetched once per mount and kept between openings.
 */
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSnapshot } from 'valtio';

import { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { getFilterMenuItems } from '@/catalog/filters/getFilterMenuItems';
import { RenderListFilter } from '@/catalog/filters/RenderListFilter';
import { appConfigStore } from '@/core/config/appConfigStore';
import { closeModalButton, showInStockCheckbox } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Checkmark } from '@/ui/icons/Checkmark';
import { CloseIconLine } from '@/ui/icons/CloseIconLine';
import { isTablet } from '@/ui/isTablet';
import { Spinner } from '@/ui/Spinner';
import { radius_ml, radius_s, spacing_m, spacing_xs } from '@/ui/layoutTokens';
import {
  body2_medium,
  body3_regular,
  buttonLarge,
  h3_semibold,
  h4_semibold,
  h5_semibold,
} from '@/ui/typography';

export type FilterProps = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /**
   * Read only when the sheet opens; a change while it is open does not reach the working copy.
   */
  appliedFilters: AppliedFilterState;
  /**
   * Receives the complete new choice, not a difference from the old one.
   */
  onPressApply: (filters: AppliedFilterState) => void;
  setFirstLoad: (flag: boolean) => void;
};

/**
 * Worked out once when the module loads, so the layout choice stays fixed while the app runs.
 */
const tablet = isTablet();

/** The filter sheet: edits a copy of the applied choice; only Apply and Clear All hand one back. */
export function Filter({ isVisible, setIsVisible, appliedFilters, onPressApply, setFirstLoad }: FilterProps) {
  const { hideOutOfStockProducts, apiColors } = useSnapshot(appConfigStore);
  const tint = apiColors?.tint ?? colors.black;
  const { height } = useWindowDimensions();
  // Changed in place by the toggles, so React sees the same object and would not redraw for it
  // alone. The initial empty object is replaced at the first opening.
  const [working, setWorking] = useState(() => new AppliedFilterState());
  // Mirrors the marker in the working selections for the checkbox; every path that changes the
  // marker must set this as well.
  const [inStock, setInStock] = useState(false);
  // A copy of the working selections, so every change redraws the sheet.
  const [, setSelections] = useState<string[]>([]);
  // Kept apart from the choice: these are the sizes on offer, whether selected or not.
  const [sizes, setSizes] = useState<string[]>([]);

  useEffect(() => {
    let mounted = true;
    void getFilterMenuItems().then((result) => {
      // Only the first filter group is used. Its values become text because selections are
      // compared as strings: a size sent as 8 is offered and stored as "8".
      const values = result.success?.[0]?.values;
      if (mounted && Array.isArray(values)) setSizes(values.map(String));
    });
    // A reply that comes after the sheet is unmounted is ignored.
    return () => {
      mounted = false;
    };
  }, []);

  // Each opening starts from the applied choice.
  const [wasVisible, setWasVisible] = useState(false);
  // Compares with the previous render to catch the moment of opening. Setting state during render
  // makes React start over before it paints, so the old choice is not shown first. wasVisible has
  // to be updated here, or the condition would stay true and the render would loop.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      // The clone has its own array, so toggles leave the applied filters alone and closing with
      // the cross discards them. Reopening then starts from the applied choice again.
      const copy = appliedFilters.clone();
      setWorking(copy);
      setSelections([...copy.selections]);
      setInStock(appliedFilters.isInStock());
    }
  }

  const toggleInStock = () => {
    // Flips the marker on the object first, then reads it back for the checkbox. With "S" chosen,
    // one tap gives "S" plus the marker, and a second tap gives "S" alone.
    working.setInStock(!working.isInStock());
    setInStock(working.isInStock());
    setSelections([...working.selections]);
  };

  // The chosen order is kept: tapping S, M and S again leaves only M, and a further tap on S puts
  // it after M.
  const toggleSize = (value: string) => {
    working.toggleSelection(value);
    // A new array each time is what triggers the redraw; its content is not read, as the list asks
    // the working object what is selected.
    setSelections([...working.selections]);
  };

  // Passes on the working object itself, not a copy. The next opening replaces it with a clone, so
  // later edits do not reach the choice handed over here. setFirstLoad is called before
  // onPressApply, as in clearAll.
  const apply = () => {
    setIsVisible(false);
    setFirstLoad(true);
    onPressApply(working);
  };

  // Takes effect at once, with no Apply needed. The sheet and the caller each get their own empty
  // object, so a change to one cannot show up in the other.
  const clearAll = () => {
    setWorking(new AppliedFilterState());
    setSelections([]);
    setInStock(false);
    setIsVisible(false);
    setFirstLoad(true);
    onPressApply(new AppliedFilterState());
  };

  // The card takes 70% of the window height, 560 of 800 for example, and follows rotation because
  // the height comes from a hook. The in-stock row needs hideOutOfStockProducts to be exactly
  // false, so it stays hidden while that setting is undefined. A system close request, such as
  // Android's back button, closes the sheet without applying.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => setIsVisible(false)}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={[styles.card, { height: height * 0.7 }]}>
          <View style={styles.header}>
            <AppText style={h4_semibold} accessibilityRole="header">
              Filters
            </AppText>
            <AppTouchable onPress={() => setIsVisible(false)} {...closeModalButton}>
              <CloseIconLine size={24} color={colors.black} />
            </AppTouchable>
          </View>
          {hideOutOfStockProducts === false ? (
            <AppTouchable
              style={styles.checkRow}
              onPress={toggleInStock}
              {...showInStockCheckbox}
              accessibilityState={{ checked: inStock }}
            >
              <View
                style={[styles.checkbox, { borderColor: tint }, inStock ? { backgroundColor: tint } : null]}
              >
                {inStock ? <Checkmark size={16} color={colors.white} /> : null}
              </View>
              <AppText style={body3_regular}>Show In Stock Only</AppText>
            </AppTouchable>
          ) : null}
          <AppText style={tablet ? h3_semibold : h5_semibold}>Sizes</AppText>
          {sizes.length === 0 ? (
            <Spinner style={styles.spinner} />
          ) : (
            <ScrollView testID="filter-sizes" contentContainerStyle={styles.sizes}>
              {sizes.map((value, index) => (
                <RenderListFilter
                  key={value}
                  item={value}
                  index={index}
                  isSelected={working.isfilterSelected(value)}
                  onPress={toggleSize}
                />
              ))}
            </ScrollView>
          )}
          <View style={styles.buttons}>
            {tablet ? (
              <>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[styles.tabletButton, styles.clear, { borderColor: tint }]}
                  onPress={clearAll}
                >
                  <AppText style={[buttonLarge, { color: tint }]}>Clear All</AppText>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[styles.tabletButton, { backgroundColor: tint }]}
                  onPress={apply}
                >
                  <AppText style={[buttonLarge, { color: colors.white }]}>Apply</AppText>
                </TouchableOpacity>
              </>
            ) : (
              <>
                <Button
                  text="Clear All"
                  type={ButtonType.primary}
                  size={ButtonSize.medium}
                  customBackgroundColor=""
                  containerStyle={[styles.half, styles.clear, { borderColor: tint }]}
                  textStyle={[body2_medium, { color: tint }]}
                  onPress={clearAll}
                />
                <Button
                  text="Apply"
                  type={ButtonType.primary}
                  size={ButtonSize.medium}
                  containerStyle={styles.half}
                  onPress={apply}
                />
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex-end holds the card at the bottom of the screen, and the automatic top margin
 * on buttons pushes that row to the card's lower edge. The clear style supplies the border width;
 * its colour is added inline, since the tint is known only at render time.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black_transparent_200 },
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius_ml,
    borderTopRightRadius: radius_ml,
    padding: spacing_m,
    gap: spacing_m,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing_xs },
  checkbox: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing_xs },
  spinner: { flex: 1 },
  buttons: { flexDirection: 'row', gap: spacing_xs, marginTop: 'auto' },
  half: { flex: 1 },
  clear: { borderWidth: 2, backgroundColor: colors.transparent },
  tabletButton: { flex: 1, paddingVertical: 16, borderRadius: radius_s, alignItems: 'center' },
});
