/*
 * Shows one switch for push notifications and sends the user to wherever the permission can be
 * changed. The switch displays a local copy of the flag in notificationStore, refreshed by the
 * recheck hook and once after the profile read. Toggling never writes that copy: switching on
 * leads to the notification modal or the system settings, switching off to a confirmation and then
 * the settings. The switch therefore moves only when the flag has been read again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { usePermissionRecheck } from '@/account/notifications/Notifications';
import { appConfigStore } from '@/core/config/appConfigStore';
import { notificationStore } from '@/core/push/notificationStore';
import { authApi } from '@/core/session/authApi';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';
import { createLogger } from '@/platform/logger';
import { notificationToggle } from '@/ui/accessibilityProps';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppSwitch } from '@/ui/AppSwitch';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/CustomHeader';
import { radius_sm } from '@/ui/layoutTokens';
import { body2_medium, body3_regular, body4_regular, h3_bold, h5_semibold } from '@/ui/typography';
import { switchColors } from '@/ui/switchColors';

const log = createLogger('NotificationSettings');

/**
 * Exported so that the wording has a single source; it is the alert shown when the settings can't
 * be opened from the confirmation.
 */
export const SETTINGS_FAILED = 'Unable to open settings. Please try manually.';

/** The push switch: it mirrors the system permission, which only the system settings can change. */
export function NotificationSettings() {
  // useSnapshot subscribes to the configuration, so a tint that arrives later redraws the switch
  // and the Cancel text. Until then it is undefined.
  const tint = useSnapshot(appConfigStore).apiColors?.tint;
  // Starts off whatever the permission is, and stays so until followPermission first runs.
  const [enabled, setEnabled] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // Reads the store at the moment of the call, so it needs no dependencies. Its identity stays the
  // same across renders, which keeps the effect below from asking for the profile again each time.
  const followPermission = useCallback(
    () => setEnabled(notificationStore.pushNotificationPermissionsGranted),
    [],
  );
  usePermissionRecheck(followPermission);

  useEffect(() => {
    // Guards against a reply that arrives after the screen has gone; the cleanup clears it.
    let mounted = true;
    void authApi.getUserProfile().then((result) => {
      // The profile itself is not used: a failed read leaves the switch off until the next return.
      if (mounted && result.success !== undefined) followPermission();
    });
    return () => {
      mounted = false;
    };
  }, [followPermission]);

  const handleGeneralToggle = async (value: boolean) => {
    // Switching off changes nothing yet. The value stays true while the question is open, so
    // Cancel has nothing to restore.
    if (!value) {
      setConfirming(true);
      return;
    }
    // While the system can still show its own prompt, the modal flag is raised in the store for
    // other code to act on. Once it can't, the app's settings page is the way left.
    if (await notificationStore.canShowSystemNotificationPrompt()) {
      notificationStore.showNotificationModal = true;
    } else {
      // A failure here is only logged, while the one from the confirmation below is shown to the
      // user.
      openAppSettings().catch((error: unknown) => log.error('Error opening app settings:', error));
    }
  };

  const handleOpenSettings = () => {
    // The promise is not awaited, so the confirmation closes at once, and an alert about a failure
    // comes after it. The permission itself is not touched here.
    openAppSettings().catch(() => showAlert('', SETTINGS_FAILED));
    setConfirming(false);
  };

  return (
    <AppSafeAreaView>
      <CustomHeader title="Notifications" leftIcon />
      <View style={styles.content}>
        <AppText style={h3_bold}>Notification Preference</AppText>
        <View style={styles.row}>
          <AppText style={body2_medium}>General</AppText>
          <AppSwitch
            label="General"
            value={enabled}
            onValueChange={(value) => void handleGeneralToggle(value)}
            {...switchColors({ false: colors.grey_300, true: tint }, colors.grey_100)}
            {...notificationToggle(enabled)}
          />
        </View>
        <AppText style={[body4_regular, styles.grey]}>
          {'Push notifications about your orders,\ndeliveries, and account on your device.'}
        </AppText>
      </View>

      <Modal
        transparent
        animationType="slide"
        visible={confirming}
        onRequestClose={() => setConfirming(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <AppText style={[h5_semibold, styles.question]}>
              Do you want to disable general notifications?
            </AppText>
            <Button
              text="Disable General Notifications"
              type={ButtonType.primary}
              size={ButtonSize.large}
              onPress={handleOpenSettings}
            />
            <AppTouchable style={styles.cancel} onPress={() => setConfirming(false)}>
              <AppText style={[body3_regular, { color: tint }]}>Cancel</AppText>
            </AppTouchable>
          </View>
        </View>
      </Modal>
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 12, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  grey: { color: colors.grey_600 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.black_transparent_200,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { width: '90%', backgroundColor: colors.white, borderRadius: radius_sm, padding: 24, gap: 16 },
  question: { textAlign: 'center' },
  cancel: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
});
