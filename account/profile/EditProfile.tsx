import { useNavigation } from 'expo-router';
import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { AccountDeleteConfirmationModal } from '@/account/profile/AccountDeleteConfirmationModal';
import { ForgotPasswordModal } from '@/account/profile/ForgotPasswordModal';
import { EmailIcon } from '@/account/profile/icons/EmailIcon';
import { LockIcon } from '@/account/profile/icons/LockIcon';
import { PhoneIcon } from '@/account/profile/icons/PhoneIcon';
import { type ProfileFields, profileSaveProblem } from '@/account/profile/profileRules';
import { resetToHome } from '@/account/profile/resetToHome';
import { savesInTurn } from '@/account/profile/savesInTurn';
import { AnalyticContext } from '@/analytics/AnalyticContext';
import { isApiError } from '@/core/api/apiResponse';
import { appConfigStore } from '@/core/config/appConfigStore';
import { CONFIRMATION_TEXT_DELETE } from '@/core/config/constants';
import { fontScale } from '@/core/config/deviceScale';
import { authApi, type SmsOptin } from '@/core/session/authApi';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { logoutCustomer, userStore } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';
import { AnimatedTextInput } from '@/ui/AnimatedTextInput';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppSwitch } from '@/ui/AppSwitch';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/CustomHeader';
import { DeleteIcon } from '@/ui/icons/DeleteIcon';
import { UserIcon } from '@/ui/icons/UserIcon';
import { radius_s } from '@/ui/layoutTokens';
import { Toast } from '@/ui/Toast';
import { body3_medium, body3_regular, body4_regular, h4_semibold } from '@/ui/typography';
import { switchColors } from '@/ui/switchColors';
import { LoadFailed } from '@/ui/LoadFailed';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';

const log = createLogger('EditProfile');

const UPDATE_FAILED = 'Unable to update profile. Please try again later.';
const RESET_CODE_FAILED = 'Unable to send reset code. Please try again later.';
const DELETE_FAILED = 'Unable to delete your account. Please try again later.';
const EMAIL_OPTIN_TEXT =
  'I agree to receive promotional e-mail communications for products, services, and offers.';
const SMS_OPTIN_TEXT =
  'I agree to receive promotional SMS communications for products, services, and offers.';
const SMS_PENDING_TEXT = 'Your SMS preferences are currently pending approval.';
const SECURITY_MAX_FONT_SCALE = 1.5;

type Fields = ProfileFields;
const EMPTY: Fields = { firstName: '', lastName: '', email: '', phoneNumber: '' };

type OptIn = { email_optin: boolean } | { sms_optin: boolean };

/** The platform's detail of a refused save, when it sent one. */
function detailOf(failure: unknown): string | undefined {
  const inner = (failure as { failure?: unknown } | undefined)?.failure;
  return isApiError(inner) && inner.detail ? inner.detail : undefined;
}

/** True when any field differs from its saved value (plain comparison, no trimming). */
export function hasChanges(fields: Fields, initial: Fields): boolean {
  return (Object.keys(fields) as (keyof Fields)[]).some((key) => fields[key] !== initial[key]);
}

export const GUEST_LOGIN_MESSAGE = 'To edit your profile';
export const GUEST_NOTE = 'Please sign in to manage your account.';

/**
 * Profile editing for a signed-in shopper. A guest who arrives by a link gets the login sheet rather
 * than a form the platform would refuse; the form appears once a sign-in lands.
 */
export function EditProfile() {
  const isGuest = useSnapshot(userStore).user?.isGuest;
  const tint = useSnapshot(appConfigStore).apiColors?.tint;
  const firstKnown = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    if (isGuest === undefined || firstKnown.current !== undefined) return;
    firstKnown.current = isGuest;
    // Only a guest who opened the screen is asked; one signed out here (a deletion) is on the way home.
    if (isGuest) askToSignIn();
  }, [isGuest]);

  if (isGuest === false) return <ProfileForm />;
  return (
    <AppSafeAreaView>
      <CustomHeader title="Edit Profile" leftIcon />
      {isGuest ? (
        <View style={styles.guest}>
          <AppText style={[body3_regular, styles.guestNote]}>{GUEST_NOTE}</AppText>
          <Button
            text="Sign In"
            type={ButtonType.primary}
            size={ButtonSize.medium}
            customBackgroundColor={tint}
            cornerRadius={radius_s}
            onPress={askToSignIn}
          />
        </View>
      ) : (
        <ActivityIndicator style={styles.indicator} size="large" color={tint} />
      )}
    </AppSafeAreaView>
  );
}

function askToSignIn() {
  loginSheetStore.toggleLoginModal(true, {
    loginMessage: GUEST_LOGIN_MESSAGE,
    analyticContext: new AnalyticContext('account'),
  });
}

