import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { streamStore } from '../../streamStore';
import { colors } from '../../theme/colors';
import { body4_medium } from '../../theme/fonts';
import { AppText } from '../AppText';

/** The running time; its own subscriber, so the bar around it does not redraw every second. */
export function StreamCounter() {
  const { liveStartedText } = useSnapshot(streamStore);
  return (
    <View style={styles.box}>
      <AppText style={[body4_medium, styles.text]} allowFontScaling={false}>
        {liveStartedText}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 67, alignItems: 'center', paddingHorizontal: 8 },
  text: { color: colors.black },
});
