/*
 * Draws the sign-up form and turns it into an account. The names, password, error and busy flag
 * are local state, while the e-mail arrives as a prop and is shown read-only. The button and the
 * password field's done key both lead to signUp, which creates the account, registers the device
 * for push, reports the attempt and then either closes the sheet or shows an error. Typing in an
 * editable field clears that error, and focusedField carries the focus from one field to the next.
 */
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignUp } from '@/analytics/events/SignUp';
import { analyticStore } from '@/analytics/analyticStore';
import { LoginType } from '@/analytics/LoginType';
import { accountContext, failureDetail, isRegisterFormValid } from '@/login/loginRules';
import { SheetHeader } from '@/login/SheetHeader';
import { notificationStore } from '@/core/push/notificationStore';
import { userStore } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';
import { AnimatedTextInput } from '@/ui/AnimatedTextInput';
import { AppText } from '@/ui/AppText';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { radius_s } from '@/ui/layoutTokens';
import { Password } from '@/ui/Password';
import { body3_regular, h6_semibold } from '@/ui/typography';

const log = createLogger('Register');

const SIGNUP_FAILED = 'Unable to signup, please try again later.';

/**
 * Positions in the focus order. They must stay consecutive, because a name field's submit moves on
 * to its own number plus one.
 */
const FIRST_NAME_FIELD = 0;
const LAST_NAME_FIELD = 1;
const PASSWORD_FIELD = 2;

export type RegisterProps = {
  email: string;
  close: () => void;
  back: () => void;
};

/** Creates an account for an e-mail the platform does not know yet. */
export function Register({ email, close, back }: RegisterProps) {
  const path = usePathname();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [error, setError] = useState('');
  const [password, setPassword] = useState('');
  // Reported by the Password component through its setter, not worked out here. It starts false,
  // so an untouched form cannot be valid.
  const [passwordValid, setPasswordValid] = useState(false);
  const [busy, setBusy] = useState(false);
  const [focusedField, setFocusedField] = useState(FIRST_NAME_FIELD);
  const formValid = isRegisterFormValid(firstName, lastName, passwordValid);

  // Shared by the button and the done key. A press while a call is pending returns at once, so one
  // form does not create two accounts. A refusal comes back as a result and shows its own detail,
  // or SIGNUP_FAILED when the detail is null or undefined.
  const signUp = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const result = await userStore.signupUser(email, password, firstName, lastName);
      // Whatever the outcome, so the device is registered under the session current now.
      await notificationStore.registerForPushNotifications(false);
      setBusy(false);
      // Sent for success and refusal alike and not awaited, so reporting does not hold up the
      // close.
      void analyticStore.sendEvent(new SignUp(path, accountContext(), LoginType.email, !!result.success));
      if (result.success) close();
      else setError(failureDetail(result.failure) ?? SIGNUP_FAILED);
    } catch (e) {
      // Reached by a throw, not a reported refusal, so there is no failure detail to show and the
      // fixed text stands in. Busy must be cleared here too, or the form would stay locked.
      log.error('Error in signup:', e);
      setError(SIGNUP_FAILED);
      setBusy(false);
    }
  };

  // Empties the form before leaving. It does not cancel a sign-up already sent: that call runs on
  // and still closes the sheet if it succeeds.
  const goBack = () => {
    setFirstName('');
    setLastName('');
    setError('');
    setPassword('');
    setPasswordValid(false);
    setBusy(false);
    back();
  };

  // Builds one name input. Submitting raises focusedField by one: from First Name (0) to Last Name
  // (1), then to the password (2). The "submit" behaviour sends the event without blurring the
  // input, so the keyboard stays up between fields. Focusing a field by hand sets the number as
  // well, which keeps the next step right.
  const nameField = (placeholder: string, value: string, setValue: (text: string) => void, field: number) => (
    <View style={styles.field}>
      <AnimatedTextInput
        placeholder={placeholder}
        value={value}
        onChangeText={(text) => {
          setValue(text);
          setError('');
        }}
        autoFocus={focusedField === field}
        onFocus={() => setFocusedField(field)}
        enterKeyHint="next"
        submitBehavior="submit"
        onSubmitEditing={() => setFocusedField(field + 1)}
      />
    </View>
  );

  return (
    <View>
      <SheetHeader
        title="Create an Account"
        icon={<ArrowLeftIcon size={35} color={colors.grey_600} />}
        onBack={goBack}
      />

      <AppText style={[body3_regular, styles.text]}>Welcome! You are creating an account using:</AppText>
      <AppText style={[h6_semibold, styles.text]}>{email}</AppText>

      {nameField('First Name', firstName, setFirstName, FIRST_NAME_FIELD)}
      {nameField('Last Name', lastName, setLastName, LAST_NAME_FIELD)}

      <View style={[styles.field, styles.readOnly]}>
        <AnimatedTextInput placeholder="Email" value={email} editable={false} />
      </View>

      <Password
        placeholder="Enter your password"
        password={password}
        onChangeText={(text) => {
          setPassword(text);
          setError('');
        }}
        setPasswordValid={setPasswordValid}
        textContentType="newPassword"
        autoComplete="password-new"
        enterKeyHint="done"
        autoFocus={focusedField === PASSWORD_FIELD}
        onFocus={() => setFocusedField(PASSWORD_FIELD)}
        onSubmitEditing={() => {
          // The done key is not covered by the button's disabled state, so validity is checked
          // again here. The busy check is inside signUp.
          if (formValid) void signUp();
        }}
      />

      {error ? <AppText style={[body3_regular, styles.error]}>{error}</AppText> : null}

      <Button
        text="Continue with Email"
        type={ButtonType.primary}
        size={ButtonSize.large}
        cornerRadius={radius_s}
        disabled={!formValid}
        loading={busy}
        onPress={() => void signUp()}
        containerStyle={styles.continue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 4 },
  field: { marginTop: 12 },
  readOnly: { marginBottom: 16, pointerEvents: 'none' },
  error: { color: colors.red_400, marginBottom: 8 },
  continue: { marginTop: 8 },
});
