/*
 * Shows the inbox held in notificationStore and turns the current store state into one view:
 * placeholder, list, failure or empty screen. Fetches write to the store and the snapshot redraws
 * the screen, so no rows are kept in the component. A fetch starts on mount, on a new session
 * token, on pull to refresh, on retry and through the reconnect hook. The permission is tracked
 * separately and only picks which empty screen appears.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, FlatList, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { NotificationShimmer } from '@/account/notifications/NotificationShimmer';
import { type InboxRow, toInboxRow } from '@/account/notifications/inboxRows';
import { appConfigStore } from '@/core/config/appConfigStore';
import { timestampToDisplayString } from '@/core/config/formatting';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { type InboxNotification, notificationStore } from '@/core/push/notificationStore';
import { userStore } from '@/core/session/userStore';
import { openAppSettings } from '@/platform/appSettings';
import { createLogger } from '@/platform/logger';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { LoadFailed } from '@/ui/LoadFailed';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';
import { radius_s } from '@/ui/layoutTokens';
import { body3_medium, body3_regular, body4_regular } from '@/ui/typography';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

const log = createLogger('Notifications');

/**
 * Asks through the app's own modal while the system can still prompt; otherwise the system
 * settings are the way left.
 */
export async function handleEnableNotifications(): Promise<void> {
  if (await notificationStore.canShowSystemNotificationPrompt()) {
    notificationStore.showNotificationModal = true;
  } else {
    // Not awaited, so the returned promise settles without waiting for the settings to open; the
    // catch keeps a failure from becoming an unhandled rejection.
    openAppSettings().catch((error: unknown) => log.error('Error opening app settings:', error));
  }
}

/** Re-checks the permission each time the app comes back while the screen is shown. */
export function usePermissionRecheck(onChecked?: () => void): void {
  // The callback changes with onChecked, and the effect below then resubscribes. Pass a stable
  // function, or each render swaps the listener.
  const handleAppStateChange = useCallback(
    async (state: AppStateStatus) => {
      if (state !== 'active') return;
      // Awaited first, so onChecked runs after the store has been updated by the check.
      await notificationStore.checkNotificationPermission();
      onChecked?.();
    },
    [onChecked],
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => void handleAppStateChange(state));
    return () => subscription.remove();
  }, [handleAppStateChange]);
}

/**
 * Kept at module level so its identity stays the same across renders for the hook and the list
 * that receive it.
 */
const onRefresh = () => void notificationStore.fetchNotifications();

/** The shopper's push notifications, newest as the platform orders them; a tap routes like the push. */
export function Notifications() {
  const { notifications, loading, loadFailed, pushNotificationPermissionsGranted } =
    useSnapshot(notificationStore);
  const logo = useSnapshot(appConfigStore).apiImages?.logo;
  usePermissionRecheck();
  useReloadOnReconnect(loadFailed, onRefresh);

  useEffect(() => {
    onRefresh();
  }, []);

  // Opened cold, the screen may ask before the launch has a session: a new session asks again.
  const jwt = useSnapshot(userStore).user?.jwt;
  // Starts as the token present at mount, which the mount fetch already covers. Mounted with none
  // and later given A, the effect fetches once for A; mounted with A, it adds no second fetch.
  const askedWith = useRef(jwt);
  useEffect(() => {
    // A sign-out clears the token and stops here, leaving the last one remembered, so the same
    // token coming back does not fetch again.
    if (!jwt || jwt === askedWith.current) return;
    askedWith.current = jwt;
    onRefresh();
  }, [jwt]);

  const renderNotification = ({ item }: { item: InboxRow }) => (
    <AppTouchable
      style={styles.row}
      onPress={() => deepLinkStore.notificationRedirect(item.type ?? '', item, item)}
    >
      <Image
        {...DECORATIVE_PICTURE}
        source={{ uri: item.imageUrl || logo }}
        style={[styles.picture, item.imageUrl ? styles.pictureBox : null]}
        contentFit="contain"
        testID={item.imageUrl ? 'row-picture' : 'row-logo'}
      />
      <View style={styles.text}>
        <AppText style={body3_medium}>{item.title}</AppText>
        <AppText style={[body3_regular, styles.body]}>{item.body}</AppText>
      </View>
      <AppText style={[body4_regular, styles.age]}>{timestampToDisplayString(item.time)}</AppText>
    </AppTouchable>
  );

  // The snapshot's type is deeply readonly, hence the cast; the mapping builds new row objects and
  // leaves the snapshot untouched.
  const rows = (notifications as InboxNotification[]).map(toInboxRow);

  // The order of the branches matters. Loading wins over everything; rows win over a failure,
  // which then moves into the list header; a failure wins over the empty screens, so a failed read
  // is not passed off as an empty inbox. The permission is looked at last, which is why rows show
  // even when notifications are off.
  return (
    <AppSafeAreaView>
      <CustomHeader title="Notifications" leftIcon onPressLeft={() => router.back()} />
      {loading ? (
        <NotificationShimmer />
      ) : rows.length > 0 ? (
        <FlatList
          testID="inbox"
          data={rows}
          keyExtractor={(row) => row.messageId}
          renderItem={renderNotification}
          refreshing={false}
          onRefresh={onRefresh}
          ListHeaderComponent={loadFailed ? <LoadFailed inline onRetry={onRefresh} /> : null}
        />
      ) : loadFailed ? (
        <LoadFailed onRetry={onRefresh} />
      ) : pushNotificationPermissionsGranted ? (
        <EmptyScreen
          title="No Notifications Yet!"
          description="Check back later for new updates, or start exploring now!"
          buttonText="Explore Products"
          onPress={() => router.back()}
        />
      ) : (
        <EmptyScreen
          title="App Notifications are Disabled!"
          description="Enable to receive push notifications about your orders, deliveries, and account activity directly on your device"
          buttonText="Enable Notifications"
          onPress={() => void handleEnableNotifications()}
        />
      )}
    </AppSafeAreaView>
  );
}

/**
 * The text and age columns share what the picture leaves, 1 to 0.3. On a 360 wide row that is 360
 * - 32 padding - 64 picture - 24 gaps = 240, so about 185 for the text and 55 for the age.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey_200,
  },
  picture: { width: 64, height: 64, borderRadius: radius_s, backgroundColor: colors.transparent },
  pictureBox: { backgroundColor: colors.grey_100 },
  text: { flex: 1, gap: 4 },
  body: { color: colors.black_900 },
  age: { flex: 0.3, textAlign: 'right', color: colors.grey_500 },
});
