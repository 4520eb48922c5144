/*
 * Draws a centred card over a dimmed screen to confirm a deletion, with one button to leave it. It
 * keeps no state and deletes nothing: the parent decides when it is visible and hears about
 * closing through onClose.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { TickIcon } from '@/ui/icons/TickIcon';
import { radius_s } from '@/ui/layoutTokens';
import { body3_regular, h3_semibold, h6_semibold } from '@/ui/typography';

/**
 * onClose has to make the parent set visible to false, or the notice stays up.
 */
export type AccountDeletedModalProps = { visible: boolean; onClose: () => void };

/** Home's notice after the shopper deleted their account. */
export function AccountDeletedModal({ visible, onClose }: AccountDeletedModalProps) {
  // Android's back button and Done both end in onClose. The backdrop has no press handler, so a
  // tap beside the card does nothing. The explicit {' '} keeps a space between the two sentences,
  // which JSX would otherwise drop at the line break.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <TickIcon />
          <AppText style={[h3_semibold, styles.centre]}>Account Deleted Successfully</AppText>
          <AppText style={[h6_semibold, styles.centre]}>
            <AppText style={[body3_regular, styles.grey]}>
              Your account has been successfully deleted. We&apos;re sorry to see you go!
            </AppText>{' '}
            If you ever decide to return, we’ll be here to welcome you back.
          </AppText>
          <Button
            text="Done"
            type={ButtonType.primary}
            size={ButtonSize.large}
            cornerRadius={radius_s}
            containerStyle={styles.button}
            onPress={onClose}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button stretches itself because the card centres its children, which would shrink it to its
 * text.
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
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
    gap: 16,
  },
  centre: { textAlign: 'center' },
  grey: { color: colors.grey_600 },
  button: { alignSelf: 'stretch' },
});
