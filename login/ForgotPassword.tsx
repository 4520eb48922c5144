/*
 * Runs the last step of a password reset: the shopper types the mailed code and a new password,
 * and one request sends both with the address. Resend asks for another code and reports by toast.
 * A failure of either request lands in the one error state, shown under the code field. A
 * successful reset closes the screen, while going back clears the form and returns to
 * AuthPassword, whatever source was given.
 */
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { SignIn } from '@/analytics/events/SignIn';
import { analyticStore } from '@/analytics/analyticStore';
import { LoginType } from '@/analytics/LoginType';
import { authApi } from '@/core/session/authApi';
import { Location } from '@/core/links/Location';
import { accountContext, failureDetail } from '@/login/loginRules';
import { SheetHeader } from '@/login/SheetHeader';
import { LoginScreen } from '@/login/LoginScreen';
import { userStore } from '@/core/session/userStore';
import { AnimatedTextInput } from '@/ui/AnimatedTextInput';
import { AppText } from '@/ui/AppText';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { BackIcon } from '@/ui/icons/BackIcon';
import { radius_s } from '@/ui/layoutTokens';
import { Password } from '@/ui/Password';
import { Toast } from '@/ui/Toast';
import { body3_regular, h6_semibold } from '@/ui/typography';

const RESEND_FAILED = 'Unable to send reset code. Please try again later.';
const RESET_FAILED = 'Unable to reset password, please try again later';

/**
 * Values of focusedField, which says which input is given autoFocus.
 */
const CODE_FIELD = 0;
const NEW_PASSWORD_FIELD = 1;

export type ForgotPasswordProps = {
  email: string;
  close: () => void;
  back: (screen: LoginScreen) => void;
  /** Profile when the profile screen changes its password; none in the login sheet. */
  source?: Location;
};

/** Takes the reset code sent by e-mail and a new password, and signs the shopper in with them. */
export function ForgotPassword({ email, close, back, source }: ForgotPasswordProps) {
  const path = usePathname();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [toast, setToast] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Reported by the Password input, not worked out here; the submit button needs it as well as a
  // non-empty code.
  const [newPasswordValid, setNewPasswordValid] = useState(false);
  const [resendBusy, setResendBusy] = useState(false);
  const [busy, setBusy] = useState(false);
  // Starts on the code field. Its next key moves this to the new password, and each input's
  // onFocus writes it back, so a tap on a field keeps it right.
  const [focusedField, setFocusedField] = useState(CODE_FIELD);

  const resend = async () => {
    Keyboard.dismiss();
    // A code typed so far belongs to the earlier mail, so the field is emptied before a new one is
    // requested.
    setCode('');
    setError('');
    setResendBusy(true);
    const result = await authApi.sendResetCode(email);
    setResendBusy(false);
    // On success the reply is itself the text of the toast; on failure the reply's own detail is
    // preferred to the fixed text.
    if (result.success) setToast(result.success);
    else setError(failureDetail(result.failure) ?? RESEND_FAILED);
  };

  const setPassword = async () => {
    Keyboard.dismiss();
    setBusy(true);
    // The new password comes before the code. Both are strings, so the type checker would not
    // notice them swapped.
    const result = await userStore.resetPassword(email, newPassword, code);
    setBusy(false);
    // Reported after either outcome, under its own login type, so these sign-ins stay apart from
    // plain password ones.
    void analyticStore.sendEvent(
      new SignIn(path, accountContext(), LoginType.emailResetPassword, !!result.success),
    );
    if (result.success) close();
    else setError(failureDetail(result.failure) ?? RESET_FAILED);
  };

  const goBack = () => {
    setNewPassword('');
    setError('');
    setCode('');
    setToast('');
    setNewPasswordValid(false);
    setResendBusy(false);
    setBusy(false);
    back(LoginScreen.AuthPassword);
  };

  return (
    <View>
      <SheetHeader
        title={source === Location.Profile ? 'Change Password' : 'Forgot Password'}
        icon={<BackIcon size={16} color={colors.black} />}
        onBack={goBack}
        titleMaxFontScale={1.5}
      />

      <AppText style={[body3_regular, styles.text]}>A reset code has been sent to your email:</AppText>
      <AppText style={[h6_semibold, styles.text]}>{email}</AppText>
      <AppText style={[body3_regular, styles.text]}>
        Please enter the code below to create a new password.
      </AppText>

      <View style={styles.field}>
        <AnimatedTextInput
          placeholder="Reset Code"
          value={code}
          onChangeText={(text) => {
            setCode(text);
            // Clears the error of the last request, so the field turns valid again while the code
            // is corrected.
            setError('');
          }}
          autoFocus={focusedField === CODE_FIELD}
          onFocus={() => setFocusedField(CODE_FIELD)}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
          enterKeyHint="next"
          submitBehavior="submit"
          onSubmitEditing={() => setFocusedField(NEW_PASSWORD_FIELD)}
          valid={error === ''}
          errorText={error}
        />
      </View>

      <Button
        text="Resend"
        type={ButtonType.tertiary}
        size={ButtonSize.medium}
        loading={resendBusy}
        onPress={() => void resend()}
        containerStyle={styles.resend}
      />

      {toast ? <Toast text={toast} setText={setToast} /> : null}

      <View style={[styles.field, styles.readOnly]}>
        <AnimatedTextInput placeholder="Email" value={email} editable={false} />
      </View>

      <Password
        placeholder="New Password"
        password={newPassword}
        onChangeText={setNewPassword}
        setPasswordValid={setNewPasswordValid}
        textContentType="newPassword"
        autoComplete="password-new"
        enterKeyHint="done"
        autoFocus={focusedField === NEW_PASSWORD_FIELD}
        onFocus={() => setFocusedField(NEW_PASSWORD_FIELD)}
      />

      <Button
        text="Set New Password"
        type={ButtonType.primary}
        size={ButtonSize.large}
        cornerRadius={radius_s}
        disabled={code === '' || !newPasswordValid}
        loading={busy}
        onPress={() => void setPassword()}
      />
    </View>
  );
}

/**
 * The readOnly style lets touches pass the e-mail field by, so a tap cannot focus it.
 */
const styles = StyleSheet.create({
  text: { marginBottom: 4 },
  field: { marginTop: 12 },
  resend: { alignSelf: 'flex-end', marginVertical: 4 },
  readOnly: { marginBottom: 16, pointerEvents: 'none' },
});
