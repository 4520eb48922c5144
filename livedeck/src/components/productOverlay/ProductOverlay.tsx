/*
 * Draws a fixed-height product card from two observed stores: the product store supplies the item
 * and the hide flag, the config store the tint of the Buy pill. The whole card is a single
 * pressable that reports through an optional callback, so the pill has no press handler of its
 * own. The name goes to the marquee, which is switched off under reduced motion, and the size and
 * colour counts become one summary line. While the overlay is hidden or has no product, a blank
 * block takes the card's place.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { useReducedMotion } from '../../accessibility/useReducedMotion';
import { streamProductStore } from '../../products/streamProductStore';
import { streamConfigStore } from '../../streamConfigStore';
import { colors } from '../../theme/colors';
import { body4_medium, h5_semibold, h6_bold } from '../../theme/fonts';
import { AppPressable } from '../touch/AppPressable';
import { overlaySummary } from './overlaySummary';
import { ProductThumbnail } from './ProductThumbnail';
import { TextMarquee } from './TextMarquee';

export const PRODUCT_OVERLAY_HEIGHT = 88;

export type ProductOverlayProps = { onOverlayPress?: () => void; style?: StyleProp<ViewStyle> };

/** The fixed product card over the video. Its texts follow the system font size, not the viewer's switch. */
export function ProductOverlay({ onOverlayPress, style }: ProductOverlayProps) {
  // Snapshots re-render the card when a field read here changes, so setting hideOverlay or the
  // product in the store is enough to update it.
  const { overlayProduct, hideOverlay } = useSnapshot(streamProductStore);
  // Undefined while apiColors is not set; the pill is then drawn without a background colour.
  const tint = useSnapshot(streamConfigStore).apiColors?.tint;
  // With reduced motion a long name stays still, cut with an ellipsis.
  const reducedMotion = useReducedMotion();

  // The empty block keeps the card's height, so nothing around it moves.
  if (hideOverlay || !overlayProduct) return <View style={[styles.empty, style]} />;

  // Zero sizes and zero colours give an empty string, which is falsy, so the line is left out and
  // the column spends no gap on it.
  const summary = overlaySummary(overlayProduct.sizeCount, overlayProduct.colorsCount);
  return (
    <AppPressable style={[styles.row, style]} onPress={onOverlayPress}>
      <View style={styles.card}>
        <ProductThumbnail url={overlayProduct.productThumbnailUrl} />
        <View style={styles.column}>
          <TextMarquee
            style={[h6_bold, styles.white]}
            loop
            bounce
            animationType="scroll"
            scrollSpeed={50}
            disabled={reducedMotion}
          >
            {overlayProduct.productNameText}
          </TextMarquee>
          {summary ? (
            <Text style={[body4_medium, styles.white]} numberOfLines={1}>
              {summary}
            </Text>
          ) : null}
          <Text style={[body4_medium, styles.white]}>{overlayProduct.productPriceText}</Text>
        </View>
        <View style={[styles.pill, { backgroundColor: tint }]}>
          <Text style={[h5_semibold, styles.white]}>Buy</Text>
        </View>
      </View>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  empty: { height: PRODUCT_OVERLAY_HEIGHT },
  row: { height: PRODUCT_OVERLAY_HEIGHT, width: '100%', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginHorizontal: 8,
    borderRadius: 12,
    backgroundColor: colors.black_transparent_200,
  },
  column: { flex: 1, gap: 2 },
  white: { color: colors.white },
  pill: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 99 },
});
