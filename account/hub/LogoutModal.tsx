/*
 * Shows a confirmation card over a dimmed screen and slides it in when shown. The parent owns the
 * visible flag, and this component asks for a change through setShowLogoutModal. Cancel and the
 * system's close request both just hide it, while confirming also starts the sign-out and opens
 * the sign-in prompt. Once the title is laid out, accessibility focus is sent to it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, type Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { LogoutIcon } from '@/account/hub/icons/LogoutIcon';
import { appConfigStore } from '@/core/config/appConfigStore';
import { setDelayedAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { radius_round, radius_sm } from '@/ui/layoutTokens';
import { body3_regular, buttonMedium, h4_semibold } from '@/ui/typography';

export const LOGOUT_ENTRANCE_MS = 300;
/**
 * The native animation driver does not exist on the web; elsewhere it can run both animations,
 * since they touch only opacity and a transform.
 */
const useNativeDriver = Platform.OS !== 'web';

export type LogoutModalProps = {
  showLogoutModal: boolean;
  setShowLogoutModal: (shown: boolean) => void;
  logoutCustomer: () => Promise<void> | void;
  onPressStart: (message?: string) => void;
};

/** Asks before signing out; mounted only while shown, so its entrance runs from the start each time. */
export function LogoutModal({
  showLogoutModal,
  setShowLogoutModal,
  logoutCustomer,
  onPressStart,
}: LogoutModalProps) {
  const tint = useSnapshot(appConfigStore).apiColors?.tint;
  // The lazy initialiser creates the value once and state keeps it, so a render in the middle of
  // the entrance does not restart it.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(50));
  const titleRef = useRef<Text>(null);

  useEffect(() => {
    if (!showLogoutModal) return;
    // Both values go back to their start before the animation, so the entrance would also replay
    // if the flag went off and on without an unmount. The card begins transparent and 50 units
    // low.
    opacity.setValue(0);
    offset.setValue(50);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: LOGOUT_ENTRANCE_MS, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: LOGOUT_ENTRANCE_MS, useNativeDriver }),
    ]).start();
  }, [showLogoutModal, opacity, offset]);

  const hide = () => setShowLogoutModal(false);
  // The sign-out is started but not awaited, so the sign-in prompt and the closing of this card do
  // not wait for it. No message is passed to the prompt.
  const logout = () => {
    void logoutCustomer();
    onPressStart();
    hide();
  };

  // The badge colour is the tint with 22 appended. That reads as an alpha of 34 out of 255, about
  // 13%, as long as the tint is a six-digit hex colour: #336699 becomes #33669922.
  return (
    <Modal transparent animationType="fade" visible={showLogoutModal} onRequestClose={hide}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.card, { opacity, transform: [{ translateY: offset }] }]}>
          <View style={[styles.badge, { backgroundColor: `${tint ?? colors.black}22` }]}>
            <LogoutIcon color={tint} />
          </View>
          <AppText
            style={h4_semibold}
            accessibilityRole="header"
            textRef={titleRef}
            onLayout={() => setDelayedAccessibilityFocus(titleRef)}
          >
            Confirm Logout
          </AppText>
          <AppText style={[body3_regular, styles.message]}>
            Are you sure you want to log out? Sign in again to access your orders and waitlist.
          </AppText>
          <View style={styles.buttons}>
            <AppTouchable style={[styles.button, styles.cancel]} onPress={hide}>
              <AppText style={[buttonMedium, styles.cancelText]}>Cancel</AppText>
            </AppTouchable>
            <AppTouchable style={[styles.button, { backgroundColor: tint }]} onPress={logout}>
              <AppText style={[buttonMedium, styles.logoutText]}>Logout</AppText>
            </AppTouchable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which space-between turns into the gap between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.black_transparent_200,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: radius_sm,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: radius_round,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { textAlign: 'center', color: colors.grey_700 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 8 },
  button: { width: '48%', paddingVertical: 12, borderRadius: radius_sm, alignItems: 'center' },
  cancel: { backgroundColor: colors.grey_100 },
  cancelText: { color: colors.grey_700 },
  logoutText: { color: colors.white },
});
