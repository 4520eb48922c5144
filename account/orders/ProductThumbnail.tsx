/*
 * Shows a small product picture in a fixed square, with a placeholder lying over it until the
 * image reports that it has loaded. Without an address no image is mounted, so the placeholder
 * simply stays.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { EmptyImage } from '@/ui/icons/EmptyImage';
import { radius_s } from '@/ui/layoutTokens';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

/**
 * Also sets the size of the "+n" bubble on the order card.
 */
export const THUMBNAIL_SIZE = 40;

/** One product picture of an order card; the placeholder stays until the picture has loaded. */
export function ProductThumbnail({ uri }: { uri?: string }) {
  // Set only by onLoad, so a picture that fails to load keeps its placeholder.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.box}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.image}
          contentFit="contain"
          onLoad={() => setLoaded(true)}
          {...DECORATIVE_PICTURE}
        />
      ) : null}
      {loaded ? null : (
        <View style={styles.placeholder} testID="thumbnail-placeholder">
          <EmptyImage size={24} color={colors.grey_400} />
        </View>
      )}
    </View>
  );
}

/**
 * The placeholder is positioned absolutely and drawn after the image, so it covers the picture
 * without shifting it.
 */
const styles = StyleSheet.create({
  box: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: radius_s,
    backgroundColor: colors.grey_100,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.grey_100,
  },
});
