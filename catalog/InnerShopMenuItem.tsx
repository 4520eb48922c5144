/*
 * Lists one level of the shop menu, either a nested menu or the subcategories of a category, and
 * keeps the trail of ids that led there. A new uuid in the route starts the load, which extends
 * the trail and then fills the list; a category without subcategories goes straight to its
 * products. Tapped rows either open the current category's products or go through navigateToUrl,
 * with the trail passed along so that back can find its way. The trail, the tap lock and the
 * latest route values are refs, because callbacks read them outside a render.
 */
import { router, useLocalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { ViewCategory } from '@/analytics/events/ViewCategory';
import { appRoutes } from '@/core/links/appRoutes';
import { NavigationType } from '@/core/links/NavigationType';
import { navigateToUrl } from '@/core/links/useNavigation';
import { URLWrapper } from '@/core/links/URLWrapper';
import { createLogger } from '@/platform/logger';
import { backButton } from '@/ui/accessibilityProps';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { h2_semibold } from '@/ui/typography';

import { shopRowStyles } from './Shop';
import { ArrowRightLine } from './shop/ArrowRightLine';
import { mergeBreadcrumb, parsePrevIds } from './shop/prevIds';
import { getCategoryById, getCollections, type ShopMenu } from './shop/shopMenuApi';

const log = createLogger('InnerShopMenuItem');

/** Rows stay locked this long after a row's navigation has finished. */
export const TAP_LOCK_MS = 500;
/**
 * A level with this id is loaded as a menu even when the route's type says category.
 */
export const SHOP_ALL_MENU = 'shop_all_menu';
/**
 * Serves as both label and marker: onPressRow recognises the added row by this title, so changing
 * how the row is titled also changes what a tap does.
 */
export const VIEW_ALL = 'View all';
const CATEGORY_ENTRY = 'mobile/shop_menu';
export const LEVEL_FAILED_TITLE = 'This menu could not be loaded.';
const LEVEL_FAILED_TEXT = 'Please go back and try again.';

// The chevron's drawing fills a 24-point box, level with the row's text.
const CHEVRON_BOX = '0 0 24 24';

const shopMenuContext = () => new AnalyticContext('shop_menu');

/** A nested menu or a category's subcategories, with a breadcrumb back up the tree. */
export function InnerShopMenuItem() {
  const params = useLocalSearchParams<{ uuid?: string; type?: string; prevIds?: string }>();
  const { uuid, type } = params;
  const pathname = usePathname();
  const [level, setLevel] = useState<ShopMenu>();
  const [failed, setFailed] = useState(false);
  const [locked, setLocked] = useState(false);
  // Ids from the top level down, with the level on screen at the end once its load has started.
  // Nothing is drawn from it, so a ref is enough.
  const breadcrumb = useRef<string[]>([]);
  const lock = useRef(false);
  // Holds the route values of the last render for code that does not list them as dependencies.
  // The effect that updates it must stay above the loading effect: effects run in order, and the
  // load would otherwise read the previous level's trail and type.
  const latest = useRef({ uuid, prevIds: params.prevIds, type });
  useEffect(() => {
    latest.current = { uuid, prevIds: params.prevIds, type };
  });

  /** Pushes the products of the current category; R is where the products page's back returns. */
  const openCategoryProducts = (
    returnTo: string | undefined,
    title: string | undefined,
    crumb: string[],
    eventCategoryId: string | undefined,
  ) => {
    const current = latest.current.uuid;
    // Without a return id, a current category and a title there is nothing to open, so no event is
    // sent and no page is pushed.
    if (!returnTo || !current || !title) return;
    void analyticStore.sendEvent(
      new ViewCategory(CATEGORY_ENTRY, eventCategoryId ?? current, title, shopMenuContext()),
    );
    // The uuid is where back leads, while categoryId is what the page shows. The title is
    // percent-encoded for the route, so "Tea & Milk" travels as "Tea%20%26%20Milk".
    router.push({
      pathname: appRoutes.collection,
      params: {
        uuid: returnTo,
        categoryId: current,
        title: encodeURIComponent(title),
        type: NavigationType.Category,
        prevIds: JSON.stringify(mergeBreadcrumb(crumb)),
      },
    });
  };

  useEffect(() => {
    if (!uuid) return;
    const { prevIds, type: levelType } = latest.current;
    const read = parsePrevIds(prevIds);
    const before = breadcrumb.current;
    // The old trail was saved in before, because the products page of a category without
    // subcategories needs the trail without this id.
    breadcrumb.current = mergeBreadcrumb(before, read, [uuid]);
    void (async () => {
      // Menus and categories come from different calls. A menu's result is used as it is, while a
      // category is reshaped into the same form further down.
      if (levelType !== NavigationType.Category || uuid === SHOP_ALL_MENU) {
        const result = await getCollections(uuid);
        // On failure the earlier level is left in place, and the error screen appears only when
        // there is no level at all.
        if (result.success) setLevel(result.success);
        setFailed(!result.success);
        return;
      }
      const result = await getCategoryById(uuid);
      setFailed(!result.success);
      if (!result.success) {
        log.error('Error fetching data:', result.failure);
        return;
      }
      const category = result.success;
      // There is nothing to list, so the products open at once. With a route trail of ["a", "b"]
      // and this category "c", back from the products leads to "b".
      if (!category.subcategory.length) {
        // Back from its products returns to the level before this one.
        openCategoryProducts(read.at(-1), category.title, before, uuid);
        return;
      }
      // The first row is added here and its destination carries the category's id. For id 42,
      // onPressRow reads "42" back from the address and uses it as the return id, so back from the
      // products leads to this category again.
      setLevel({
        title: category.title,
        items: [
          {
            title: VIEW_ALL,
            menuUuid: String(category.id),
            product_count: 0,
            destination: `navigate://category?id=${category.id}`,
          },
          ...category.subcategory,
        ],
      });
    })();
    // Only a new id loads; the breadcrumb and type are read as they stand then.
  }, [uuid]);

  const onPressRow = async (destination: string, title: string, menuUuid: string) => {
    // The ref stops a second tap that arrives before the render that disables the rows; the locked
    // state only drives that disabling.
    if (lock.current) return;
    lock.current = true;
    setLocked(true);
    const url = new URLWrapper(destination);
    try {
      if (title === VIEW_ALL) {
        const id = url.getParam('id');
        openCategoryProducts(id, VIEW_ALL, breadcrumb.current, id);
      } else {
        // A collection's back arrow returns to the level that listed it: the trail's last id.
        await navigateToUrl(pathname, {
          url,
          context: shopMenuContext(),
          prevIds: breadcrumb.current,
          uuidParam: breadcrumb.current.at(-1) ?? menuUuid,
        });
      }
    } finally {
      // Set in finally, so a failed navigation unlocks the rows too. The 500 ms count from the end
      // of the navigation, not from the tap.
      setTimeout(() => {
        lock.current = false;
        setLocked(false);
      }, TAP_LOCK_MS);
    }
  };

  const goBack = () => {
    const crumb = breadcrumb.current;
    // A trail of one id or none has no level above it, so back goes to the shop's top menu.
    if (crumb.length <= 1) {
      router.replace('/shop');
      return;
    }
    // Example: ["a", "b", "c"] becomes ["a", "b"] and the route's uuid becomes "b".
    const shorter = crumb.slice(0, -1);
    // Shortened before the route changes, because a load merges the present trail with the
    // route's. The id just left would otherwise be merged back in.
    breadcrumb.current = shorter;
    router.replace({
      pathname: '/shop/InnerShopMenuItem',
      params: { prevIds: JSON.stringify(shorter), uuid: shorter.at(-1), ...(type ? { type } : {}) },
    });
  };

  // Row keys include the index, since two rows of a level may share a menuUuid. The title appears
  // only once a level has loaded, but the back button is there from the start.
  return (
    <AppSafeAreaView>
      <View testID="NestedCollectionScreen" style={styles.screen}>
        <View style={styles.header}>
          <AppTouchable {...backButton} onPress={goBack}>
            <ArrowLeftIcon size={26} color={colors.black} />
          </AppTouchable>
          {level ? <AppText style={[h2_semibold, styles.title]}>{level.title}</AppText> : null}
        </View>
        <View style={shopRowStyles.separator} />
        {failed && !level ? (
          <EmptyScreen
            title={LEVEL_FAILED_TITLE}
            description={LEVEL_FAILED_TEXT}
            buttonText="Go Back"
            onPress={goBack}
          />
        ) : (
          <FlatList
            data={level?.items ?? []}
            initialNumToRender={30}
            keyExtractor={(item, index) => `${item.menuUuid}-${index}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <AppTouchable
                testID="nested-collection-item"
                disabled={locked}
                style={shopRowStyles.row}
                onPress={() => void onPressRow(item.destination, item.title, item.menuUuid)}
              >
                <AppText style={shopRowStyles.title}>{item.title}</AppText>
                <View style={styles.chevron}>
                  <ArrowRightLine size={24} color={colors.grey_500} viewBox={CHEVRON_BOX} />
                </View>
              </AppTouchable>
            )}
          />
        )}
      </View>
    </AppSafeAreaView>
  );
}

/**
 * Declared outside the screen so that the list sees the same component on every render. An inline
 * one would mount all separators again each time.
 */
function Separator() {
  return <View style={shopRowStyles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  title: { lineHeight: 35, color: colors.black, flex: 1 },
  chevron: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
