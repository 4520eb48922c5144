/*
 * Shows the password step of the login sheet for an e-mail that arrives fixed from outside. The
 * typed password and its error live in component state; both the button and the keyboard's done
 * key go through signIn, which closes the sheet on success and otherwise puts the failure's detail
 * under the field. The reset path asks for a code to be sent and, once that succeeds, hands over
 * to the ForgotPassword screen through show. Leaving backwards clears the state before calling
 * back.
 */
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { SignIn } from '@/analytics/events/SignIn';
import { analyticStore } from '@/analytics/analyticStore';
import { LoginType } from '@/analytics/LoginType';
import { authApi } from '@/core/session/authApi';
import { accountContext, failureDetail } from '@/login/loginRules';
import { SheetHeader } from '@/login/SheetHeader';
import { LoginScreen } from '@/login/LoginScreen';
import { userStore } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';
import { backButton, passwordToggleButton } from '@/ui/accessibilityProps';
import { AnimatedTextInput } from '@/ui/AnimatedTextInput';
import { AppTouchable } from '@/ui/AppTouchable';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { EyeIcon } from '@/ui/icons/EyeIcon';
import { EyeOffIcon } from '@/ui/icons/EyeOffIcon';
import { radius_s } from '@/ui/layoutTokens';

const log = createLogger('AuthPassword');

const RESET_CODE_FAILED = 'Unable send reset code, please try again later';

export type AuthPasswordProps = {
  email: string;
  close: () => void;
  show: (screen: LoginScreen) => void;
  back: () => void;
};

/** Signs a known e-mail in with its password, or starts a password reset. */
export function AuthPassword({ email, close, show, back }: AuthPasswordProps) {
  const path = usePathname();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [hidden, setHidden] = useState(true);
  // Two flags, so each button shows only its own request as running.
  const [busy, setBusy] = useState(false);
  const [resetBusy, setResetBusy] = useState(false);

  const signIn = async () => {
    // The keyboard's done key also lands here and is not covered by the button's disabled state,
    // so an empty password or a running request is turned away here.
    if (busy || password === '') return;
    Keyboard.dismiss();
    setBusy(true);
    const result = await userStore.loginUser(email, password);
    // Sent for success and failure alike and not awaited, so reporting does not hold up the sheet.
    void analyticStore.sendEvent(new SignIn(path, accountContext(), LoginType.email, !!result.success));
    setBusy(false);
    if (result.success) {
      close();
      return;
    }
    const detail = failureDetail(result.failure);
    if (detail) setError(detail);
    else log.warn('Unable to sign in');
  };

  const forgotPassword = async () => {
    Keyboard.dismiss();
    setResetBusy(true);
    // A failed request shows its fixed text in the password field's error, the same state a failed
    // sign-in uses.
    const result = await authApi.sendResetCode(email);
    setResetBusy(false);
    // A reply without a message sent no code the shopper could use.
    if (result.success) show(LoginScreen.ForgotPassword);
    else setError(RESET_CODE_FAILED);
  };

  // Empties the form first, so a password or error does not reappear if this same instance is
  // shown again.
  const goBack = () => {
    setPassword('');
    setError('');
    setHidden(true);
    setBusy(false);
    setResetBusy(false);
    back();
  };

  return (
    <View>
      <SheetHeader title="Sign In" icon={<ArrowLeftIcon />} onBack={goBack} backProps={backButton} />

      <View style={styles.field}>
        <AnimatedTextInput placeholder="Email" value={email} disabled />
      </View>

      <View style={styles.field}>
        <AnimatedTextInput
          placeholder="Password"
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            // Any edit removes the old error, and with it the invalid mark, which is derived from
            // the error being empty.
            setError('');
          }}
          autoFocus
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
          enterKeyHint="done"
          onSubmitEditing={() => void signIn()}
          valid={error === ''}
          errorText={error}
          sufix={
            <AppTouchable onPress={() => setHidden((h) => !h)} {...passwordToggleButton(hidden)}>
              {hidden ? <EyeOffIcon /> : <EyeIcon />}
            </AppTouchable>
          }
        />
      </View>

      <Button
        text="Forgot Password?"
        type={ButtonType.tertiary}
        size={ButtonSize.medium}
        loading={resetBusy}
        onPress={() => void forgotPassword()}
        containerStyle={styles.forgot}
      />
      <Button
        text="Sign In"
        type={ButtonType.primary}
        size={ButtonSize.large}
        cornerRadius={radius_s}
        disabled={password === ''}
        loading={busy}
        onPress={() => void signIn()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  forgot: { alignSelf: 'flex-end', marginBottom: 16 },
});
