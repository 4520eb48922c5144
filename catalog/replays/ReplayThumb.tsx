/*
 * Fills its parent with a still picture and, for a live entry that has a stream URL, mounts a
 * preview above it. The preview starts transparent, so the still stays visible until the stream is
 * ready.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { LiveStreamPreview } from '@/catalog/replays/LiveStreamPreview';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

/**
 * Bundled picture used when an entry has no sourceThumb or an empty one.
 */
export const NO_PRODUCT_IMAGE = require('@/catalog/replays/assets/no-product.png');

type Props = { isLive?: boolean; sourceUrl?: string; sourceThumb?: string };

/** A card's media: the still, and over it the muted live stream of a show on the air. */
export function ReplayThumb({ isLive, sourceUrl, sourceThumb }: Props) {
  return (
    <View style={styles.fill}>
      <Image
        {...DECORATIVE_PICTURE}
        style={StyleSheet.absoluteFill}
        source={sourceThumb ? { uri: sourceThumb } : NO_PRODUCT_IMAGE}
        contentFit="cover"
      />
      {isLive && sourceUrl ? <LiveStreamPreview sourceUrl={sourceUrl} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.grey_200 },
});
