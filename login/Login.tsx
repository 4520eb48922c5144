/*
 * Offers three ways on from the login sheet's first screen and carries each out. Skipping closes
 * the sheet; Facebook runs the consent prompt, the SDK login and the token sign-in in turn and
 * closes it on success; the e-mail path asks the server whether the address exists and lets the
 * answer choose the next screen. The address itself belongs to the parent, while the error, the
 * busy flag and the format warning are local. Skip and Facebook also send analytics events, which
 * are not waited for.
 */
import { usePathname } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { LoginContinueAsGuest } from '@/analytics/events/LoginContinueAsGuest';
import { LoginStartThirdPartyAuth } from '@/analytics/events/LoginStartThirdPartyAuth';
import { SignIn } from '@/analytics/events/SignIn';
import { ViewLoginAccount } from '@/analytics/events/ViewLoginAccount';
import { analyticStore } from '@/analytics/analyticStore';
import { LoginType } from '@/analytics/LoginType';
import { authApi } from '@/core/session/authApi';
import {
  EXAMPLE_EMAIL,
  FORMAT_WARNING_DELAY_MS,
  failureDetail,
  loginContext,
  screenAfterEmailCheck,
  showsFormatWarning,
} from '@/login/loginRules';
import { LoginScreen } from '@/login/LoginScreen';
import { userStore } from '@/core/session/userStore';
import { validateEmail } from '@/core/config/validation';
import * as facebook from '@/platform/facebook';
import { createLogger } from '@/platform/logger';
import { showToast } from '@/platform/toast';
import { requestTrackingPermission } from '@/platform/trackingConsent';
import { signupSkipButton } from '@/ui/accessibilityProps';
import { AnimatedTextInput } from '@/ui/AnimatedTextInput';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { FacebookIcon } from '@/ui/icons/FacebookIcon';
import { WarningIcon } from '@/ui/icons/WarningIcon';
import { radius_round, radius_s } from '@/ui/layoutTokens';
import {
  body2_medium,
  body3_regular,
  body4_medium,
  body4_regular,
  h2_regular,
  h2_semibold,
} from '@/ui/typography';

const log = createLogger('Login');

const STORE_NAME = "Velmora's";
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_FAILED = 'Login with Facebook unsuccessful. Give it another try!';
export const FACEBOOK_UNAVAILABLE = 'Facebook sign-in is not available in this preview.';

export type LoginProps = {
  email: string;
  setEmail: (email: string) => void;
  close: () => void;
  /**
   * Gets the address along with the screen, so the next step works on the one that was checked.
   */
  show: (screen: LoginScreen, email: string) => void;
  loginMessage?: string;
  /**
   * Only its truth is tested: a non-empty string picks the welcome heading just as true does.
   */
  isFirstLoad?: boolean | string;
};

