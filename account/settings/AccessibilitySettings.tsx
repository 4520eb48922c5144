/*
 * Draws the accessibility screen, whose single switch is bound to the shared accessibility store.
 * A flip goes to the store, the store's change redraws the switch and its explanation through the
 * snapshot, and the restart notice follows once the store's call has settled. The switch keeps no
 * state of its own here.
 */
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { showAlert } from '@/platform/alert';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppSwitch } from '@/ui/AppSwitch';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/CustomHeader';
import { body2_medium, body4_regular, h3_bold } from '@/ui/typography';
import { switchColors } from '@/ui/switchColors';

export const RESTART_NOTICE =
  'To fully apply accessibility changes, please close the app from your app switcher and open it again.';

/** The explanation breaks after the comma while the switch is off and runs on while it is on. */
export function dynamicFontExplanation(on: boolean): string {
  return `Uses your device settings to show bigger,${on ? ' ' : '\n'}easier-to-read text.`;
}

/** The dynamic-font switch; the restart notice follows every change, also a failed save. */
export function AccessibilitySettings() {
  // The snapshot is for reading and redraws the screen on change; it is frozen, so writes go
  // through accessibilityStore itself.
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  // While apiColors is absent, tint is undefined and switchColors gets no colour for the on state.
  const tint = useSnapshot(appConfigStore).apiColors?.tint;

  const onChange = async (value: boolean) => {
    // The notice depends on this promise resolving even when the save fails: a rejection would
    // skip the alert, and the caller below discards the promise.
    await accessibilityStore.setDynamicFontsEnabled(value);
    showAlert('', RESTART_NOTICE);
  };

  return (
    <AppSafeAreaView>
      <CustomHeader title="Accessibility" leftIcon />
      <View style={styles.content}>
        <AppText style={h3_bold}>Font Preferences</AppText>
        <View style={styles.row}>
          <AppText style={body2_medium}>Dynamic Font Size</AppText>
          <AppSwitch
            label="Dynamic Font Size"
            value={isDynamicFontsEnabled}
            onValueChange={(value) => void onChange(value)}
            {...switchColors({ false: colors.grey_300, true: tint }, colors.grey_100)}
          />
        </View>
        <AppText style={[body4_regular, styles.grey]}>
          {dynamicFontExplanation(isDynamicFontsEnabled)}
        </AppText>
      </View>
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 12, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  grey: { color: colors.grey_600 },
});
