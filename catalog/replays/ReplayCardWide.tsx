/*
 * Lays out one show as a full-width card split into two equal halves. The media half shows the
 * live stream, a still picture or plain grey, with a play ring on top; the other half lists label,
 * name, age, viewers and products. The background of the facts follows the app configuration, so
 * the card renders again when that colour changes. Presses go back to the caller with the entry.
 */
import { Image } from 'expo-image';
import { Dimensions, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { BagIcon } from '@/ui/icons/BagIcon';
import { EyeIcon } from '@/ui/icons/EyeIcon';
import { body1_medium, body4_medium, h7_bold } from '@/ui/typography';
import { PlayIcon } from '@/ui/icons/PlayIcon';
import type { ReplaySummary } from '@/core/shows/replaysStore';
import { LIVE_CAPTION } from '@/catalog/replays/replayCardFacts';
import { LiveStreamPreview } from '@/catalog/replays/LiveStreamPreview';
import { formatViewerCount, timestampToAge } from '@/core/shows/replayText';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

export const WIDE_CARD_HEIGHT = 270;
/**
 * Left free on both sides of the card: a window 390 wide gives a card of 390 - 2 * 16 = 358.
 */
const SIDE_MARGIN = 16;

export type ReplayCardWideProps = {
  onPress: (replay: ReplaySummary) => void;
  replay: ReplaySummary;
  index: number;
  /**
   * Applied after the card's own style, so a caller can override its size or margins.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Covers words that take a plain s. Zero counts as plural: 0 gives 'Viewers', 1 gives 'Viewer'.
 */
const plural = (count: number, one: string) => (count === 1 ? one : `${one}s`);

/** The one card of a list holding a single show: media on the left, its facts on the brand colour. */
export function ReplayCardWide({ onPress, replay, index, style }: ReplayCardWideProps) {
  const { apiColors } = useSnapshot(appConfigStore);
  const live = replay.isLive === true;
  // The animated picture wins over the still one. An empty string counts as missing here, so it
  // falls through to sourceThumb, and with neither the grey background remains.
  const still = replay.animatedThumb || replay.sourceThumb;
  // A show without a recorded peak reads 0 Viewers. The raw number also picks the word, while the
  // shown text is shortened: 1284 gives '1.2k Viewers'.
  const viewers = replay.peakViewers ?? 0;
  const products = replay.productCount ?? 0;
  // The stream is used when the show is live and has a URL; a live show without one falls back to
  // the still. An entry without endedAt reads 'now', and one without a label shows 'live' or
  // 'replay'.
  return (
    <Pressable
      testID={`replayCarouselCard.${index + 1}`}
      style={[styles.card, style]}
      onPress={() => onPress(replay)}
    >
      <View style={styles.media}>
        {live && replay.sourceUrl ? (
          <LiveStreamPreview sourceUrl={replay.sourceUrl} />
        ) : still ? (
          <Image
            style={StyleSheet.absoluteFill}
            source={{ uri: still }}
            contentFit="cover"
            {...DECORATIVE_PICTURE}
          />
        ) : null}
        <View style={styles.playRing}>
          <PlayIcon size={40} color={colors.white} />
        </View>
      </View>
      <View style={[styles.facts, { backgroundColor: apiColors?.tint ?? colors.primary_500 }]}>
        <View style={styles.labelBox}>
          <AppText style={styles.label}>{replay.label || (live ? 'live' : 'replay')}</AppText>
        </View>
        <AppText style={styles.name} numberOfLines={2}>
          {replay.name || LIVE_CAPTION}
        </AppText>
        <AppText style={styles.small}>
          {replay.endedAt === undefined ? 'now' : timestampToAge(replay.endedAt)}
        </AppText>
        <View style={styles.row}>
          <EyeIcon size={16} color={colors.white} />
          <AppText
            style={styles.small}
          >{`${formatViewerCount(viewers)} ${plural(viewers, 'Viewer')}`}</AppText>
        </View>
        <View style={styles.row}>
          <BagIcon size={16} color={colors.white} />
          <AppText style={styles.small}>{`${products} ${plural(products, 'Product')}`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The two halves share the width through flex: 1 on media and facts. The media half centres its
 * children, which places the play ring, while the picture and the stream fill it absolutely.
 */
const styles = StyleSheet.create({
  card: {
    height: WIDE_CARD_HEIGHT,
    width: Dimensions.get('window').width - SIDE_MARGIN * 2,
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
  },
  media: { flex: 1, backgroundColor: colors.grey_200, alignItems: 'center', justifyContent: 'center' },
  playRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facts: { flex: 1, padding: 12, gap: 6 },
  labelBox: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  label: { ...h7_bold, color: colors.white },
  name: { ...body1_medium, color: colors.white },
  small: { ...body4_medium, color: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
