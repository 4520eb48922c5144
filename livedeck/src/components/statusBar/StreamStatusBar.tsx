import { Keyboard, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { viewerAccessibilityProps } from '../../accessibility/viewerAccessibilityProps';
import { resetStreamStores } from '../../resetStreamStores';
import { streamStore } from '../../streamStore';
import { colors } from '../../theme/colors';
import { AppText } from '../AppText';
import { AppTouchable } from '../touch/AppTouchable';

export type StreamStatusBarProps = {
  style?: StyleProp<ViewStyle>;
  onCartPress: () => void;
  onPipPress: () => void;
  pipEnabled: boolean;
};

/** Stand-in of the viewer's top bar until the full one lands: back, the badge, the window control. */
export function StreamStatusBar({ style, onPipPress, pipEnabled }: StreamStatusBarProps) {
  const { isReplay, viewerCount, liveStartedText } = useSnapshot(streamStore);
  return (
    <View style={[styles.bar, style]}>
      <AppTouchable
        onPress={() => {
          Keyboard.dismiss();
          void resetStreamStores();
        }}
        {...viewerAccessibilityProps.backButton}
      >
        <AppText style={styles.text}>‹</AppText>
      </AppTouchable>
      <AppText style={styles.text} allowFontScaling={false}>
        {isReplay ? 'Replay' : 'Live'} {liveStartedText} · {viewerCount}
      </AppText>
      {pipEnabled ? (
        <AppTouchable onPress={onPipPress} {...viewerAccessibilityProps.pipButton(false)}>
          <AppText style={styles.text}>▭</AppText>
        </AppTouchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  text: { color: colors.white, fontSize: 16 },
});
