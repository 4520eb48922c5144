import { useRef } from 'react';
import { Modal, ScrollView, StyleSheet, type Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { Backdrop } from '@/platform/Backdrop';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { CONFIRMATION_TEXT_DELETE } from '@/core/config/constants';
import { modalBackdrop } from '@/ui/accessibilityProps';
import { setDelayedAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AnimatedTextInput } from '@/ui/AnimatedTextInput';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { radius_xs } from '@/ui/layoutTokens';
import { body3_regular, h3_semibold, h5_semibold, h6_semibold } from '@/ui/typography';

export type AccountDeleteConfirmationModalProps = {
  visible: boolean;
  onClose: () => void;
  onDelete: () => void;
  loading: boolean;
  confirmationText: string;
  setConfirmationText: (text: string) => void;
};

/** Warns what a deletion loses; Delete Account stays disabled until "DELETE" is typed exactly. */
export function AccountDeleteConfirmationModal({
  visible,
  onClose,
  onDelete,
  loading,
  confirmationText,
  setConfirmationText,
}: AccountDeleteConfirmationModalProps) {
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  const titleRef = useRef<Text>(null);
  const confirmed = confirmationText === CONFIRMATION_TEXT_DELETE;

  return (
    <Modal
      transparent
      animationType="slide"
      navigationBarTranslucent
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClose}
    >
      <Backdrop style={styles.backdrop} onPress={onClose} {...modalBackdrop('Account delete confirmation')} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <AppText
              style={[h3_semibold, styles.title]}
              maxFontSizeMultiplier={1.8}
              textRef={titleRef}
              onLayout={() => setDelayedAccessibilityFocus(titleRef)}
            >
              Warning: Do you want to delete your account?
            </AppText>
            <AppText style={[body3_regular, styles.paragraph]} maxFontSizeMultiplier={1.5}>
              Are you sure you want to delete your account? You will lose all your information such as{' '}
              <AppText style={h6_semibold}>Order History</AppText> and{' '}
              <AppText style={h6_semibold}>Wishlist Items</AppText>.
            </AppText>
            <AppText style={[body3_regular, styles.final]} maxFontSizeMultiplier={1.5}>
              Once the account is deleted, it cannot be undone.
            </AppText>
            <View style={styles.field}>
              <AnimatedTextInput
                placeholder={
                  isDynamicFontsEnabled ? 'Type "DELETE" to confirm' : 'Type "DELETE" to confirm deletion'
                }
                value={confirmationText}
                onChangeText={setConfirmationText}
                autoCapitalize="characters"
              />
            </View>
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.actions}>
            <Button
              text="Delete Account"
              type={ButtonType.primary}
              size={ButtonSize.large}
              cornerRadius={radius_xs}
              customBackgroundColor={colors.red_400}
              disabled={!confirmed}
              loading={loading}
              onPress={onDelete}
            />
            <AppTouchable style={styles.cancel} onPress={onClose}>
              <AppText style={[h5_semibold, styles.cancelText]} maxFontSizeMultiplier={1.5}>
                Cancel
              </AppText>
            </AppTouchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black_transparent_100 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 12, maxHeight: '100%', overflow: 'hidden' },
  content: { padding: 20, alignItems: 'center', gap: 12 },
  title: { color: colors.red_400, textAlign: 'center' },
  paragraph: { color: colors.grey_600, textAlign: 'center' },
  final: { color: colors.red_300, textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey_300 },
  actions: { padding: 16, gap: 8 },
  cancel: { alignItems: 'center', paddingVertical: 8 },
  cancelText: { color: colors.red_400 },
});
