import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ButtonSize, ButtonType } from '@/ui/ButtonType';
import { colors } from '@/ui/colors';
import { radius_s } from '@/ui/layoutTokens';
import { body3_medium, body3_regular } from '@/ui/typography';

/** What a screen says when a load got no answer; never the screen's empty text. */
export const LOAD_FAILED_TEXT = "We couldn't load this. Check your connection and try again.";
export const TRY_AGAIN = 'Try again';

export type LoadFailedProps = {
  onRetry: () => void;
  /** Drawn as a strip above content that is kept, rather than in place of it. */
  inline?: boolean;
  testID?: string;
};

/** A failed load: what failed and Try again, full size where nothing is shown yet. */
export function LoadFailed({ onRetry, inline = false, testID = 'loadFailed' }: LoadFailedProps) {
  if (inline) {
    return (
      <View style={styles.strip} testID={testID} accessibilityRole="alert">
        <AppText style={[body3_regular, styles.stripText]}>{LOAD_FAILED_TEXT}</AppText>
        <AppText
          style={[body3_medium, styles.stripAction]}
          accessibilityRole="button"
          onPress={onRetry}
          suppressHighlighting
        >
          {TRY_AGAIN}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.frame} testID={testID}>
      <AppText style={[body3_regular, styles.text]} accessibilityRole="alert">
        {LOAD_FAILED_TEXT}
      </AppText>
      <Button
        type={ButtonType.primary}
        size={ButtonSize.medium}
        cornerRadius={radius_s}
        containerStyle={styles.button}
        text={TRY_AGAIN}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    minHeight: 240,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 40,
    gap: 20,
    backgroundColor: colors.white,
  },
  text: { color: colors.black_900, textAlign: 'center' },
  button: { width: '80%' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.red_100,
  },
  stripText: { flex: 1, color: colors.black_900 },
  stripAction: { color: colors.black_900, textDecorationLine: 'underline' },
});
