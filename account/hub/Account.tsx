/*
 * Draws the account hub from three valtio stores and from what it fetches on focus. A load reads
 * the profile first and then, for a signed-in shopper, the referral and the store credit together;
 * a skeleton covers the name and credit until both steps end. A ticket number lets only the newest
 * load settle the screen. Failure is kept apart from being a guest: it offers a retry and keeps
 * the values already known. Rendering uses store snapshots, while the async code reads the live
 * stores, whose values may have moved on since the last render.
 */
import { router, useFocusEffect, usePathname } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { subscribe, useSnapshot } from 'valtio';

import { referralText, displayName, storeCreditText } from '@/account/hub/accountRules';
import { ButtonRow, rowSpacing } from '@/account/hub/ButtonRow';
import { forcedSignOut } from '@/account/hub/forcedSignOut';
import { AccessibilityIcon } from '@/account/hub/icons/AccessibilityIcon';
import { BoxIcon } from '@/account/hub/icons/BoxIcon';
import { ContactUsIcon } from '@/account/hub/icons/ContactUsIcon';
import { DocumentIcon } from '@/account/hub/icons/DocumentIcon';
import { LogoutIcon } from '@/account/hub/icons/LogoutIcon';
import { ReferIcon } from '@/account/hub/icons/ReferIcon';
import { intercomLoginUser } from '@/account/hub/intercomLoginUser';
import { LogoutModal } from '@/account/hub/LogoutModal';
import { ProfileLoaderSkeleton } from '@/account/hub/ProfileLoaderSkeleton';
import { getReferralDetails, type ReferralDetails } from '@/account/hub/referralApi';
import { openWebUrl } from '@/account/openWebUrl';
import { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { ActionEvokeSupportChat } from '@/analytics/events/ActionEvokeSupportChat';
import { buildConfig } from '@/core/api/buildConfig';
import { appConfigStore } from '@/core/config/appConfigStore';
import { CODE_VERSION } from '@/core/config/constants';
import { isLargeFontScale } from '@/core/config/deviceScale';
import { shareToAny } from '@/core/config/shareToAny';
import { notificationStore } from '@/core/push/notificationStore';
import { authApi } from '@/core/session/authApi';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { logoutCustomer, userStore } from '@/core/session/userStore';
import * as intercom from '@/platform/intercom';
import { createLogger } from '@/platform/logger';
import { showToast } from '@/platform/toast';
import { appVersionText } from '@/ui/accessibilityProps';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/CustomHeader';
import { NotificationIcon } from '@/ui/icons/NotificationIcon';
import { LoadFailed } from '@/ui/LoadFailed';
import { radius_round, radius_s } from '@/ui/layoutTokens';
import { responsive_body2_medium, responsive_body2_regular, responsive_h3_bold } from '@/ui/responsiveFonts';
import { body3_medium, body4_regular, h2_semibold, h3_semibold } from '@/ui/typography';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';

const log = createLogger('Account');

/**
 * The comparison is strict: a window 360 wide gets the smaller heading style, one of exactly 375
 * the larger.
 */
const NARROW_WINDOW = 375;
const NOT_SIGNED_IN = 'You are not signed in.';
/**
 * Limits how far the status pill grows with the system font: at a font scale of 2 its text is
 * drawn at 1.5.
 */
const PILL_MAX_FONT_SCALE = 1.5;
export const CHAT_UNAVAILABLE = 'Chat support is not available in this preview.';

/** The shopper's own screen: who is signed in, store credit, account rows, links and sign-out. */
export function Account() {
  const path = usePathname();
  const { width } = useWindowDimensions();
  const { user } = useSnapshot(userStore);
  const { apiColors, intercomEnabled, accountPageLinks } = useSnapshot(appConfigStore);
  const { pushNotificationPermissionsGranted } = useSnapshot(notificationStore);
  const tint = apiColors?.tint;
  // True only for a known guest. With no user at all this is false, so rows that need a signed-in
  // shopper for certain, such as Contact Us, test for isGuest === false instead.
  const isGuest = user?.isGuest === true;

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [storeCredit, setStoreCredit] = useState('');
  const [referral, setReferral] = useState<ReferralDetails>();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [showLogoutModal, setShowLogoutModal] = useState(false);
  const [contactBusy, setContactBusy] = useState(false);
  // A ref changes at once, whereas contactBusy reaches the row only with the next render; a second
  // tap in between is stopped by the ref.
  const contactRunning = useRef(false);

  /** Resolves true when the store credit could not be read. */
  const loadAccountData = useCallback(async (): Promise<boolean> => {
    try {
      // The two requests run side by side. If either one throws, the catch below reports the whole
      // step as failed.
      const [referralResult, balance] = await Promise.all([getReferralDetails(), authApi.getUserBalance()]);
      // A referral that answers without success is not counted as a failure; the one fetched
      // earlier stays on screen.
      if (referralResult.success) setReferral(referralResult.success);
      if (balance.success) {
        const credit = storeCreditText(balance.success.balance);
        // When no text can be made from the balance, the credit shown before stays.
        if (credit !== undefined) setStoreCredit(credit);
      } else if (balance.sessionRefused && userStore.user?.isGuest === false && userStore.userProfile?.id) {
        // Only a refused session ends it; a network failure or another error keeps the credit as it was.
        await forcedSignOut();
      } else {
        return true;
      }
    } catch (error) {
      log.error('Error loading the account data:', error);
      return true;
    }
    return false;
  }, []);

  // Number of the newest load, kept in a ref because raising it must not cause a render.
  const loadTicket = useRef(0);
  const load = useCallback(async () => {
    const user = userStore.user;
    // Between a sign-out and its guest session there is no token to ask with; the guest's arrival reloads.
    if (!user) return;
    // If a second load starts while the first waits, the counter goes from 1 to 2; the first then
    // finds its 1 out of date and leaves the screen to the second.
    const ticket = ++loadTicket.current;
    setLoading(true);
    const profile = await authApi.getUserProfile();
    // Started but not yet awaited, so the names are stored while it runs. loadAccountData catches
    // its own errors, so leaving at the next line abandons no rejected promise. A guest has no
    // account data to ask for, which counts as no failure.
    const account = user.isGuest ? Promise.resolve(false) : loadAccountData();
    // A later load (the session changed meanwhile) owns the screen.
    if (ticket !== loadTicket.current) return;
    // After a failed read the names of the last successful one stay.
    if (profile.success) {
      setFirstName(profile.success.firstName || '');
      setLastName(profile.success.lastName || '');
    }
    const creditFailed = await account;
    // Checked again because another load may have begun during the second wait. Without this, an
    // old load could take away the skeleton of the newer one or set its failure flag.
    if (ticket !== loadTicket.current) return;
    // A guest never sees a failure. For a signed-in shopper, either a missing profile or unread
    // credit is enough.
    setFailed(!user.isGuest && (!profile.success || creditFailed));
    setLoading(false);
  }, [loadAccountData]);

  // Reload on every focus, and again while focused whenever the guest flag changes.
  useFocusEffect(
    useCallback(() => {
      // Remembers the flag this focus began with, so the first unrelated change in the store does
      // not count as a change of session.
      let seen = userStore.user?.isGuest;
      void load();
      // The unsubscribe function is returned as the effect's cleanup, so the store is not followed
      // after the screen loses focus.
      return subscribe(userStore, () => {
        const now = userStore.user?.isGuest;
        // Changes to other parts of the store end here. If the user goes from signed in to none to
        // guest, and each step is notified, seen runs false, undefined, true; load is called
        // twice, and the first call returns at once for want of a user.
        if (now === seen) return;
        seen = now;
        void load();
      });
    }, [load]),
  );

  useReloadOnReconnect(failed, () => void load());

  // The message tells the shopper why signing in is asked for; the plain Sign In button passes
  // none.
  const onPressStart = useCallback((message?: string) => {
    loginSheetStore.toggleLoginModal(true, {
      loginMessage: message,
      analyticContext: new AnalyticContext('account'),
    });
  }, []);

  const onPressContact = async () => {
    if (contactRunning.current) return;
    // The web preview has no messenger: say so rather than do nothing.
    if (!intercom.messengerAvailable) {
      showToast(CHAT_UNAVAILABLE);
      return;
    }
    contactRunning.current = true;
    setContactBusy(true);
    try {
      // Not awaited, so the chat does not wait for analytics.
      void analyticStore.sendEvent(new ActionEvokeSupportChat(path));
      // The login has to finish before the messenger is presented. A null email is turned into
      // undefined.
      await intercomLoginUser(userStore.userProfile?.email ?? undefined);
      await intercom.present();
    } catch (error) {
      log.error('Error opening the support chat:', error);
    } finally {
      // Runs after a failure as well; otherwise one error would leave the row disabled and every
      // later tap ignored.
      contactRunning.current = false;
      setContactBusy(false);
    }
  };

  const onShareReferral = () => {
    // Without a fetched referral an empty object goes in, and the check below covers that case
    // too.
    const text = referralText(referral?.sharing ?? {});
    if (!text) {
      log.warn('Nothing to share: the referral has no message or link');
      return;
    }
    void shareToAny(text);
  };

  // A signed-in shopper whose profile could not be read is still signed in: the name kept from the sign-in
  // stands in, or none.
  const knownName =
    displayName(firstName, lastName) ||
    (failed
      ? displayName(userStore.userProfile?.firstName ?? '', userStore.userProfile?.lastName ?? '')
      : '');
  // A guest is always told so. Otherwise a known name wins, and without one the notice appears
  // only if nothing failed: after a failed read the shopper may well be signed in, so claiming the
  // opposite would be wrong.
  const shownName = isGuest ? NOT_SIGNED_IN : knownName || (failed ? '' : NOT_SIGNED_IN);
  const versionName = buildConfig.versionName;
  const sharing = referral?.sharing;

  // The credit line is left out for guests, and after a failure if no credit was ever read; credit
  // from an earlier load stays visible beside the retry. Link keys include the index because two
  // configured links may share a title. LogoutModal is mounted on demand, which gives it new
  // animation values each time it opens.
  return (
    <AppSafeAreaView>
      <CustomHeader title="My Account" leftIcon rightIcon onPressRight={() => router.push('/checkout')} />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <ProfileLoaderSkeleton />
        ) : (
          <>
            {shownName ? (
              <AppText
                style={[width < NARROW_WINDOW ? h3_semibold : h2_semibold, styles.name]}
                numberOfLines={isLargeFontScale ? undefined : 1}
              >
                {shownName}
              </AppText>
            ) : null}
            {failed && !isGuest ? <LoadFailed inline onRetry={() => void load()} /> : null}
            {isGuest || (failed && !storeCredit) ? null : (
              <AppText
                style={[responsive_body2_regular, styles.grey]}
              >{`Store Credit: $${storeCredit}`}</AppText>
            )}
          </>
        )}

        <View style={styles.mainButton}>
          {isGuest ? (
            <Button
              text="Sign In"
              type={ButtonType.primary}
              size={ButtonSize.medium}
              customBackgroundColor={tint}
              cornerRadius={radius_s}
              onPress={() => onPressStart()}
            />
          ) : (
            <Button
              text="Edit Profile"
              type={ButtonType.primary}
              size={ButtonSize.medium}
              cornerRadius={radius_s}
              onPress={() => router.push('/editProfile')}
            />
          )}
        </View>

        <AppText style={[responsive_h3_bold, styles.heading]} accessibilityRole="header">
          Account
        </AppText>
        <ButtonRow
          icon={<BoxIcon />}
          label="Order History"
          onPress={() => (isGuest ? onPressStart('To view your Order History') : router.push('/orders/'))}
        />

        <AppText style={[responsive_h3_bold, styles.heading]} accessibilityRole="header">
          Settings
        </AppText>
        <ButtonRow
          icon={<NotificationIcon />}
          label="Notifications"
          onPress={() => router.push('/notification/settings')}
          rightContent={
            <View style={[styles.pill, { borderColor: tint }]}>
              <AppText style={[body3_medium, { color: tint }]} maxFontSizeMultiplier={PILL_MAX_FONT_SCALE}>
                {pushNotificationPermissionsGranted ? 'Enabled' : 'Disabled'}
              </AppText>
            </View>
          }
        />
        <ButtonRow
          icon={<AccessibilityIcon />}
          label="Accessibility"
          onPress={() => router.push('/accessibility')}
        />

        <AppText style={[responsive_h3_bold, styles.heading]} accessibilityRole="header">
          Links
        </AppText>
        {intercomEnabled && user?.isGuest === false ? (
          <ButtonRow
            icon={<ContactUsIcon />}
            label="Contact Us"
            onPress={() => void onPressContact()}
            disabled={contactBusy}
          />
        ) : null}
        {!isGuest && sharing ? (
          <ButtonRow
            icon={<ReferIcon />}
            label={sharing.display ?? ''}
            onPress={onShareReferral}
            variant="small"
          />
        ) : null}
        {(accountPageLinks ?? []).map((link, index) => (
          <ButtonRow
            key={`${link.title}-${index}`}
            icon={<DocumentIcon />}
            label={link.title}
            onPress={() => void openWebUrl(link.url)}
            variant="small"
          />
        ))}
        {isGuest ? null : (
          <AppTouchable style={[styles.logoutRow, rowSpacing.large]} onPress={() => setShowLogoutModal(true)}>
            <LogoutIcon />
            <AppText style={[responsive_body2_medium, styles.logoutText]}>Logout</AppText>
          </AppTouchable>
        )}

        <AppText
          style={[body4_regular, styles.version]}
          {...appVersionText(`${CODE_VERSION}-${versionName}`)}
        >
          {`App Ver: ${CODE_VERSION} - ${versionName}`}
        </AppText>
      </ScrollView>

      {showLogoutModal ? (
        <LogoutModal
          showLogoutModal={showLogoutModal}
          setShowLogoutModal={setShowLogoutModal}
          logoutCustomer={logoutCustomer}
          onPressStart={onPressStart}
        />
      ) : null}
    </AppSafeAreaView>
  );
}

/**
 * logoutRow has no top padding of its own: it is combined with rowSpacing.large so that it lines
 * up with the large rows above it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  name: { lineHeight: 42 },
  grey: { color: colors.grey_600 },
  mainButton: { marginTop: 16, marginBottom: 8 },
  heading: { marginTop: 28 },
  pill: { borderWidth: 2, borderRadius: radius_round, paddingHorizontal: 10, paddingVertical: 2 },
  logoutRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 4 },
  logoutText: { color: colors.red_500 },
  version: { textAlign: 'center', marginTop: 32, color: colors.grey_600 },
});
