import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthPassword } from '@/login/AuthPassword';
import { ForgotPassword } from '@/login/ForgotPassword';
import { Login } from '@/login/Login';
import { Register } from '@/login/Register';
import { LoginScreen } from '@/login/LoginScreen';
import type { LoginModalProps as StoredLoginModalProps } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { colors } from '@/ui/colors';
import { radius_s, Screen } from '@/ui/layoutTokens';

// The global sheet gets `loginSheetStore.loginModalProps` spread in, `analyticContext` among them; its
// events read that context from the store, so the viewer's and checkout's instances share it.
export type LoginModalViewProps = StoredLoginModalProps & {
  visible?: boolean;
  onClose?: () => void;
};

const SHEET_MAX_HEIGHT = Screen.Height * 0.85;

/**
 * The sheet in which a shopper signs in, signs up, resets a password or goes on as a guest. The
 * current screen and the e-mail live here, outside the modal, so an instance that stays mounted
 * while hidden reopens where it was; each screen's own fields start empty whenever it is shown.
 */
export function LoginModal({
  visible = true,
  onClose = () => {},
  loginMessage,
  isFirstLoad = false,
}: LoginModalViewProps) {
  const [screen, setScreen] = useState(LoginScreen.Login);
  const [email, setEmail] = useState('');

  const close = () => {
    Keyboard.dismiss();
    userStore.setTrollKicked(false);
    onClose();
  };
  const show = (next: LoginScreen, nextEmail?: string) => {
    if (nextEmail !== undefined) setEmail(nextEmail);
    setScreen(next);
  };
  const backTo = (next: LoginScreen) => {
    Keyboard.dismiss();
    setScreen(next);
  };
  const backToLogin = () => backTo(LoginScreen.Login);

  let content;
  switch (screen) {
    case LoginScreen.AuthPassword:
      content = <AuthPassword email={email} close={close} show={show} back={backToLogin} />;
      break;
    case LoginScreen.CreateAccount:
      content = <Register email={email} close={close} back={backToLogin} />;
      break;
    case LoginScreen.ForgotPassword:
      content = <ForgotPassword email={email} close={close} back={backTo} />;
      break;
    default:
      content = (
        <Login
          email={email}
          setEmail={setEmail}
          close={close}
          show={show}
          loginMessage={loginMessage}
          isFirstLoad={isFirstLoad}
        />
      );
  }

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      // The system back button closes the sheet like every other path.
      onRequestClose={close}
    >
      {/* The backdrop takes no taps: the sheet closes only through its own controls. */}
      <View style={styles.backdrop}>
        <SafeAreaView style={styles.fill}>
          <KeyboardAvoidingView behavior="padding" style={styles.column}>
            <View style={styles.sheet}>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.content}
                showsVerticalScrollIndicator={false}
              >
                {content}
              </ScrollView>
            </View>
          </KeyboardAvoidingView>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black_transparent_200 },
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderRadius: radius_s,
    marginHorizontal: 16,
    marginBottom: 16,
    maxHeight: SHEET_MAX_HEIGHT,
    overflow: 'hidden',
  },
  content: { padding: 20 },
});
