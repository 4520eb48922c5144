import { Image, StyleSheet, View } from 'react-native';

import { EmptyImage } from '../../icons/EmptyImage';
import { colors } from '../../theme/colors';

/** The product's picture fitted whole in a 64-point frame, or a light tile with the placeholder glyph. */
export function ProductThumbnail({ url }: { url: string }) {
  if (!url) {
    return (
      <View style={[styles.frame, styles.empty]} testID="product-thumbnail-empty">
        <EmptyImage size={40} color={colors.grey_400} />
      </View>
    );
  }
  return <Image source={{ uri: url }} style={styles.frame} resizeMode="contain" testID="product-thumbnail" />;
}

const styles = StyleSheet.create({
  frame: { width: 64, height: 64, borderRadius: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey_100 },
});
