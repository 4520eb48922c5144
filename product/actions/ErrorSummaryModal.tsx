/*
 * Shows why a waitlist add was refused and, where the state allows it, offers to preauthorize the
 * existing entry instead. The caller owns the state and passes it in; this view draws nothing
 * until show is true and asks to be hidden through onClose. The same content is laid out in two
 * ways, as an overlay inside a product sheet or as a native modal over a page, and that choice
 * also decides where the preauthorize button leads.
 */
import { router } from 'expo-router';
import { memo, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NotFound } from '@/product/actions/NotFound';
import { setDelayedAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CloseIconLine } from '@/ui/icons';
import { body2_regular, body3_regular, buttonLarge, h4_semibold } from '@/ui/typography';

/**
 * An empty message leaves out the detail text. The waitlistId is read only when showPreauthorize
 * is set, so it may stay empty otherwise.
 */
export type WaitlistErrorState = {
  show: boolean;
  message: string;
  showPreauthorize: boolean;
  waitlistId: string;
};

/**
 * Builds a new object on each call, so no two holders of the hidden state share one instance.
 */
export const hiddenWaitlistError = (): WaitlistErrorState => ({
  show: false,
  message: '',
  showPreauthorize: false,
  waitlistId: '',
});

export const WAITLIST_ERROR_TITLE = "Can't add item to waitlist";
export const ALREADY_WAITLISTED_NOTE =
  'This item’s already on your waitlist. Preauthorize for exclusive early access—cancel anytime.';

type ErrorSummaryModalProps = {
  showWaitlistErrorModal?: WaitlistErrorState;
  onClose(): void;
  /**
   * Used only together with isModal; on a page the button navigates instead.
   */
  addToWaitlistCallback?: (entry: { waitlistId: string }) => void;
  isModal?: boolean;
};

function ErrorSummaryModalView({
  showWaitlistErrorModal,
  onClose,
  addToWaitlistCallback,
  isModal = false,
}: ErrorSummaryModalProps) {
  const { width } = useWindowDimensions();
  const titleRef = useRef<Text>(null);
  // This return must stay below the hooks: they have to run on each render, in the same order,
  // whether or not the modal is shown.
  if (!showWaitlistErrorModal?.show) return null;
  const { message, showPreauthorize, waitlistId } = showWaitlistErrorModal;

  // Closes first in each case, so the error is not left over the next step. Without the offer that
  // is all; with it, an entry '801' goes to the callback in a sheet, or to the waitlist screen as
  // a route parameter on a page.
  const onPress = () => {
    onClose();
    if (!showPreauthorize) return;
    if (isModal) addToWaitlistCallback?.({ waitlistId });
    else router.push({ pathname: '/waitlist', params: { waitlistId } });
  };

  const content = (
    <>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <NotFound size={120} />
        <AppText
          textRef={titleRef}
          style={[h4_semibold, styles.center]}
          onLayout={() => setDelayedAccessibilityFocus(titleRef)}
        >
          {WAITLIST_ERROR_TITLE}
        </AppText>
        {message ? <AppText style={[body2_regular, styles.center]}>{message}</AppText> : null}
        {showPreauthorize ? (
          <View style={styles.note}>
            <AppText style={[body3_regular, styles.center]}>{ALREADY_WAITLISTED_NOTE}</AppText>
          </View>
        ) : null}
      </ScrollView>
      <AppTouchable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Dismiss error message"
      >
        <AppText style={[buttonLarge, styles.buttonText]}>
          {showPreauthorize ? 'Preauthorize Now' : 'Dismiss'}
        </AppText>
      </AppTouchable>
    </>
  );

  // Inside a sheet this is a plain view filling its parent, with no native modal and no close
  // icon, so the button is the one control here that closes it.
  if (isModal) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
        <View style={[styles.sheetBox, { width }]}>{content}</View>
      </View>
    );
  }
  // The system back action and the close icon call onClose directly, so neither starts
  // preauthorization. The box takes 90% of the window up to 420: a width of 400 gives 360, while
  // 500 would give 450 and is held at 420.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.backdrop, styles.centered]}>
        <View style={[styles.pageBox, { width: Math.min(width * 0.9, 420) }]}>
          <View style={styles.closeRow}>
            <AppTouchable onPress={onClose} accessibilityLabel="Close" hitSlop={8}>
              <CloseIconLine size={25} color={colors.black} />
            </AppTouchable>
          </View>
          {content}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Skips a render while the props are shallowly equal; a new state object or a new onClose function
 * makes it render again.
 */
export const ErrorSummaryModal = memo(ErrorSummaryModalView);

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.black_transparent_200 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageBox: { backgroundColor: colors.white, borderRadius: 16, padding: 16, maxHeight: '90%' },
  sheetBox: { flex: 1, backgroundColor: colors.white, padding: 16, justifyContent: 'space-between' },
  closeRow: { alignItems: 'flex-end' },
  content: { alignItems: 'center', gap: 12, paddingBottom: 16 },
  center: { textAlign: 'center' },
  note: { backgroundColor: colors.grey_50, borderRadius: 8, padding: 12 },
  button: {
    backgroundColor: colors.red_500,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: colors.white },
});
