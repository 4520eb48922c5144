/*
 * Draws the home tab: an optional banner, the featured menu, and below them either a content page
 * or a product grid. resolveHomeRecord combines the route parameters with the selected menu item
 * into one record, and its fields decide what the body shows. Around that, effects handle what can
 * interrupt home: a deleted account, a kicked user, an error in the link, and the first-launch
 * prompts. The stream info poll and the prompts are tied to focus, so both stop when the shopper
 * leaves home.
 */
import { useFocusEffect, useLocalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { CMSPage } from '@/catalog/CMSPage';
import { FeaturedMenuHeader } from '@/catalog/featuredMenu/FeaturedMenuHeader';
import { featuredMenuStore } from '@/catalog/featuredMenu/featuredMenuStore';
import { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { CollectionProductGrid } from '@/catalog/grid/CollectionProductGrid';
import { ProductGridSkeleton } from '@/catalog/grid/ProductGridSkeleton';
import { AccountDeletedModal } from '@/catalog/home/AccountDeletedModal';
import { BannerHeader } from '@/catalog/home/BannerHeader';
import { createFirstLaunchPrompts } from '@/catalog/home/firstLaunchPrompts';
import { LiveEndDeeplink } from '@/catalog/home/LiveEndDeeplink';
import { type HomeRecord, resolveHomeRecord } from '@/catalog/home/resolveHomeRecord';
import { appConfigStore } from '@/core/config/appConfigStore';
import { IS_TEST_MODE, LIVE_ENDED } from '@/core/config/constants';
import { NavigationType } from '@/core/links/NavigationType';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { streamStore } from '@/livedeck/src';
import { showAlert } from '@/platform/alert';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { BannerLiveJoin } from '@/catalog/home/BannerLiveJoin';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

/** From closing the account-deleted notice to the login sheet. */
export const ACCOUNT_DELETED_LOGIN_DELAY_MS = 500;
/** From a troll-kick sign-out to the login sheet. */
export const TROLL_KICK_LOGIN_DELAY_MS = 400;

/**
 * Defined outside the component, as is dismissLive, so the banner gets the same callbacks on every
 * render.
 */
const openLive = () => void streamInfoStore.startLiveStream('banner', 'live');
const dismissLive = () => streamStore.setLiveBannerVisible(false);

/** The login sheet, unless it is already up (home and the root layout may both ask). */
function openLoginSheet(props: Parameters<typeof loginSheetStore.toggleLoginModal>[1]) {
  // Reads the store at the moment of the call, not a snapshot. The callers run from timers, and
  // the sheet may have been opened during their delay.
  if (loginSheetStore.showLoginModal) return;
  loginSheetStore.toggleLoginModal(true, props);
}

/** Home: banner, featured menu, and the selected content or product grid. */
export function HomeCollectionScreen() {
  const params = useLocalSearchParams<HomeRecord & { title?: string }>();
  const path = usePathname();
  const { bannerText, bannerColor } = useSnapshot(appConfigStore);
  const { isLive, isLiveBannerVisible, isLiveEnded, isActive: viewerOpen } = useSnapshot(streamStore);
  const { selectedMenuItem } = useSnapshot(featuredMenuStore);
  const { isLoadUserCompleted, user } = useSnapshot(userStore);
  const { showLoginModal } = useSnapshot(loginSheetStore);

  const [showAccountDeleted, setShowAccountDeleted] = useState(false);
  const [showLiveEnded, setShowLiveEnded] = useState(false);
  const [reload, setReload] = useState(false);
  const [appliedFilters, setAppliedFilters] = useState(() => new AppliedFilterState());

  // Resolved again on every render. The effects and memo below depend on single fields of the
  // record, so a new object with equal values does not set them off.
  const record = resolveHomeRecord(
    {
      type: params.type,
      collectionId: params.collectionId,
      collectionSlug: params.collectionSlug,
      categoryId: params.categoryId,
      cmsUrl: params.cmsUrl,
      error: params.error,
      uuid: params.uuid,
    },
    selectedMenuItem,
  );
  // Kept until the record's type changes. A new object on every render would make the effect below
  // call setWhere each time.
  const context = useMemo(
    () => new AnalyticContext(record.type === NavigationType.Collection ? 'collection' : 'feed'),
    [record.type],
  );

  // Lets the delayed login callbacks use the context current when they fire, without making their
  // timers depend on it.
  const contextRef = useRef(context);
  // The factory is passed, not called, so React runs it once and the same prompts object lasts for
  // the life of the screen.
  const [prompts] = useState(createFirstLaunchPrompts);
  useEffect(() => {
    contextRef.current = context;
    prompts.setWhere(path, context);
  }, [prompts, path, context]);

  // A reload removes the body for one update, so the grid or page mounts afresh.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (reload) setReload(false);
  }, [reload]);

  // The flag moves from the store into local state and is cleared in the store, so mounting home
  // again does not repeat the notice.
  useEffect(() => {
    if (!userStore.isDeleted) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowAccountDeleted(true);
    userStore.setAccountDeleted(false);
  }, []);

  // Runs at mount and on each change of the user. A change within the 400 ms clears the pending
  // timer before another can start, so at most one is waiting.
  useEffect(() => {
    if (!userStore.isTrollKicked) return;
    const timer = setTimeout(
      () => openLoginSheet({ analyticContext: contextRef.current }),
      TROLL_KICK_LOGIN_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [user]);

  // Taken out as a plain value so that the effect depends on the error alone: renders that resolve
  // the same error again do not show it twice.
  const error = record.error;
  useEffect(() => {
    if (!error) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (error === LIVE_ENDED) setShowLiveEnded(true);
    else showAlert('', error, [{ text: 'OK', style: 'default' }]);
  }, [error]);

  useFocusEffect(
    useCallback(() => {
      // The cleanup stops the poll on blur and also before a restart, so each start from here is
      // paired with a stop.
      streamInfoStore.startStreamInfoPoll();
      return () => streamInfoStore.stopStreamInfoPoll();
      // A change of the viewer's live-ended flag restarts the poll while home is focused.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isLiveEnded]),
  );

  useFocusEffect(
    useCallback(() => {
      // A show opened from a link plays over home: the prompts wait until the viewer is closed.
      if (
        !showAccountDeleted &&
        !userStore.isDeleted &&
        isLoadUserCompleted &&
        !showLoginModal &&
        !viewerOpen &&
        !IS_TEST_MODE
      ) {
        // Runs on focus and again when one of the listed conditions changes while focused. If the
        // user finishes loading while the login sheet is up, nothing happens until the sheet
        // closes. The call can thus be made several times in one visit.
        void prompts.checkFirstLoad();
      }
    }, [prompts, showAccountDeleted, isLoadUserCompleted, showLoginModal, viewerOpen]),
  );
  // Kept apart from the effect above, whose cleanup would also run on each change of its
  // dependencies. Here the prompts are cancelled only on blur or unmount.
  useFocusEffect(useCallback(() => () => prompts.cancel(), [prompts]));

  const closeAccountDeleted = () => {
    setShowAccountDeleted(false);
    // The sheet waits 500 ms after the notice is told to close, so the two are not switched in the
    // same moment.
    setTimeout(
      () => openLoginSheet({ analyticContext: contextRef.current, isFirstLoad: true }),
      ACCOUNT_DELETED_LOGIN_DELAY_MS,
    );
  };

  // A cmsUrl takes precedence over the grid. Ids come from the resolved record, while the header
  // text and menu type come from the selected menu item. The filters are state of this screen, so
  // they outlast a reload that unmounts the grid.
  const body = record.cmsUrl ? (
    <CMSPage url={record.cmsUrl} />
  ) : (
    <CollectionProductGrid
      appliedFilters={appliedFilters}
      setAppliedFilters={setAppliedFilters}
      categoryId={record.categoryId}
      collectionId={record.collectionId}
      collectionSlug={record.collectionSlug}
      uuid={record.uuid}
      context={context}
      headerText={selectedMenuItem?.title ?? ''}
      isFilter
      menuType={selectedMenuItem?.type ?? NavigationType.Feed}
      showBack={false}
      skeleton={<ProductGridSkeleton showCenter={record.type !== NavigationType.Feed} />}
    />
  );

  // Only the body is dropped during a reload; the menu, which is handed setReload, stays mounted.
  // A record with a categoryId hides the menu.
  return (
    <AppSafeAreaView edges={[]}>
      {bannerText ? <BannerHeader bannerText={bannerText} bannerColor={bannerColor} /> : null}
      {record.categoryId ? null : (
        <FeaturedMenuHeader
          collectionId={record.collectionId}
          collectionSlug={record.collectionSlug}
          cmsUrl={record.cmsUrl}
          type={record.type}
          setReload={setReload}
        />
      )}
      <View style={styles.body} testID="ProductList">
        {reload ? null : body}
        {isLive && isLiveBannerVisible && !IS_TEST_MODE ? (
          <BannerLiveJoin onOpenLive={openLive} onDismiss={dismissLive} />
        ) : null}
      </View>
      <LiveEndDeeplink visible={showLiveEnded} setShowLiveEndModal={setShowLiveEnded} />
      <AccountDeletedModal visible={showAccountDeleted} onClose={closeAccountDeleted} />
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
