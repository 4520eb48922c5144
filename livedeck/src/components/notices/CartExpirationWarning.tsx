/*
 * Draws a strip with the time left and a checkout link, and draws nothing once the count reaches
 * zero. The count is local state seeded from a prop: each new positive count arms one timeout,
 * whose tick lowers it and so leads to the next.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { viewerAccessibilityProps } from '../../accessibility/viewerAccessibilityProps';
import { CaretRightIcon } from '../../icons/CaretRightIcon';
import { ClockIcon } from '../../icons/ClockIcon';
import { colors } from '../../theme/colors';
import { body4_medium } from '../../theme/fonts';
import { AppText } from '../AppText';
import { AppPressable } from '../touch/AppPressable';
import { formatTimeLeft } from './cartExpirationTime';

export const COUNTDOWN_TICK_MS = 1000;
const TEXT_CAP = 1.3;

export type CartExpirationWarningProps = {
  expirationSeconds: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Counts down to the moment the first item of the cart expires. */
export function CartExpirationWarning({ expirationSeconds, onPress, style }: CartExpirationWarningProps) {
  const [secondsLeft, setSecondsLeft] = useState(expirationSeconds);
  // The last figure received. Without it a tick could not be told from a new prop, and 899 would
  // jump back to 900.
  const [given, setGiven] = useState(expirationSeconds);

  // A new positive figure from the host starts the count again; zero or less leaves it running.
  if (expirationSeconds !== given) {
    // Recorded whatever its sign, so the next render finds both equal and the update does not
    // repeat. Going 900, 0, 900 therefore restarts at 900.
    setGiven(expirationSeconds);
    if (expirationSeconds > 0) setSecondsLeft(expirationSeconds);
  }

  useEffect(() => {
    // The negated form also stops on NaN, for which every comparison is false.
    if (!(secondsLeft > 0)) return;
    const timer = setTimeout(() => setSecondsLeft((left) => left - 1), COUNTDOWN_TICK_MS);
    // Clears the pending tick when the count is replaced or the strip unmounts, so two timers
    // never run together.
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  if (!(secondsLeft > 0)) return null;

  return (
    <View style={[styles.strip, style]}>
      <ClockIcon size={14} color={colors.red_400} />
      <AppText style={[body4_medium, styles.message]} maxFontSizeMultiplier={TEXT_CAP}>
        Items in your cart expire in{' '}
        <AppText style={[body4_medium, styles.time]} maxFontSizeMultiplier={TEXT_CAP}>
          {formatTimeLeft(secondsLeft)}
        </AppText>
      </AppText>
      <AppPressable style={styles.action} onPress={onPress} {...viewerAccessibilityProps.checkoutNowButton}>
        <AppText style={[body4_medium, styles.link]} maxFontSizeMultiplier={TEXT_CAP}>
          Checkout now!
        </AppText>
        <CaretRightIcon size={12} color={colors.primary_500} />
      </AppPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  message: { flex: 1, color: colors.black },
  time: { color: colors.red_400 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  link: { color: colors.primary_500 },
});
