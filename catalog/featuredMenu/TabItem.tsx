/*
 * Draws one tab: a title over a bar, both tinted while the tab is lit. It keeps no state; taps and
 * measured widths go back to the strip with the tab's index.
 */
import { memo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { FeaturedMenuItem } from '@/catalog/featuredMenu/featuredMenuApi';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { h5_semibold } from '@/ui/typography';

export type TabItemProps = {
  item: FeaturedMenuItem;
  index: number;
  /**
   * Undefined until the strip has lit a first tab, so no tab counts as active then.
   */
  activeTabIndex: number | undefined;
  tint: string;
  onPress: (index: number) => void;
  onLayout: (index: number, width: number) => void;
};

/**
 * The memo below compares the whole activeTabIndex, not just whether this tab is lit. The strip's
 * onPress closes over that index, so every tab must redraw with it to tell a second tap from a
 * first.
 */
function TabItemView({ item, index, activeTabIndex, tint, onPress, onLayout }: TabItemProps) {
  const active = activeTabIndex === index;
  return (
    <AppTouchable
      style={styles.tab}
      onPress={() => onPress(index)}
      onLayout={(event: LayoutChangeEvent) => onLayout(index, event.nativeEvent.layout.width)}
      accessibilityState={{ selected: active }}
    >
      <AppText
        testID={`menuItem.${index + 1}`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[h5_semibold, styles.title, { color: active ? tint : colors.black }]}
      >
        {item.title}
      </AppText>
      <View style={[styles.bar, active ? { backgroundColor: tint } : null]} />
    </AppTouchable>
  );
}

/** One tab of home's top menu; redraws only when its item, place or the active tab changes. */
export const TabItem = memo(
  TabItemView,
  (before, after) =>
    before.activeTabIndex === after.activeTabIndex &&
    before.item === after.item &&
    before.index === after.index,
);

/**
 * Being lit changes colours only, so the measured width stays the same when the active tab moves.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  title: { lineHeight: 21, marginBottom: 6 },
  bar: { alignSelf: 'stretch', height: 6, borderTopLeftRadius: 2.5, borderTopRightRadius: 2.5 },
});
