/*
 * Draws a small alert when the realtime channel has dropped, reading the shared connection state
 * through a snapshot so that it comes and goes with that state.
 */
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { pusherState } from '../../realtime/pusherState';
import { colors } from '../../theme/colors';
import { body4_medium } from '../../theme/fonts';
import { AppText } from '../AppText';

export const RECONNECTING = 'Reconnecting…';
const TEXT_CAP = 1.3;

/** Shown while the show's channel, once up, is down: comments wait and hearts do not go. */
export function ReconnectingNotice() {
  const { connectionState, wasConnected } = useSnapshot(pusherState);
  // Without the wasConnected test the notice would also show during the first connection, before
  // anything was lost. After that, each state other than CONNECTED brings it up.
  if (!wasConnected || connectionState === 'CONNECTED') return null;
  return (
    <View
      style={styles.notice}
      testID="reconnectingNotice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={[body4_medium, styles.text]} maxFontSizeMultiplier={TEXT_CAP}>
        {RECONNECTING}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'flex-start',
    marginLeft: 8,
    marginBottom: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.black_transparent_200,
  },
  text: { color: colors.white },
});
