import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { OrderItem } from '@/account/orders/OrderItem';
import { ordersStore } from '@/account/orders/ordersStore';
import { AnalyticContext } from '@/analytics/AnalyticContext';
import { userStore } from '@/core/session/userStore';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import type { OrderSummary } from '@/core/shopping/ordersApi';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { LoadFailed } from '@/ui/LoadFailed';
import { OrderHistoryLoader } from '@/ui/OrderHistoryLoader';
import { Spinner } from '@/ui/Spinner';
import { body2_regular } from '@/ui/typography';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';

const keyOf = (order: OrderSummary, index: number) => `${order.order_id}-${index}`;
const renderItem = ({ item }: { item: OrderSummary }) => <OrderItem item={item} />;

function renderEmptyState() {
  return (
    <View style={styles.empty}>
      <AppText style={body2_regular}>No orders found.</AppText>
    </View>
  );
}

/** The signed-in shopper's order history, ten orders a page, always fresh from page 0. */
export function Orders() {
  const { ordersLoading, ordersData, ordersFailed } = useSnapshot(ordersStore);
  const user = useSnapshot(userStore).user;
  // Until a session is there it is not known whose history to ask for; a guest has none.
  const isGuest = user?.isGuest !== false;
  const [page, setPage] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  // The screen opens as a refresh of page 0.
  const [refreshing, setRefreshing] = useState(true);
  // Refs as well as state, so two end-of-list events in one frame cannot both start a page.
  const busy = useRef({ more: false, refresh: true, page: 0, refreshes: 0 });

  const reload = useCallback(() => {
    // Emptying drops any next page still on its way: it belongs to the list being replaced.
    ordersStore.clearOrders();
    const refresh = ++busy.current.refreshes;
    return ordersStore.loadOrders(0).then(() => {
      // An earlier pull that ends while a later one runs leaves the later one in charge.
      if (refresh !== busy.current.refreshes) return;
      busy.current.refresh = false;
      setRefreshing(false);
    });
  }, []);

  const onRefresh = () => {
    busy.current.refresh = true;
    busy.current.page = 0;
    setRefreshing(true);
    setPage(0);
    void reload();
  };

  const loadMoreOrders = useCallback(async () => {
    if (busy.current.more || busy.current.refresh || !ordersStore.hasMoreOrders) return;
    busy.current.more = true;
    setLoadingMore(true);
    const next = busy.current.page + 1;
    busy.current.page = next;
    setPage(next);
    await ordersStore.loadOrders(next);
    busy.current.more = false;
    setLoadingMore(false);
  }, []);

  useEffect(() => {
    // A guest has no history to ask for: the platform refuses it.
    if (isGuest) return;
    busy.current.refresh = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRefreshing(true);
    void reload();
  }, [reload, isGuest]);
  useReloadOnReconnect(ordersFailed && !isGuest, onRefresh);

  if (isGuest) {
    return (
      <AppSafeAreaView>
        <View style={styles.screen}>
          <CustomHeader title="Order History" leftIcon />
          <EmptyScreen
            title="Sign in to see your orders."
            description="Your order history shows here once you are signed in."
            buttonText="Sign In"
            onPress={() =>
              loginSheetStore.toggleLoginModal(true, {
                loginMessage: 'To view your Order History',
                analyticContext: new AnalyticContext('account'),
              })
            }
          />
        </View>
      </AppSafeAreaView>
    );
  }

  return (
    <AppSafeAreaView>
      <View style={styles.screen}>
        <CustomHeader title="Order History" leftIcon />
        {(ordersLoading || refreshing) && page === 0 ? (
          <OrderHistoryLoader />
        ) : (
          <FlatList
            testID="orders-list"
            data={ordersData as OrderSummary[]}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListEmptyComponent={ordersFailed ? <LoadFailed onRetry={onRefresh} /> : renderEmptyState}
            ListHeaderComponent={
              ordersFailed && ordersData.length > 0 ? <LoadFailed inline onRetry={onRefresh} /> : null
            }
            ListFooterComponent={loadingMore ? <Spinner style={styles.footer} /> : null}
            onEndReached={() => void loadMoreOrders()}
            onEndReachedThreshold={0}
            refreshing={refreshing}
            onRefresh={onRefresh}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
          />
        )}
      </View>
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey_50 },
  content: { flexGrow: 1, paddingBottom: 24 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 80 },
  footer: { paddingVertical: 16 },
});
