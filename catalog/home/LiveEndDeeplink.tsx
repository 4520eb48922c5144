/*
 * Shows a modal card saying that the live sale is over, and moves accessibility focus to its
 * heading. The parent owns the visibility: a press on the backdrop, the Close button or the
 * system's back request all run the same close function, which only reports false to the parent.
 * The button takes its colour from the shared app config.
 */
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, type Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { Backdrop } from '@/platform/Backdrop';
import { appConfigStore } from '@/core/config/appConfigStore';
import { setDelayedAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { body3_medium } from '@/ui/typography';

/**
 * The setter is only ever called with false here; opening is up to the parent.
 */
export type LiveEndDeeplinkProps = { visible: boolean; setShowLiveEndModal: (visible: boolean) => void };

/** The notice that the live show a link or banner led to has ended. */
export function LiveEndDeeplink({ visible, setShowLiveEndModal }: LiveEndDeeplinkProps) {
  // Falls back to black while the config has no colours or no tint.
  const tint = useSnapshot(appConfigStore).apiColors?.tint ?? colors.black;
  const heading = useRef<Text>(null);
  const close = () => setShowLiveEndModal(false);
  // The card is a Pressable without a handler so that it takes taps on itself and they do not
  // close the modal through the backdrop. Both wrappers set accessible to false, since otherwise a
  // screen reader would treat everything inside as one element. Focus is requested from onLayout
  // because the heading must be mounted and laid out before it can receive it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <Backdrop style={styles.backdrop} onPress={close} accessible={false}>
        <Pressable style={styles.card} accessible={false}>
          <View style={styles.mark}>
            <AppText style={styles.markText}>!</AppText>
          </View>
          <AppText
            textRef={heading}
            style={styles.heading}
            accessibilityRole="header"
            onLayout={() => setDelayedAccessibilityFocus(heading)}
          >
            Live Sale Has Ended
          </AppText>
          <AppText style={[body3_medium, styles.message]}>
            {' We appreciate your participation.\n Please join us next time!'}
          </AppText>
          <AppTouchable style={[styles.button, { backgroundColor: tint }]} onPress={close}>
            <AppText style={styles.buttonText}>Close</AppText>
          </AppTouchable>
        </Pressable>
      </Backdrop>
    </Modal>
  );
}

/**
 * The card takes 85% of the width up to 400 points, a limit reached on screens wider than about
 * 470. The mark's radius of 30 is half its 60-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.black_transparent_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 400,
    borderRadius: 20,
    backgroundColor: colors.white,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  mark: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.red_500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: colors.white, fontSize: 32, fontWeight: 'bold' },
  heading: { color: colors.red_500, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  message: { color: colors.grey_600, textAlign: 'center' },
  button: { alignSelf: 'stretch', paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  buttonText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 16,
    textTransform: 'uppercase',
    letterSpacing: 1.2,
  },
});
