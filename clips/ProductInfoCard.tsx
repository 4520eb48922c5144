/*
 * Draws one product card of a clip and handles its tap. The facts are looked up in reelBitStore by
 * product id and held in local state, which an effect renews when the store's facts or the id
 * change. Until there are facts the card draws nothing. A successful tap sends the analytics event
 * and then hands the product id to openPdpModal, which the owner of the feed supplies.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSnapshot } from 'valtio';

import { ReelbitContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { CtaReelbitPdp } from '@/analytics/events/CtaReelbitPdp';
import { appConfigStore } from '@/core/config/appConfigStore';
import { fontScale } from '@/core/config/deviceScale';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { EmptyImage } from '@/ui/icons/EmptyImage';
import { body3_medium, body4_regular, h6_semibold } from '@/ui/typography';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';
import { type ClipProductFields, reelBitStore } from '@/core/clips/reelBitStore';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

/** A press longer than this is no tap on a card. */
export const CARD_TAP_MAX_MS = 250;
/**
 * Grows with the system font but never shrinks below 36: a scale of 1.5 gives 54, and a scale of
 * 0.8 still gives 36. Short names keep this height too, which evens out the cards.
 */
const NAME_MIN_HEIGHT = 36 * Math.max(1, fontScale);

export type ProductInfoCardProps = {
  /**
   * The key into the store's facts; the id that is opened and reported is the one inside those
   * facts.
   */
  productId: string;
  /**
   * The clip the card belongs to, needed here only for the analytics event.
   */
  reelbit: ReelBitVideoInfo;
  parentWidth: number;
  /**
   * Must be the width the strip used for its snapping step, or the cards no longer line up with
   * the snap positions.
   */
  cardWidth: number;
  openPdpModal: (props: { productId: string }) => void;
};

/** One product of a clip with its "Buy" badge; a tap sends the buy event and opens the product sheet. */
export function ProductInfoCard({ productId, reelbit, cardWidth, openPdpModal }: ProductInfoCardProps) {
  const path = usePathname();
  const { apiColors } = useSnapshot(appConfigStore);
  // The snapshot subscribes the card to the store; its changing reference is what makes the effect
  // below run again.
  const { clipsProductFields } = useSnapshot(reelBitStore);
  // Read straight from the store on the first render, so facts that are already loaded show at
  // once without an empty frame.
  const [facts, setFacts] = useState<ClipProductFields | undefined>(
    () => reelBitStore.clipsProductFields[productId],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFacts(reelBitStore.clipsProductFields[productId]);
  }, [clipsProductFields, productId]);

  const open = () => {
    // Facts may hold just a name or a price. Such a card is drawn, but a tap on it neither sends
    // the event nor opens a sheet.
    if (!facts?.productId) return;
    void analyticStore.sendEvent(
      new CtaReelbitPdp(path, reelbit, facts.productId, new ReelbitContext('reel_bits', reelbit)),
    );
    openPdpModal({ productId: facts.productId });
  };
  // runOnJS is needed because open calls the analytics store and a React callback, which live on
  // the JavaScript thread.
  const tap = Gesture.Tap()
    .withTestId(`productInfoCardTap.${productId}`)
    .maxDuration(CARD_TAP_MAX_MS)
    .runOnJS(true)
    .onEnd((_event, success) => {
      // onEnd also reports gestures that did not succeed, so the flag has to be checked.
      if (success) open();
    });

  // Stands after the hooks, which must run in the same order on every render.
  if (!facts) return null;
  return (
    <GestureDetector gesture={tap}>
      <View
        testID={`productInfoCard.${productId}`}
        style={{ width: cardWidth }}
        accessibilityRole="button"
        // Every word the card shows, in its order: name, price and its Buy pill.
        accessibilityLabel={[facts.productNameText, facts.productPriceText, 'Buy'].filter(Boolean).join(', ')}
      >
        <BlurView intensity={35} tint="dark" style={styles.box}>
          {facts.productThumbnailUrl ? (
            <Image
              source={{ uri: facts.productThumbnailUrl }}
              style={styles.thumb}
              contentFit="cover"
              {...DECORATIVE_PICTURE}
            />
          ) : (
            <View testID="productInfoCardNoImage" style={[styles.thumb, styles.noImage]}>
              <EmptyImage size={20} color={colors.grey_400} />
            </View>
          )}
          <View style={styles.texts}>
            <AppText style={[styles.name, { minHeight: NAME_MIN_HEIGHT }]} numberOfLines={2}>
              {facts.productNameText}
            </AppText>
            <AppText style={styles.price} numberOfLines={1}>
              {facts.productPriceText}
            </AppText>
          </View>
          <View style={[styles.buy, { backgroundColor: apiColors?.tint ?? colors.primary_500 }]}>
            <AppText style={styles.buyText}>Buy</AppText>
          </View>
        </BlurView>
      </View>
    </GestureDetector>
  );
}

/**
 * The text column takes the width left between the fixed picture and the badge, so long names wrap
 * there instead of pushing the badge out of the card.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  thumb: { width: 55, height: 55, borderRadius: 8 },
  noImage: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  name: { ...body3_medium, color: colors.white },
  price: { ...body4_regular, color: colors.white },
  buy: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buyText: { ...h6_semibold, color: colors.white },
});
