/*
 * Shows a clip's products as a horizontal strip of cards that snaps from card to card. The card
 * width derives from the feed width that HeightProvider measures, and the products come from the
 * clip's id list, filtered by the facts in reelBitStore. Reading the store through a snapshot
 * redraws the strip when facts arrive, so it can start out absent and fill up later.
 */
import { BlurView } from 'expo-blur';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { isTablet } from '@/ui/isTablet';
import { useHeight } from '@/clips/HeightProvider';
import { ProductInfoCard } from '@/clips/ProductInfoCard';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';
import { reelBitStore } from '@/core/clips/reelBitStore';

export const CARD_GAP = 12;

/** The width of a product card: a third of a tablet's feed or most of a phone's. */
export function productCardWidth(feedWidth: number, tablet = isTablet()): number {
  // A tablet feed 1000 wide gives cards of 400, and a phone feed 390 wide gives cards of 300, so
  // part of the next card stays visible.
  return tablet ? feedWidth / 2.5 : feedWidth / 1.3;
}

type Props = { video: ReelBitVideoInfo; openPdpModal: (props: { productId: string }) => void };

/** The strip of the clip's products that have facts in the store, in the clip's order. */
export function OverlayProductsList({ video, openPdpModal }: Props) {
  const { parentWidth } = useHeight();
  const { clipsProductFields } = useSnapshot(reelBitStore);
  // Before the first layout the width is null; cards are then 0 wide until the measured size
  // redraws them.
  const width = parentWidth ?? 0;
  const cardWidth = productCardWidth(width);
  // One card plus its right margin, for example 300 + 12 = 312, which puts the card at index 2 at
  // offset 624. Snapping and getItemLayout both use it, so it must match what renderItem draws.
  const step = cardWidth + CARD_GAP;
  const shown = video.productIds.filter((id) => {
    // One of id, name or price is enough for a place in the strip.
    const facts = clipsProductFields[id];
    return !!(facts && (facts.productId || facts.productNameText || facts.productPriceText));
  });
  // Without this the blurred band would be drawn with nothing in it.
  if (!shown.length) return null;
  return (
    <BlurView intensity={35} tint="dark" style={styles.band}>
      <FlatList
        testID="overlayProductsList"
        horizontal
        data={shown}
        keyExtractor={(id) => `${video.id}${id}`}
        getItemLayout={(_data, index) => ({ length: cardWidth, offset: index * step, index })}
        snapToInterval={step}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={{ marginRight: CARD_GAP }}>
            <ProductInfoCard
              productId={item}
              reelbit={video}
              parentWidth={width}
              cardWidth={cardWidth}
              openPdpModal={openPdpModal}
            />
          </View>
        )}
      />
    </BlurView>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingVertical: 10, paddingLeft: 12, overflow: 'hidden' },
});
