/*
 * Lays out a title row from plain props: an optional back arrow, the texts, and a filter button
 * carrying a count badge. It keeps no state; presses go to the caller's handlers. Two stores
 * affect only the look, the accessibility store setting the badge size and the app config its
 * colour.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { fontScale } from '@/core/config/deviceScale';
import { backButton, filterButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { FadersHorizontalIcon } from '@/ui/icons/FadersHorizontalIcon';
import { radius_round, spacing_xs } from '@/ui/layoutTokens';
import { body3_regular, body4_medium, h4_semibold } from '@/ui/typography';

export type CollectionTitleFilterWrapperProps = {
  showBack?: boolean;
  onBackPress?: () => void;
  headerText?: string;
  descriptionText?: string;
  /**
   * The grid header passes the number of selections, and the stock marker is one of them: M, In
   * Stock and L show 3. At 0 there is no badge.
   */
  filterCount?: number;
  /**
   * Removes the button and its badge together, since both sit in the same wrapper.
   */
  hideFilters?: boolean;
  onFilterPress?: () => void;
  /** The filter button's wrapper. */
  style?: StyleProp<ViewStyle>;
  /** The filter button itself. */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Worked out once at module load. The icon grows with the font scale up to a cap: scale 1 gives
 * 20, 1.5 gives 30, and 2 stops at 34.
 */
const FILTER_ICON_SIZE = 20 * Math.min(1.7, fontScale);

/** A list's title row: back arrow, title and count, and the filter button with its badge. */
export function CollectionTitleFilterWrapper({
  showBack = false,
  onBackPress = () => {},
  headerText,
  descriptionText,
  filterCount = 0,
  hideFilters = false,
  onFilterPress,
  style,
  containerStyle,
}: CollectionTitleFilterWrapperProps) {
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  // Black stands in until the config has colours with a tint, so the badge is never without a
  // background.
  const tint = useSnapshot(appConfigStore).apiColors?.tint ?? colors.black;
  // Used as a minimum width and height, so a longer count can widen the badge. Half of it, 12.5 or
  // 9, is the corner radius and overrides the one in styles.badge because it comes later in the
  // style array.
  const badgeSize = isDynamicFontsEnabled ? 25 : 18;
  // The badge is positioned against the wrapper around the button, so a style that moves the
  // wrapper moves both.
  return (
    <View style={styles.row}>
      {showBack ? (
        <AppTouchable onPress={onBackPress} {...backButton}>
          <ArrowLeftIcon size={26} color={colors.black} />
        </AppTouchable>
      ) : null}
      <View style={styles.texts}>
        {headerText ? (
          <AppText style={h4_semibold} accessibilityRole="header">
            {headerText}
          </AppText>
        ) : null}
        {descriptionText ? (
          <AppText style={[body3_regular, styles.description]}>{descriptionText}</AppText>
        ) : null}
      </View>
      {hideFilters ? null : (
        <View style={style}>
          <AppTouchable
            style={[styles.filterButton, containerStyle]}
            onPress={onFilterPress}
            {...filterButton}
          >
            <FadersHorizontalIcon size={FILTER_ICON_SIZE} color={colors.black} />
          </AppTouchable>
          {filterCount > 0 ? (
            <View
              style={[
                styles.badge,
                {
                  backgroundColor: tint,
                  minWidth: badgeSize,
                  minHeight: badgeSize,
                  borderRadius: badgeSize / 2,
                },
              ]}
            >
              <AppText style={[body4_medium, styles.badgeText]}>{filterCount}</AppText>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * texts takes the free width even when it is empty, which keeps the filter button at the right
 * edge of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing_xs, paddingVertical: spacing_xs },
  texts: { flex: 1 },
  description: { color: colors.grey_600 },
  filterButton: { padding: 8, borderWidth: 0.5, borderColor: colors.grey_200, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius_round,
  },
  badgeText: { color: colors.white },
});
