/*
 * Confirms a waitlist add with a title, a large tick, a message and a button. It holds no state
 * and leaves navigation to its caller: the header arrow calls `onPressBack`, the bottom button
 * calls `onContinueShopping`. `onPressBack` is also handed to `useScreenBlur`.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { useScreenBlur } from '@/product/footer/useScreenBlur';
import { backButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { BackIcon, TickIcon } from '@/ui/icons';
import { radius_ml } from '@/ui/layoutTokens';
import { buttonLarge, h3_semibold, h4_semibold } from '@/ui/typography';

export const WAITLIST_SUCCESS_TITLE = 'Thank you!';

type ProductWaitlistSuccessProps = { onPressBack(): void; onContinueShopping(): void };

/** The sheet's view after a waitlist add. */
export function ProductWaitlistSuccess({ onPressBack, onContinueShopping }: ProductWaitlistSuccessProps) {
  // Black stands in while the configuration has no tint. The snapshot re-renders the view when the
  // configured colour changes, and the tick, the button's border and its text follow together.
  const tint = useSnapshot(appConfigStore).apiColors?.tint ?? colors.black;
  const insets = useSafeAreaInsets();
  useScreenBlur(onPressBack);
  // The last, empty view is as tall as the bottom safe-area inset and lifts the button clear of
  // the system's gesture area; with an inset of 0 it takes no room.
  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        <AppTouchable onPress={onPressBack} {...backButton}>
          <BackIcon size={14} color={colors.black} />
        </AppTouchable>
        <AppText style={h4_semibold}>{WAITLIST_SUCCESS_TITLE}</AppText>
        <View style={styles.spacer} />
      </View>
      <View style={styles.middle}>
        <TickIcon size={90} color={tint} />
        <AppText style={[h3_semibold, styles.message]}>This item has been added to your waitlist.</AppText>
      </View>
      <AppTouchable style={[styles.button, { borderColor: tint }]} onPress={onContinueShopping}>
        <AppText style={[buttonLarge, { color: tint }]}>Continue Shopping</AppText>
      </AppTouchable>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * `spacer` is as wide as the 14-point back icon, so `space-between` leaves the title centred.
 * Change the two together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, padding: 16, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey_200,
  },
  spacer: { width: 14 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  message: { flex: 1, textAlign: 'left', color: colors.black },
  button: { borderWidth: 1, borderRadius: radius_ml, paddingVertical: 14, alignItems: 'center' },
});
