/*
 * Loads the signed-in shopper's waitlist on focus, shows it as a grid and removes an entry once
 * the dialog confirms it. Each successful read replaces the cards and passes the product ids to
 * the shared waitlist store; a failed one keeps the cards and raises a flag. After a removal
 * attempt a toggled flag makes the focus effect read the list again. Guests trigger no read from
 * the focus effect and see the empty screen with a login button. A waitlist id in the route opens
 * the pre-authorisation sheet after a delay.
 */
import { router, useFocusEffect, useLocalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { RemoveFromWaitlist } from '@/analytics/events/RemoveFromWaitlist';
import { ProductCard } from '@/catalog/card/ProductCard';
import { ProductGridSkeleton } from '@/catalog/grid/ProductGridSkeleton';
import { appConfigStore } from '@/core/config/appConfigStore';
import { getNumOfColumns } from '@/core/config/deviceScale';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import type { ProductCardItem } from '@/core/shopping/ProductCardItem';
import { tellActionFailed } from '@/core/shopping/actionFailure';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import { createLogger } from '@/platform/logger';
import { waitlistApi } from '@/core/shopping/waitlistApi';
import { ConfirmModal } from '@/catalog/waitlist/ConfirmModal';
import { mapWaitlist } from '@/catalog/waitlist/mapWaitlist';
import { announceForAccessibility } from '@/ui/accessibilityUtils';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { LoadFailed } from '@/ui/LoadFailed';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';

const log = createLogger('Waitlist');

/** A route naming a waitlist entry opens its pre-authorisation this long after the screen shows. */
export const PREAUTH_OPEN_DELAY_MS = 1000;
/**
 * Wait between a successful removal and its spoken announcement.
 */
export const REMOVED_ANNOUNCE_DELAY_MS = 2000;

/** Opens the pre-authorisation sheet for an entry, while the store has pre-authorisation on. */
export function handlePreAuth(waitlistId: number | string | undefined): void {
  // Reads the store itself, not a snapshot, so the setting is the one in force at the moment of
  // the call.
  if (!appConfigStore.waitlistAuthEnabled) return;
  waitlistStore.togglePreauthModal({ show: true, waitlistId });
}

/**
 * The item is set while the dialog is open; closing drops it along with the visible flag.
 */
type Confirmation = { visible: boolean; item?: ProductCardItem };

/** The Waitlist tab: the shopper's waitlisted variants, removal after a confirmation, pre-authorisation. */
export function Waitlist() {
  const { waitlistId } = useLocalSearchParams<{ waitlistId?: string }>();
  const pathname = usePathname();
  // Undefined while there is no user, which counts as not a guest here, so the list is still
  // requested.
  const isGuest = useSnapshot(userStore).user?.isGuest;
  const { preAuthSuccessWaitlistId } = useSnapshot(waitlistStore);
  const favoriteIds = useSnapshot(favoritesStore).productIds;
  const [cards, setCards] = useState<ProductCardItem[]>([]);
  const [loading, setLoading] = useState(false);
  // The last read got no list: the waitlist is not known to be empty.
  const [loadFailed, setLoadFailed] = useState(false);
  const [confirmation, setConfirmation] = useState<Confirmation>({ visible: false });
  // Its value means nothing; flipping it gives the focus effect a new callback and so a new read.
  const [refreshFlag, setRefreshFlag] = useState(false);

  // Has no dependencies, so its identity is stable and it never re-triggers the focus effect on
  // its own.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const result = await waitlistApi.waitlistFetchAll();
      if (result.success) {
        // An empty array is truthy, so an empty waitlist counts as a successful read and clears
        // the cards. On a failure this block is skipped and the old cards stay.
        setCards(mapWaitlist(result.success));
        waitlistStore.addItems(result.success.map((entry) => entry.productId));
      }
      setLoadFailed(!result.success);
    } catch (error) {
      log.info('onRefresh ~ err:', error);
      setLoadFailed(true);
    } finally {
      setLoading(false);
    }
  }, []);

  // On every focus, and while focused whenever the refresh flag, the guest flag or a completed
  // pre-authorisation changes.
  useFocusEffect(
    useCallback(() => {
      if (isGuest) return;
      void load();
      // The flag and the success id only trigger a reload; the load reads neither.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isGuest, refreshFlag, preAuthSuccessWaitlistId, load]),
  );

  // Asks for a reload on reconnect just when the last read failed and the session is not a
  // guest's.
  useReloadOnReconnect(loadFailed && !isGuest, () => void load());

  // Turning into a guest's session empties the list and the selection, without a request.
  const [seenGuest, setSeenGuest] = useState(isGuest);
  // Runs during render, so React starts over with the new state before children see the old cards.
  // The seen value has to be updated here, or the condition would hold again on every pass.
  // Leaving a guest session needs no branch, because the focus effect depends on isGuest and
  // loads.
  if (seenGuest !== isGuest) {
    setSeenGuest(isGuest);
    if (isGuest) {
      setCards([]);
      setLoadFailed(false);
      setConfirmation({ visible: false });
    }
  }

  useEffect(() => {
    // The setting is checked now and again by handlePreAuth when the timer fires, so switching it
    // off within that second keeps the sheet closed.
    if (!waitlistId || !appConfigStore.waitlistAuthEnabled) return;
    const timer = setTimeout(() => handlePreAuth(waitlistId), PREAUTH_OPEN_DELAY_MS);
    // A changed id or an unmount cancels the pending opening.
    return () => clearTimeout(timer);
  }, [waitlistId]);

  const closeConfirmation = () => setConfirmation({ visible: false });

  const remove = async () => {
    // Taken before the first await, so the request, the event and the store update all speak of
    // the same entry even if the selection changes meanwhile.
    const item = confirmation.item;
    if (!item) return;
    setLoading(true);
    try {
      const result = await waitlistApi.waitlistRemove(item.waitlistId ?? '');
      // Any defined success counts, even an empty one. The analytics event is sent for both
      // outcomes and carries this result.
      const removed = result.success !== undefined;
      void analyticStore.sendEvent(new RemoveFromWaitlist(pathname, item, removed));
      if (removed) {
        // The request names the entry by its waitlist id, while the store entry is dropped by the
        // card's own id.
        waitlistStore.removeItem(item.id);
        setTimeout(() => announceForAccessibility('Item removed from waitlist.'), REMOVED_ANNOUNCE_DELAY_MS);
      } else {
        tellActionFailed(result.failure);
      }
    } catch (error) {
      log.info('removeWaitlistItem ~ err:', error);
      tellActionFailed(error);
    } finally {
      setLoading(false);
    }
    // Reached after success, a refusal and an exception alike, so the grid is read again from the
    // server and the dialog closes in each case.
    setRefreshFlag((flag) => !flag);
    closeConfirmation();
  };

  let body;
  // Cards win over the other states: a reload with cards on screen keeps them, and a failed one
  // adds an inline notice above them. The skeleton, the full-size failure and the empty screen
  // appear just when there are no cards, in that order of precedence.
  if (cards.length) {
    body = (
      <FlatList
        data={cards}
        key={getNumOfColumns()}
        numColumns={getNumOfColumns()}
        keyExtractor={(item) => String(item.waitlistId ?? item.id)}
        contentContainerStyle={styles.grid}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        ListHeaderComponent={loadFailed ? <LoadFailed inline onRetry={() => void load()} /> : null}
        renderItem={({ item, index }) => (
          <View style={styles.cell} testID={`renderProduct.${index + 1}`}>
            <ProductCard
              item={item}
              waitlistId={item.waitlistId}
              isInWaitlistScreen
              deleteEnabled
              onDeletePress={() => setConfirmation({ visible: true, item })}
              onPreAuthPress={() => handlePreAuth(item.waitlistId)}
              context={new AnalyticContext('waitlist')}
              isFavorite={favoriteIds.includes(item.id)}
            />
          </View>
        )}
      />
    );
  } else if (loading) {
    body = <ProductGridSkeleton Filter />;
  } else if (loadFailed && !isGuest) {
    body = <LoadFailed onRetry={() => void load()} />;
  } else {
    // Guests with no cards end up here once nothing is loading, since the failure branch excludes
    // them.
    body = (
      <EmptyScreen
        title="There’s nothing in your waitlist."
        description="If a product is unavailable, you can add it to your waitlist and be notified when it’s restocked."
        buttonText={isGuest ? 'Get Started' : 'Explore Products'}
        onPress={() => {
          if (isGuest)
            loginSheetStore.toggleLoginModal(true, { analyticContext: new AnalyticContext('waitlist') });
          else router.push('/');
        }}
      />
    );
  }

  return (
    <AppSafeAreaView edges={[]}>
      {body}
      <ConfirmModal
        visible={confirmation.visible}
        productName={confirmation.item?.title}
        onClose={closeConfirmation}
        onConfirm={() => void remove()}
      />
    </AppSafeAreaView>
  );
}

/**
 * With 2 columns a cell gets flex 0.5, so a single tile in the last row takes half the width
 * instead of stretching across it.
 */
const styles = StyleSheet.create({
  grid: { padding: 15 },
  cell: { flex: 1 / getNumOfColumns() },
});
