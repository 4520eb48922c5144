/*
 * Loads the top-level menu once on mount and lists it as pressable rows that navigate to their
 * destinations. Retry, pull to refresh and the reconnect hook all go through the same load
 * function. A failed load sets a flag that puts a notice above the list, and rows already loaded
 * stay on screen.
 */
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { navigateToUrl } from '@/core/links/useNavigation';
import { URLWrapper } from '@/core/links/URLWrapper';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { ArrowRightIcon } from '@/ui/icons/ArrowRightIcon';
import { LoadFailed } from '@/ui/LoadFailed';
import { QLFontFamily } from '@/ui/typography';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';

import { getCollections, type ShopMenuItem } from './shop/shopMenuApi';

/** The Shop tab's first screen: the store's top-level menu. */
export function Shop() {
  const pathname = usePathname();
  const [items, setItems] = useState<ShopMenuItem[]>([]);
  const [failed, setFailed] = useState(false);

  // The empty dependency list keeps this function's identity fixed; a new one per render would
  // make the effect below load again after every state change.
  const load = useCallback(
    () =>
      getCollections().then((result) => {
        // Success clears the flag and replaces the rows. Failure touches only the flag, and a
        // success without items gives an empty list.
        setFailed(!result.success);
        if (result.success) setItems(result.success.items ?? []);
      }),
    [],
  );
  useReloadOnReconnect(failed, () => void load());

  useEffect(() => {
    void load();
  }, [load]);

  // The index in each key keeps two entries with the same menuUuid apart. The failure notice is
  // inline only when there are rows below it.
  return (
    <AppSafeAreaView edges={[]}>
      <FlatList
        testID="shopScreen"
        data={items}
        initialNumToRender={30}
        keyExtractor={(item, index) => `${item.menuUuid}-${index}`}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          failed ? <LoadFailed inline={items.length > 0} onRetry={() => void load()} /> : null
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        renderItem={({ item, index }) => (
          <AppTouchable
            testID={`shopItem.${index + 1}`}
            style={styles.row}
            onPress={() =>
              void navigateToUrl(pathname, {
                url: new URLWrapper(item.destination),
                context: new AnalyticContext('shop_menu'),
              })
            }
          >
            <AppText style={styles.title}>{item.title}</AppText>
            {item.hasNesting ? <ArrowRightIcon size={24} color={colors.grey_500} /> : null}
          </AppTouchable>
        )}
      />
    </AppSafeAreaView>
  );
}

/**
 * Reads styles when it renders, by which time the constant further down has been assigned.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export const shopRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: colors.white,
  },
  // The app bundles no face lighter than its regular one.
  title: { fontFamily: QLFontFamily.regular, fontSize: 16, color: colors.black, flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey_300 },
});
/**
 * The exported row styles under the short name used above.
 */
const styles = shopRowStyles;
