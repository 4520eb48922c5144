/*
 * Draws a centred card over a full-screen backdrop and asks for a yes or no. It keeps no state:
 * the parent decides when it shows, and each button just calls back. The backdrop, the system back
 * action and the Keep Item button all end in onClose, while Remove alone calls onConfirm.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { Backdrop } from '@/platform/Backdrop';
import { appConfigStore } from '@/core/config/appConfigStore';
import { AppText } from '@/ui/AppText';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { body3_regular, h4_semibold } from '@/ui/typography';

/**
 * Neither callback hides the dialog by itself; it stays up until the parent passes visible as
 * false.
 */
export type ConfirmModalProps = {
  visible: boolean;
  onConfirm: () => void;
  onClose: () => void;
  /**
   * When left out, the question renders with nothing in the place of the name.
   */
  productName?: string;
};

/** Asks before a waitlist entry is removed. */
export function ConfirmModal({ visible, onConfirm, onClose, productName }: ConfirmModalProps) {
  // Colours the product name inside the sentence. While the config has no tint this is undefined,
  // and the nested text takes the colour of the text around it.
  const tint = useSnapshot(appConfigStore).apiColors?.tint;
  // The backdrop is hidden from screen readers, which reach the same action through Keep Item. It
  // comes before the card in the tree, so the card is painted on top and takes its own touches.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.fill} accessibilityViewIsModal>
        <Backdrop
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          testID="confirmBackdrop"
        />
        <View style={styles.card}>
          <AppText style={[h4_semibold, styles.title]}>
            Are you sure you want to remove <Text style={{ color: tint }}>{productName}</Text> from your
            waitlist?
          </AppText>
          <AppText style={[body3_regular, styles.message]}>
            The item will be removed from your waitlist and cannot be retrieved.
          </AppText>
          <View style={styles.buttons}>
            <Button
              text="Keep Item"
              type={ButtonType.primary}
              size={ButtonSize.medium}
              customBackgroundColor={colors.grey_300}
              textStyle={styles.keepText}
              onPress={onClose}
              containerStyle={styles.button}
            />
            <Button
              text="Remove"
              type={ButtonType.primary}
              size={ButtonSize.medium}
              customBackgroundColor={colors.red_500}
              onPress={onConfirm}
              containerStyle={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill view centres the card vertically with a margin of 20 around it. Both buttons have flex
 * 1 and share the row equally, whatever their labels.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.white_transparent_200 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  title: { textAlign: 'center', marginTop: 32, color: colors.black },
  message: { textAlign: 'center', color: colors.grey_600, marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 40 },
  button: { flex: 1 },
  keepText: { color: colors.black },
});
