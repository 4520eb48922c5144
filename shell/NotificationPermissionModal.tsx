/*
 * Shows a bottom sheet asking for notifications and handles its two answers. The sheet keeps no
 * state: its Modal is visible whenever mounted, and closing only clears a flag in
 * notificationStore, which whoever mounts it must follow. Turning on either opens the system
 * settings or requests the permission, depending on the Android API level; putting it off closes
 * at once. Both the request and the putting off go on to push registration.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { BellIcon } from '@/ui/icons/BellIcon';
import { OfferIcon } from '@/ui/icons/OfferIcon';
import { ShirtIcon } from '@/ui/icons/ShirtIcon';
import { SignalIcon } from '@/ui/icons/SignalIcon';
import {
  androidApiLevel,
  notificationStore,
  RUNTIME_NOTIFICATION_PERMISSION_LEVEL,
} from '@/core/push/notificationStore';
import { openAppSettings } from '@/platform/appSettings';
import { createLogger } from '@/platform/logger';
import { AppText } from '@/ui/AppText';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { radius_ml, radius_s, spacing_m, spacing_s, spacing_sm, spacing_xs } from '@/ui/layoutTokens';
import { body2_regular, body3_regular, h2_semibold } from '@/ui/typography';

const log = createLogger('NotificationPermissionModal');

const ROW_ICON_SIZE = 24;
/**
 * Caps how far the system font size enlarges the title: at a scale of 2 it is drawn at 1.7, which
 * leaves more of the card to the list and buttons.
 */
const TITLE_MAX_FONT_SCALE = 1.7;

/**
 * Built once at module load, icons included. The text doubles as the React key, so two rows must
 * not share one.
 */
const ROWS: { icon: ReactNode; text: string }[] = [
  { icon: <SignalIcon size={ROW_ICON_SIZE} />, text: 'Never miss a live sale' },
  { icon: <OfferIcon size={ROW_ICON_SIZE} color={colors.black} />, text: 'Exclusive offers and coupons' },
  { icon: <ShirtIcon size={ROW_ICON_SIZE} color={colors.black} />, text: 'Alerts for new product drops' },
];

function close() {
  notificationStore.showNotificationModal = false;
}

/**
 * The level picks the path: 32 goes to the settings, 33 goes on to the request below.
 */
async function onTurnOn() {
  // Below API level 33 the app cannot ask: the shopper turns notifications on in the settings.
  if (androidApiLevel() < RUNTIME_NOTIFICATION_PERMISSION_LEVEL) {
    // Not awaited: the sheet closes without waiting for the settings to open, and a failure is
    // only logged.
    openAppSettings().catch((error: unknown) => log.error('Error opening app settings:', error));
    close();
    return;
  }
  // Awaited so that registration starts after the shopper has answered.
  const result = await notificationStore.requestNotificationPermission();
  // Runs whatever the answer was, and closing does not wait for it.
  void notificationStore.registerForPushNotifications(true);
  // A refusal leaves the sheet up, with both buttons still usable.
  if (result.result) close();
}

// The prompt is a sheet over the shopper's screen: dismissing it closes the sheet, never that screen.
function onRemindLater() {
  close();
  void notificationStore.registerForPushNotifications(true);
}

/** Asks the shopper to turn notifications on; shown while `showNotificationModal` is set. */
export function NotificationPermissionModal() {
  // Android's back button arrives through onRequestClose and so counts as "Remind Me Later",
  // registration included.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRemindLater}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.bell}>
            <BellIcon size={50} color={colors.black} />
          </View>
          <AppText
            style={[h2_semibold, styles.centred]}
            maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
            accessibilityRole="header"
          >
            {"Don't Miss Out"}
          </AppText>
          <AppText style={[body2_regular, styles.intro]}>
            Enable notifications to stay up to date, including:
          </AppText>
          <ScrollView style={styles.list}>
            {ROWS.map((row) => (
              <View key={row.text} style={styles.row}>
                {row.icon}
                <AppText style={[body3_regular, styles.rowText]}>{row.text}</AppText>
              </View>
            ))}
          </ScrollView>
          <Button
            text="Turn on notifications"
            type={ButtonType.primary}
            size={ButtonSize.large}
            cornerRadius={radius_s}
            customBackgroundColor={colors.notificationBlue}
            textStyle={styles.turnOnText}
            onPress={onTurnOn}
            containerStyle={styles.button}
          />
          <Button
            text="Remind Me Later"
            type={ButtonType.tertiary}
            size={ButtonSize.large}
            textStyle={styles.laterText}
            onPress={onRemindLater}
            containerStyle={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card stops at 90% of the height. With flexGrow 0 the list takes only the height of its rows,
 * and when large text makes the card hit that limit, the list shrinks and scrolls while the
 * buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black_transparent_200 },
  card: {
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderTopLeftRadius: radius_ml,
    borderTopRightRadius: radius_ml,
    paddingHorizontal: spacing_m,
    paddingTop: spacing_m,
    paddingBottom: spacing_m * 2,
  },
  bell: { alignItems: 'center', marginBottom: spacing_sm },
  centred: { textAlign: 'center' },
  intro: { marginTop: spacing_s, marginBottom: spacing_xs },
  list: { flexGrow: 0, marginBottom: spacing_m },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing_xs },
  rowText: { marginLeft: spacing_s, flexShrink: 1 },
  button: { alignSelf: 'stretch', marginTop: spacing_xs },
  turnOnText: { color: colors.white },
  laterText: { color: colors.black, textDecorationLine: 'none' },
});
