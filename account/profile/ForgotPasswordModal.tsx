import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Backdrop } from '@/platform/Backdrop';
import { Location } from '@/core/links/Location';
import { ForgotPassword } from '@/login/ForgotPassword';
import { modalBackdrop } from '@/ui/accessibilityProps';
import { colors } from '@/ui/colors';
import { radius_sm } from '@/ui/layoutTokens';

export type ForgotPasswordModalProps = {
  visible: boolean;
  email: string;
  onClose: () => void;
};

/** The shared reset-code flow over the profile, titled "Change Password"; every way out closes it. */
export function ForgotPasswordModal({ visible, email, onClose }: ForgotPasswordModalProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <SafeAreaView style={styles.frame}>
        <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <Backdrop style={styles.backdrop} onPress={onClose} {...modalBackdrop('Change Password')} />
          <View style={styles.sheet}>
            <ScrollView
              bounces={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              <ForgotPassword email={email} close={onClose} back={onClose} source={Location.Profile} />
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.black_transparent_100 },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius_sm,
    borderTopRightRadius: radius_sm,
    overflow: 'hidden',
    maxHeight: '90%',
  },
  content: { padding: 20 },
});
