/*
 * Shows a centred card with an icon, an explanation and a Reload button. It holds no state and
 * does not retry by itself: a press calls the parent, which has to take the card down and load the
 * page again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { ErrorIcon } from '@/ui/icons/ErrorIcon';
import { body3_regular, h4_semibold } from '@/ui/typography';

/**
 * Runs on each press of Reload; the card shows no progress of its own.
 */
export type CheckoutErrorComponentProps = { handleReload: () => void };

/** Shown in place of a hosted page that failed to load. */
export function CheckoutErrorComponent({ handleReload }: CheckoutErrorComponentProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <ErrorIcon size={64} />
        {/* Plain system texts: they follow the system font size whatever the app's switch says. */}
        <Text style={[h4_semibold, styles.title]}>Screen failed to load</Text>
        <Text style={[body3_regular, styles.text]}>
          Loading errors are commonly due to network issues. Tap to reload.
        </Text>
        <Button
          text="Reload"
          type={ButtonType.primary}
          size={ButtonSize.large}
          onPress={handleReload}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The card centres its children, which would shrink the button to its label, so the button
 * stretches itself to the card's full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  card: { width: '92%', alignItems: 'center', gap: 12 },
  title: { color: colors.black, textAlign: 'center' },
  text: { color: colors.grey_600, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