/** The four fields saved together, the opt-ins saved as switched, password and deletion. */
function ProfileForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tint = useSnapshot(appConfigStore).apiColors?.tint;
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [initial, setInitial] = useState<Fields>(EMPTY);
  const [profileLoading, setProfileLoading] = useState(true);
  const [loading, setLoading] = useState(false);
  const [toastText, setToastText] = useState('');
  const [toastColor, setToastColor] = useState<string>();
  const [emailOptin, setEmailOptin] = useState(false);
  const [smsOptin, setSmsOptin] = useState(false);
  const [inTurn] = useState(savesInTurn);
  const [smsOptinStatus, setSmsOptinStatus] = useState('');
  const [passwordEmail, setPasswordEmail] = useState<string>();
  const [showDelete, setShowDelete] = useState(false);
  const [confirmationText, setConfirmationText] = useState('');

  const updateDisabled = !hasChanges(fields, initial);
  const successColor = tint ?? colors.green_500;

  const [profileFailed, setProfileFailed] = useState(false);
  const mounted = useRef(true);
  const readProfile = useCallback(() => {
    void authApi.getUserProfile().then((result) => {
      if (!mounted.current) return;
      const profile = result.success;
      if (!profile) {
        log.error('Error reading the profile for editing', result.failure);
        setProfileFailed(true);
        return;
      }
      setProfileFailed(false);
      const loaded: Fields = {
        firstName: profile.firstName ?? '',
        lastName: profile.lastName ?? '',
        email: profile.email ?? '',
        phoneNumber: profile.phoneNumber ?? '',
      };
      setFields(loaded);
      setInitial(loaded);
      setProfileLoading(false);
      setEmailOptin(!!profile.emailOptin);
      const status: SmsOptin | string = profile.smsOptin ?? '';
      if (status === 'off') setSmsOptin(false);
      else if (status === 'confirmed' || status === 'pending') setSmsOptin(true);
      setSmsOptinStatus(status);
    });
  }, []);
  useEffect(() => {
    mounted.current = true;
    readProfile();
    return () => {
      mounted.current = false;
    };
  }, [readProfile]);
  useReloadOnReconnect(profileFailed, readProfile);

  const showToast = (text: string, color: string) => {
    setToastColor(color);
    setToastText(text);
  };
  const showProfileUpdateMessage = () => showToast('Profile was updated successfully', successColor);
  const showUpdateFailedMessage = (detail?: string) => showToast(detail ?? UPDATE_FAILED, colors.red_500);

  const setField = (key: keyof Fields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const onPressUpdate = async () => {
    const saved = fields;
    const problem = profileSaveProblem(saved);
    if (problem) {
      showToast(problem, colors.red_500);
      return;
    }
    setLoading(true);
    const result = await userStore.updateUserProfile(
      saved.email,
      saved.firstName,
      saved.lastName,
      saved.phoneNumber,
    );
    setLoading(false);
    if (result.success !== undefined) {
      showProfileUpdateMessage();
      setInitial(saved);
    } else {
      showUpdateFailedMessage(detailOf(result.failure));
    }
  };

  const onPromotionalUpdate = async (optIn: OptIn, undo: () => void) => {
    setLoading(true);
    try {
      const key = 'email_optin' in optIn ? 'email_optin' : 'sms_optin';
      const result = await inTurn(key, () =>
        'email_optin' in optIn
          ? authApi.userData({ emailOptin: optIn.email_optin })
          : authApi.userData({ smsOptin: optIn.sms_optin }),
      );
      if (result.success !== undefined) {
        showToast('Preferences updated successfully', successColor);
      } else {
        undo();
        showUpdateFailedMessage(detailOf(result.failure));
      }
    } catch (error) {
      log.error('Error saving a preference:', error);
      undo();
      showUpdateFailedMessage();
    } finally {
      setLoading(false);
    }
  };

  const handleEmailToggle = (value: boolean) => {
    setEmailOptin(value);
    // Put back only if no later switching has moved it since.
    void onPromotionalUpdate({ email_optin: value }, () =>
      setEmailOptin((now) => (now === value ? !value : now)),
    );
  };

  const handleSmsToggle = (value: boolean) => {
    setSmsOptin(value);
    void onPromotionalUpdate({ sms_optin: value }, () =>
      setSmsOptin((now) => (now === value ? !value : now)),
    );
  };

  const forgotPasswordTapped = async () => {
    // The code goes to the address the account holds, not to an unsaved edit of the field.
    const email = initial.email;
    const result = await authApi.sendResetCode(email);
    if (result.success !== undefined) setPasswordEmail(email);
    else showToast(RESET_CODE_FAILED, colors.red_500);
  };

  const deleteUserData = async () => {
    const result = await authApi.deleteUser();
    if (result.success !== undefined) {
      void logoutCustomer();
      userStore.setAccountDeleted(true);
      resetToHome(navigation);
    } else {
      setLoading(false);
      showToast(DELETE_FAILED, colors.red_500);
    }
  };

  const handleDelete = () => {
    if (confirmationText !== CONFIRMATION_TEXT_DELETE) return;
    setShowDelete(false);
    setLoading(true);
    void deleteUserData();
  };

  const fieldsDisabled = profileLoading;

  return (
    <AppSafeAreaView>
      <CustomHeader title="Edit Profile" leftIcon />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {profileFailed ? <LoadFailed inline onRetry={readProfile} /> : null}
          <AppText style={[h4_semibold, styles.heading]}>Information</AppText>
          <FieldRow icon={<UserIcon size={24} color={tint} />}>
            <AnimatedTextInput
              placeholder="First Name"
              value={fields.firstName}
              onChangeText={setField('firstName')}
              disabled={fieldsDisabled}
            />
          </FieldRow>
          <FieldRow
            icon={
              <View style={styles.hidden}>
                <UserIcon size={24} color={tint} />
              </View>
            }
          >
            <AnimatedTextInput
              placeholder="Last Name"
              value={fields.lastName}
              onChangeText={setField('lastName')}
              disabled={fieldsDisabled}
            />
          </FieldRow>
          <FieldRow icon={<EmailIcon size={24} color={tint} />}>
            <AnimatedTextInput
              placeholder="Email"
              value={fields.email}
              onChangeText={setField('email')}
              autoCapitalize="none"
              disabled={fieldsDisabled}
            />
          </FieldRow>
          <FieldRow icon={<PhoneIcon size={24} color={tint} />}>
            <AnimatedTextInput
              placeholder="Mobile Number"
              value={fields.phoneNumber}
              onChangeText={setField('phoneNumber')}
              disabled={fieldsDisabled}
            />
          </FieldRow>

          {fields.email !== '' ? (
            <View style={styles.optIns}>
              <OptInRow text={EMAIL_OPTIN_TEXT} value={emailOptin} onChange={handleEmailToggle} tint={tint} />
              {fields.phoneNumber !== '' ? (
                <OptInRow
                  text={smsOptinStatus === 'pending' ? SMS_PENDING_TEXT : SMS_OPTIN_TEXT}
                  value={smsOptin}
                  onChange={handleSmsToggle}
                  tint={tint}
                />
              ) : null}
            </View>
          ) : null}

          <View style={styles.securityRow}>
            <AppText style={h4_semibold} maxFontSizeMultiplier={SECURITY_MAX_FONT_SCALE}>
              Security
            </AppText>
            <AppTouchable onPress={() => void forgotPasswordTapped()}>
              <AppText
                style={[body3_medium, { color: tint }]}
                maxFontSizeMultiplier={SECURITY_MAX_FONT_SCALE}
              >
                Change Password
              </AppText>
            </AppTouchable>
          </View>
          <FieldRow icon={<LockIcon size={24} color={tint} />}>
            <AnimatedTextInput placeholder="Password" value="*****" secureTextEntry editable={false} />
          </FieldRow>
        </ScrollView>

        {profileLoading && !profileFailed ? (
          <ActivityIndicator style={styles.indicator} size="large" color={tint} />
        ) : null}

        <View style={styles.bottomBar}>
          {toastText ? <Toast text={toastText} setText={setToastText} backgroundColor={toastColor} /> : null}
          <Button
            text="Update Profile"
            type={ButtonType.primary}
            size={ButtonSize.large}
            cornerRadius={radius_s}
            disabled={updateDisabled}
            loading={loading}
            onPress={() => void onPressUpdate()}
          />
          <AppTouchable style={styles.deleteLink} onPress={() => setShowDelete(true)}>
            <DeleteIcon size={18 * fontScale} />
            <AppText style={[body3_regular, styles.deleteText]} numberOfLines={2}>
              I want to delete my account
            </AppText>
          </AppTouchable>
        </View>
      </View>

      <AccountDeleteConfirmationModal
        visible={showDelete}
        onClose={() => setShowDelete(false)}
        onDelete={handleDelete}
        loading={loading}
        confirmationText={confirmationText}
        setConfirmationText={setConfirmationText}
      />
      {passwordEmail !== undefined ? (
        <ForgotPasswordModal visible email={passwordEmail} onClose={() => setPasswordEmail(undefined)} />
      ) : null}
    </AppSafeAreaView>
  );
}

function FieldRow({ icon, children }: { icon: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.fieldRow}>
      {icon}
      <View style={styles.field}>{children}</View>
    </View>
  );
}

function OptInRow({
  text,
  value,
  onChange,
  tint,
}: {
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  tint?: string;
}) {
  return (
    <View style={styles.optInRow}>
      <AppText style={[body4_regular, styles.optInText]}>{text}</AppText>
      <AppSwitch
        label={text}
        value={value}
        onValueChange={onChange}
        {...switchColors({ false: colors.grey_200, true: tint })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 200, gap: 12 },
  heading: { marginTop: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: { flex: 1 },
  hidden: { opacity: 0 },
  optIns: { gap: 12, paddingVertical: 4 },
  optInRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  optInText: { flex: 1, color: colors.grey_700 },
  securityRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  indicator: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: colors.white,
    gap: 8,
  },
  deleteLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  deleteText: { color: colors.red_500 },
  guest: { paddingHorizontal: 20, paddingTop: 24, gap: 16 },
  guestNote: { color: colors.grey_600, textAlign: 'center' },
});
