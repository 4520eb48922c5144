/*
 * Draws the card that covers the floating window once a show has ended. The mode decides the label
 * in the pill, and the cart count from the shared configuration decides the picture and both lines
 * of text. It takes no handlers; PipControls lays the buttons over it.
 */
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { ClothesOnStandIcon } from '../../icons/ClothesOnStandIcon';
import { ShoppingCartIcon } from '../../icons/ShoppingCartIcon';
import { streamConfigStore } from '../../streamConfigStore';
import { StreamMode } from '../../streamStore';
import { colors } from '../../theme/colors';
import { body4_regular, h6_semibold } from '../../theme/fonts';
import { AppText } from '../AppText';

/**
 * Each value other than live, undefined included, is labelled REPLAY.
 */
export type LiveEndPipViewProps = { mode: StreamMode | string | undefined };

/** The white card of an ended show inside the floating window. */
export function LiveEndPipView({ mode }: LiveEndPipViewProps) {
  // The snapshot makes the card follow the cart while it shows. A configuration without a cart
  // counts as 0 items.
  const cartCount = useSnapshot(streamConfigStore).cart?.cartCount ?? 0;
  // One flag picks the picture and the texts, so they cannot disagree.
  const hasItems = cartCount > 0;
  return (
    <View style={styles.card}>
      <View style={styles.pill}>
        <View style={styles.dot} />
        <AppText style={[h6_semibold, styles.pillText]}>
          {mode === StreamMode.LIVE ? 'LIVE' : 'REPLAY'}
        </AppText>
      </View>
      <AppText style={[body4_regular, styles.centred]}>has ended</AppText>
      {hasItems ? <ClothesOnStandIcon size={50} /> : <ShoppingCartIcon size={50} />}
      <View>
        <AppText style={[body4_regular, styles.centred]}>
          {hasItems ? 'But your cart is still waiting!' : 'But you can shop amazing products.'}
        </AppText>
        <AppText style={[body4_regular, styles.centred]}>
          {hasItems
            ? 'Hurry\u2014checkout now to claim your items before they sell out!'
            : 'Check out latest trends and hot selling products.'}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Filling the parent lets the card cover the video area whatever the window's size.
 */
const styles = StyleSheet.create({
  card: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 99,
    backgroundColor: colors.red_500,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white },
  pillText: { color: colors.white },
  centred: { textAlign: 'center' },
});
