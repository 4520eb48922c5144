/*
 * Lays out the row of controls over the player: back, a Live or Replay tag with the running time,
 * the viewer count, then optional picture-in-picture, info and cart buttons. What is shown follows
 * streamStore and streamConfigStore, except that picture-in-picture depends on a prop. Presses go
 * either to the caller's callbacks or to the stores: back resets the stream stores, and info flips
 * the banner's closed state, which comes back through the snapshot and removes the button.
 */
import { useRef } from 'react';
import { Keyboard, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { viewerAccessibilityProps } from '../../accessibility/viewerAccessibilityProps';
import { viewerAccessibilityUtils } from '../../accessibility/viewerAccessibilityUtils';
import { ArrowLeftIcon } from '../../icons/ArrowLeftIcon';
import { InfoIcon } from '../../icons/InfoIcon';
import { PipIcon } from '../../icons/PipIcon';
import { PlayIcon } from '../../icons/PlayIcon';
import { UsersThreeIcon } from '../../icons/UsersThreeIcon';
import { resetStreamStores } from '../../resetStreamStores';
import { streamConfigStore } from '../../streamConfigStore';
import { streamStore } from '../../streamStore';
import { colors } from '../../theme/colors';
import { body4_medium } from '../../theme/fonts';
import { AppText } from '../AppText';
import { AppTouchable } from '../touch/AppTouchable';
import { CartButton } from './CartButton';
import { StreamCounter } from './StreamCounter';

export type StreamStatusBarProps = {
  pipEnabled?: boolean;
  /**
   * Reached only while pipEnabled is true, since the button is not drawn otherwise.
   */
  onPipPress?: () => void;
  /**
   * May be left out: a default that does nothing takes its place, and the cart button still
   * appears when guest checkout is on.
   */
  onCartPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The bar along the top of the full-screen player. */
export function StreamStatusBar({
  pipEnabled = false,
  onPipPress,
  onCartPress = () => undefined,
  style,
}: StreamStatusBarProps) {
  const { isReplay, viewerCount, infoBanner } = useSnapshot(streamStore);
  const { liveInfoBannerEnabled, guestCheckoutEnabled, apiColors } = useSnapshot(streamConfigStore);
  // Filled by the back touchable and handed to the focus helper whenever that touchable reports a
  // layout.
  const backRef = useRef(null);

  const onBack = () => {
    // Not awaited, so the keyboard is dismissed within the same press whether or not the reset has
    // finished.
    void resetStreamStores();
    Keyboard.dismiss();
  };

  // The button is the way back to a closed banner: it shows while visible and isClosed are both
  // true, and its press sets isClosed to false, which hides it again. The !! turns an unset switch
  // into false.
  const showInfo = !!liveInfoBannerEnabled && infoBanner.visible && infoBanner.isClosed;

  // The cart press is wrapped in an arrow function so that onCartPress receives no press event.
  // Without a tint the Replay tag gets no fill of its own.
  return (
    <View style={[styles.bar, style]}>
      <AppTouchable
        touchableRef={backRef}
        onTouchableLayout={() => viewerAccessibilityUtils.setDelayedAccessibilityFocus(backRef)}
        onPress={onBack}
        style={styles.back}
        {...viewerAccessibilityProps.backButton}
      >
        <ArrowLeftIcon size={20} color={colors.white} viewBox="0 0 24 24" />
      </AppTouchable>

      <View style={styles.status}>
        {isReplay ? (
          <View style={[styles.tag, { backgroundColor: apiColors?.tint }]}>
            <PlayIcon size={16} color={colors.white} />
            <AppText style={[body4_medium, styles.white]} allowFontScaling={false}>
              Replay
            </AppText>
          </View>
        ) : (
          <View style={[styles.tag, styles.live]}>
            <View style={styles.dot} />
            <AppText style={[body4_medium, styles.white]} allowFontScaling={false}>
              Live
            </AppText>
          </View>
        )}
        <StreamCounter />
      </View>

      <View
        style={styles.viewers}
        accessible
        {...viewerAccessibilityProps.viewerCountLabel(viewerCount, isReplay)}
      >
        <UsersThreeIcon size={12} color={colors.white} />
        <AppText style={[body4_medium, styles.white]} allowFontScaling={false}>
          {viewerCount}
        </AppText>
      </View>

      {pipEnabled ? (
        <AppTouchable
          style={styles.round}
          onPress={onPipPress}
          {...viewerAccessibilityProps.pipButton(false)}
        >
          <PipIcon size={16} />
        </AppTouchable>
      ) : null}

      {showInfo ? (
        <AppTouchable
          style={styles.round}
          onPress={() => streamStore.setInfoBannerClose(!streamStore.infoBanner.isClosed)}
          {...viewerAccessibilityProps.infoButton}
        >
          <InfoIcon size={24} color={colors.white} />
        </AppTouchable>
      ) : null}

      {guestCheckoutEnabled ? <CartButton onPressCart={() => onCartPress()} style={styles.cart} /> : null}
    </View>
  );
}

/**
 * The auto margin on cart takes the free space of the row and pushes that button to the right end.
 * A radius of 99 exceeds half of the 30-high tags, giving them round ends, and 18 just covers half
 * of 35, making the round buttons circles.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  back: { padding: 4 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 99,
    backgroundColor: colors.white_transparent_400,
  },
  tag: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 99,
  },
  live: { backgroundColor: colors.red_500 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  white: { color: colors.white },
  viewers: {
    height: 30,
    minWidth: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: 99,
    backgroundColor: colors.black_transparent_200,
  },
  round: {
    width: 35,
    height: 35,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black_transparent_200,
  },
  cart: { marginLeft: 'auto' },
});
