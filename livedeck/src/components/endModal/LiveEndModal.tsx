import { Modal, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { streamProductStore } from '../../products/streamProductStore';
import { resetStreamStores } from '../../resetStreamStores';
import { streamConfigStore } from '../../streamConfigStore';
import { StreamMode, streamStore } from '../../streamStore';
import { colors } from '../../theme/colors';
import { AppText } from '../AppText';
import { AppPressable } from '../touch/AppPressable';

export type LiveEndModalProps = {
  mode: StreamMode;
  visible: boolean;
  onclose: () => void;
  onKeepShopping: () => void;
  onCartPress: () => void;
};

/** Stand-in of the end-of-show modal until the full one lands. */
export function LiveEndModal({ mode, visible, onclose, onKeepShopping, onCartPress }: LiveEndModalProps) {
  const { cart } = useSnapshot(streamConfigStore);
  const isLive = mode === StreamMode.LIVE;
  const clearEnded = () => {
    if (isLive) streamStore.isLiveEnded = false;
    else streamStore.isReplayEnded = false;
  };
  const close = () => {
    if (isLive) {
      void resetStreamStores();
      streamProductStore.productList = [];
      streamStore.isLiveEnded = false;
    } else {
      streamStore.isReplayEnded = false;
    }
    onclose();
  };
  const hasCart = (cart?.cartCount ?? 0) > 0;
  return (
    <Modal visible={visible} transparent onRequestClose={close}>
      <View style={styles.card}>
        <AppText style={styles.title}>{isLive ? 'LIVE' : 'REPLAY'} has ended</AppText>
        <AppText>Thanks for watching!</AppText>
        <AppPressable
          onPress={() => {
            clearEnded();
            if (hasCart) {
              close();
              onCartPress();
            } else if (isLive) {
              close();
            } else {
              onKeepShopping();
            }
          }}
        >
          <AppText>{hasCart ? 'Checkout Now' : 'Keep Shopping'}</AppText>
        </AppPressable>
        <AppPressable accessibilityLabel="Close" onPress={close}>
          <AppText>×</AppText>
        </AppPressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { margin: 24, marginTop: 200, padding: 24, gap: 12, borderRadius: 12, backgroundColor: colors.white },
  title: { fontSize: 20, fontWeight: '600' },
});