/** The entry screen of the login sheet: go on as a guest, Facebook, or the e-mail check. */
export function Login({ email, setEmail, close, show, loginMessage, isFirstLoad }: LoginProps) {
  const path = usePathname();
  const valid = validateEmail(email);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Once true it stays true for the life of the screen, so from then on the warning depends on the
  // address alone.
  const [armed, setArmed] = useState(false);
  const warning = showsFormatWarning(email, valid, armed);

  // An effect event reads the path at call time without being a dependency, so the effect below
  // can run on mount alone. A page view is sent only when the screen opens on the account page.
  const sendPageView = useEffectEvent(() => {
    if (path === '/account') void analyticStore.sendEvent(new ViewLoginAccount(path, loginContext()));
  });
  useEffect(() => sendPageView(), []);

  useEffect(() => {
    // Each change before arming starts a timer of its own: typing at 0 and 200 ms sets timers for
    // 1000 and 1200 ms; the first arms the warning, the second changes nothing.
    if (email === '' || armed) return;
    // Not cancelled by further typing: the warning arms 1000 ms after typing starts, not after it
    // stops. One firing after the screen has gone sets nothing.
    setTimeout(() => setArmed(true), FORMAT_WARNING_DELAY_MS);
  }, [email, armed]);

  const skip = () => {
    void analyticStore.sendEvent(new LoginContinueAsGuest(path, loginContext()));
    close();
  };

  const signInWithFacebookToken = async (accessToken: string) => {
    // Success closes the sheet; a failure ends up in the error text, with the fixed message when
    // the reply has no detail.
    const result = await userStore.loginUserUsingFacebook(accessToken, false);
    void analyticStore.sendEvent(new SignIn(path, loginContext(), LoginType.facebook, !!result.success));
    if (result.success) close();
    else setError(failureDetail(result.failure) ?? FACEBOOK_FAILED);
  };

  // A second press while the SDK login or its sign-in runs would open a second session.
  const facebookRunning = useRef(false);
  const signInWithFacebook = async () => {
    if (facebookRunning.current) return;
    // The web preview has no Facebook SDK: a press that did nothing would look broken.
    if (!facebook.loginAvailable) {
      // Returns before the running flag is set, since the finally that clears it is not reached
      // from here.
      showToast(FACEBOOK_UNAVAILABLE);
      return;
    }
    // A ref takes the new value at once. State would change only with the next render, and a quick
    // second press could still see the old one.
    facebookRunning.current = true;
    try {
      // Sent before the prompt, so a login that is later cancelled still counts as started.
      void analyticStore.sendEvent(new LoginStartThirdPartyAuth(path, LoginType.facebook, loginContext()));
      // The SDK reads the consent, so the prompt is answered first, whatever the answer.
      await requestTrackingPermission();
      const login = await facebook.loginWithPermissions(FACEBOOK_PERMISSIONS, 'enabled');
      // A cancelled login is no error: it ends without a message, and the finally below still
      // frees the button.
      if (login.isCancelled) return;
      const accessToken = await facebook.getAccessToken();
      if (!accessToken) return;
      // Awaited so that the running flag holds until the sign-in ends and a rejection is caught
      // here.
      await signInWithFacebookToken(accessToken);
    } catch (e) {
      log.error('Error in Facebook login:', e);
    } finally {
      facebookRunning.current = false;
    }
  };

  const continueWithEmail = async () => {
    // The done key can call this while a check is running, as the button's loading state does not
    // cover the keyboard.
    if (busy) return;
    Keyboard.dismiss();
    userStore.setTrollKicked(false);
    setBusy(true);
    // Uses the address of the render that was pressed, so the one checked and the one handed to
    // show are the same even if the field is edited meanwhile. The test below is for undefined, so
    // a null success still moves on, with exists left undefined.
    const result = await authApi.checkEmail(email);
    setBusy(false);
    // A failed check shows nothing; the shopper may simply press again.
    if (result.success !== undefined) show(screenAfterEmailCheck(result.success?.exists), email);
  };

  return (
    <View>
      <View style={styles.titleRow}>
        <AppText style={[h2_regular, styles.title]}>
          {isFirstLoad ? 'Welcome to' : 'Please Sign In / Sign Up'}
          {'\n'}
          <AppText style={h2_semibold}>{STORE_NAME}</AppText>
        </AppText>
        <AppTouchable style={styles.skip} onPress={skip} {...signupSkipButton}>
          <AppText style={body4_medium}>Skip</AppText>
        </AppTouchable>
      </View>

      {loginMessage ? <AppText style={[body3_regular, styles.message]}>{loginMessage}</AppText> : null}

      {/* Sign in with Apple (appleSignIn.ts) gets no control: Android does not offer it. */}
      <AppTouchable style={styles.facebook} onPress={() => void signInWithFacebook()}>
        <FacebookIcon size={24} />
        <AppText style={[body2_medium, styles.facebookLabel]} maxFontSizeMultiplier={1.5}>
          Facebook
        </AppText>
      </AppTouchable>

      <View style={styles.separator}>
        <View style={styles.line} />
        <AppText style={[body4_regular, styles.or]}>or</AppText>
        <View style={styles.line} />
      </View>

      <View style={styles.field}>
        <AnimatedTextInput
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          enterKeyHint="done"
          errorHighlight={warning}
          onSubmitEditing={() => {
            // The button is disabled for an invalid address, but the keyboard's done key is not,
            // so it is tested again here.
            if (valid) void continueWithEmail();
          }}
        />
      </View>

      {error ? <AppText style={[body3_regular, styles.error]}>{error}</AppText> : null}

      {warning ? (
        <View style={styles.warning}>
          <WarningIcon size={14} color={colors.red_400} />
          <AppText
            style={[body4_regular, styles.warningText]}
          >{`Format email address as ${EXAMPLE_EMAIL}`}</AppText>
        </View>
      ) : null}

      <Button
        text="Continue with Email"
        type={ButtonType.primary}
        size={ButtonSize.large}
        cornerRadius={radius_s}
        disabled={!valid}
        loading={busy}
        onPress={() => void continueWithEmail()}
        containerStyle={styles.continue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  skip: {
    borderRadius: radius_round,
    borderWidth: 1,
    borderColor: colors.grey_300,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginLeft: 12,
  },
  message: { marginTop: 12, color: colors.grey_600 },
  facebook: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 24,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.grey_300,
    borderRadius: radius_s,
  },
  facebookLabel: { marginLeft: 8 },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  line: { width: 40, height: 1, backgroundColor: colors.grey_200 },
  or: { marginHorizontal: 8, color: colors.grey_500 },
  field: { marginTop: 4 },
  error: { color: colors.red_400, marginTop: 8 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  warningText: { color: colors.red_400, marginLeft: 4 },
  continue: { marginTop: 16 },
});
