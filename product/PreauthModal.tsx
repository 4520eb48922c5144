/*
 * Shows the pre-authorisation form in a bottom sheet for the waitlist id held in the store. Being
 * mounted means being shown, as there is no visibility prop. The backdrop, the close button, the
 * system's close request and the loss of screen focus share one `close`, which tells the store
 * first and the host second. Success takes its own path, which does not call `close`.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { Backdrop } from '@/platform/Backdrop';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import { SheetCloseButton } from '@/ui/SheetCloseButton';
import { PreauthComponent } from '@/product/waitlist/PreauthComponent';
import { modalBackdrop } from '@/ui/accessibilityProps';
import { announceForAccessibility } from '@/ui/accessibilityUtils';
import { colors } from '@/ui/colors';
import { Screen } from '@/ui/layoutTokens';

export type PreauthModalProps = { onClose?: () => void; onComplete?: () => void };

/** The pre-authorisation sheet over the whole app, for `waitlistStore.preAuthWaitlistId`. */
export function PreauthModal({ onClose, onComplete }: PreauthModalProps) {
  const { preAuthWaitlistId } = useSnapshot(waitlistStore);

  const close = useCallback(() => {
    waitlistStore.togglePreauthModal({ show: false });
    onClose?.();
  }, [onClose]);
  // The focus cleanup below must keep the same callback, because a changed one would run the
  // cleanup and close the open sheet. The ref lets that fixed callback reach the newest `close`.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);

  useEffect(() => announceForAccessibility('Loading preauthorization page'), []);
  // Leaving the screen that holds it, or its removal, closes it as well (once: a close removes it).
  useFocusEffect(
    useCallback(
      () => () => {
        if (waitlistStore.showPreauthModal) latestClose.current();
      },
      [],
    ),
  );

  // `onComplete` runs before the success is recorded, and the id is then read from the live store,
  // not from the render's snapshot.
  const complete = () => {
    onComplete?.();
    waitlistStore.setPreAuthSuccessWaitlistId(waitlistStore.preAuthWaitlistId);
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.fill}>
        <Backdrop style={styles.backdrop} onPress={close} {...modalBackdrop('Preauthorization')} />
        <View style={styles.sheet} testID="preauthSheet">
          <PreauthComponent waitlistId={preAuthWaitlistId} onSuccess={complete} />
          <SheetCloseButton onPress={close} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet takes 0.6 of the screen's height: 480 on a screen 800 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black_transparent_100 },
  sheet: {
    height: Screen.Height * 0.6,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
});
