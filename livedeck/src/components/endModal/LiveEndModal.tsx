/*
 * Shows a closing card over the viewer once a show is over, with one button that leads to checkout
 * or back to shopping. The mode chooses wording and clean-up, and the cart count chooses the
 * button's label and target. Closing clears the matching ended flag in streamStore, and for a live
 * show also tears down the session's stores, before the parent is told through its callbacks.
 * Visibility itself comes from the parent as a prop.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { viewerAccessibilityProps } from '../../accessibility/viewerAccessibilityProps';
import { CloseIcon } from '../../icons/CloseIcon';
import { streamProductStore } from '../../products/streamProductStore';
import { resetStreamStores } from '../../resetStreamStores';
import { streamConfigStore } from '../../streamConfigStore';
import { StreamMode, streamStore } from '../../streamStore';
import { colors } from '../../theme/colors';
import { body3_regular, h4_semibold, h5_semibold } from '../../theme/fonts';
import { viewerLayoutTokens } from '../../theme/viewerLayoutTokens';
import { AppText } from '../AppText';
import { Button, ButtonSize, ButtonType } from '../common/Button';
import { AppPressable } from '../touch/AppPressable';

const liveEndImage = require('../../assets/live-end.png');

/**
 * Limits how far the system's text size setting can enlarge the two texts below the picture: at
 * most one and a half times.
 */
const TEXT_CAP = 1.5;

export type LiveEndModalProps = {
  /**
   * Anything other than LIVE, undefined included, is handled as a replay.
   */
  mode: StreamMode | string | undefined;
  visible: boolean;
  onclose: () => void;
  onKeepShopping: () => void;
  onCartPress: () => void;
};

/** Thanks the shopper when a live show or replay has ended, and sends a waiting cart to checkout. */
export function LiveEndModal({ mode, visible, onclose, onKeepShopping, onCartPress }: LiveEndModalProps) {
  const { cart, apiColors } = useSnapshot(streamConfigStore);
  // A missing cart counts as empty. The value is fixed for this render, so the stores reset during
  // closing can't change which branch a press takes.
  const hasItems = (cart?.cartCount ?? 0) > 0;
  const live = mode === StreamMode.LIVE;
  const modeText = live ? 'live' : 'replay';

  // Shared by the cross, the system's close request and most checkout paths. The flag is cleared
  // before onclose, so the parent already finds the show marked as no longer ended.
  const handleClose = () => {
    if (live) {
      // Tearing the session down again is harmless; "Checkout Now" in a live show does it more than once.
      void resetStreamStores();
      // Runs without waiting for the reset to finish. A replay skips both steps and keeps its
      // products, so the shopper can go on browsing them.
      streamProductStore.productList = [];
      streamStore.isLiveEnded = false;
    } else {
      streamStore.isReplayEnded = false;
    }
    onclose();
  };

  // The one button has three outcomes. With items in the cart it closes and then opens the cart;
  // with none, a live show just closes, and a replay hands over to onKeepShopping.
  const onPressCheckout = () => {
    if (live) streamStore.isLiveEnded = false;
    else streamStore.isReplayEnded = false;
    if (hasItems) {
      // Closing comes first, so onclose has run by the time the parent is asked to open the cart.
      handleClose();
      onCartPress();
    } else if (live) {
      handleClose();
    } else {
      // This path skips handleClose, so onclose is not called and the parent must hide the card
      // from onKeepShopping. The replay flag was already cleared above.
      onKeepShopping();
    }
  };

  // With two items after a replay the text starts "The replay has ended, but your cart is still
  // waiting!"; with none it only says that the session has ended.
  const message = hasItems
    ? `The ${modeText} has ended, but your cart is still waiting! Hurry\u2014checkout now to claim your items before they sell out!`
    : `The ${modeText} session has ended. `;

  // onRequestClose is what Android's back button triggers, so going back does the same clean-up as
  // the cross.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={handleClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={styles.title}>
              <View style={styles.pill}>
                <View style={styles.dot} />
                <AppText style={h5_semibold}>{live ? 'LIVE' : 'REPLAY'}</AppText>
              </View>
              <AppText style={[h5_semibold, styles.centred]}>has ended</AppText>
            </View>
            <AppPressable
              onPress={handleClose}
              testID="live-end-close"
              style={styles.closeTouch}
              {...viewerAccessibilityProps.closeModalButton}
            >
              <CloseIcon size={24} color={colors.grey_600} backgroundColor={colors.transparent} />
            </AppPressable>
          </View>
          <Image
            source={liveEndImage}
            style={styles.image}
            resizeMode="cover"
            accessible={false}
            accessibilityLabel=""
          />
          <AppText style={[h4_semibold, styles.thanks]} maxFontSizeMultiplier={TEXT_CAP}>
            Thanks for watching!
          </AppText>
          <AppText style={[body3_regular, styles.message]} maxFontSizeMultiplier={TEXT_CAP}>
            {message}
          </AppText>
          <Button
            text={hasItems ? 'Checkout Now' : 'Keep Shopping'}
            type={ButtonType.primary}
            size={ButtonSize.large}
            cornerRadius={viewerLayoutTokens.radius_s}
            containerStyle={[styles.button, { backgroundColor: apiColors?.tint }]}
            onPress={onPressCheckout}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button's container paints the tint itself and uses the same radius as the pressable inside;
 * if the two differed, tinted corners would show behind the button.
 */
const styles = StyleSheet.create({
  // The 24-point cross keeps its size; the room around it takes the touch.
  closeTouch: { padding: 10, margin: -10 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black_transparent_200,
  },
  card: {
    width: '90%',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  header: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 99,
    backgroundColor: colors.grey_100,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red_500 },
  centred: { textAlign: 'center' },
  image: { width: 200, height: 200 },
  thanks: { color: colors.black, lineHeight: 24, textAlign: 'center' },
  message: { color: colors.grey_600, textAlign: 'center' },
  button: { width: '100%', borderRadius: viewerLayoutTokens.radius_s },
});
