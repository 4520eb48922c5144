import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { streamProductStore } from '../../products/streamProductStore';
import { colors } from '../../theme/colors';
import { AppText } from '../AppText';
import { AppPressable } from '../touch/AppPressable';

export type ProductOverlayProps = { style?: StyleProp<ViewStyle>; onOverlayPress: () => void };

/** Stand-in of the fixed product card until the full one lands. */
export function ProductOverlay({ style, onOverlayPress }: ProductOverlayProps) {
  const { overlayProduct, hideOverlay } = useSnapshot(streamProductStore);
  if (hideOverlay || !overlayProduct) return <View style={[styles.spacer, style]} />;
  return (
    <AppPressable style={[styles.card, style]} onPress={onOverlayPress}>
      <AppText numberOfLines={1}>{overlayProduct.productNameText}</AppText>
      <AppText>{overlayProduct.productPriceText}</AppText>
      <AppText>Buy</AppText>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 88 },
  card: { marginHorizontal: 12, padding: 8, borderRadius: 8, backgroundColor: colors.white_transparent_300 },
});
