/*
 * Draws a show as a portrait picture card with its facts laid over it. ReplayThumb fills the
 * background, a gradient darkens the top and bottom edges, and the pills, pin, name and age sit
 * above that. The spoken label, viewer count and age come from the replayCardFacts helpers, while
 * a press hands the whole entry back to the caller. The card keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { IS_TEST_MODE } from '@/core/config/constants';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { body4_medium, h5_semibold, h7_bold } from '@/ui/typography';
import { BroadcastIcon } from '@/ui/icons/BroadcastIcon';
import { PinnedIcon } from '@/ui/icons/PinnedIcon';
import { PlayIcon } from '@/ui/icons/PlayIcon';
import { UsersThreeIcon } from '@/ui/icons/UsersThreeIcon';
import type { ReplaySummary } from '@/core/shows/replaysStore';
import { cardAge, cardLabel, cardViewerCount, LIVE_CAPTION } from '@/catalog/replays/replayCardFacts';
import { ReplayThumb } from '@/catalog/replays/ReplayThumb';
import { formatViewerCount } from '@/core/shows/replayText';

/**
 * The card does not decide what a press opens; it passes its entry to onPress and leaves the
 * choice between live show and replay to the parent.
 */
export type ReplayCardProps = {
  onPress: (replay: ReplaySummary) => void;
  replay: ReplaySummary;
  /**
   * Zero-based position in the list. The test id counts from one, so index 0 becomes
   * replayCarouselCard.1.
   */
  index: number;
};

/**
 * Raises the first letter and leaves the rest as it is, so 'live' becomes 'Live'. An empty word
 * stays empty.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** A portrait card of the carousel: one button for the screen reader, its parts not read one by one. */
export function ReplayCard({ onPress, replay, index }: ReplayCardProps) {
  // A missing isLive counts as a replay, and the thumb, the pill colours, the icon and the pill
  // text all follow this one value.
  const live = replay.isLive === true;
  // The order of the children is the drawing order: the gradient has to come after the thumb and
  // before the texts, or the white text would lose its dark backing. An entry with an empty or
  // missing name shows LIVE_CAPTION instead.
  return (
    <Pressable
      testID={`replayCarouselCard.${index + 1}`}
      style={styles.card}
      onPress={() => onPress(replay)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={cardLabel(replay)}
      accessibilityHint="Double tap to watch"
    >
      <ReplayThumb isLive={live} sourceUrl={replay.sourceUrl} sourceThumb={replay.sourceThumb} />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['rgba(0,0,0,0.45)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']}
        locations={[0, 0.3, 0.55, 1]}
        pointerEvents="none"
      />
      <View style={styles.top} importantForAccessibility="no-hide-descendants">
        <View style={styles.pills}>
          <View style={[styles.pill, live ? styles.livePill : styles.replayPill]}>
            {live ? (
              <BroadcastIcon size={12} color={colors.white} animate={!IS_TEST_MODE} />
            ) : (
              <PlayIcon size={12} color={colors.red_500} />
            )}
            <AppText
              style={[styles.pillText, { color: live ? colors.white : colors.red_500 }]}
              maxFontSizeMultiplier={1.5}
            >
              {capitalised(live ? 'live' : 'replay')}
            </AppText>
          </View>
          <View style={[styles.pill, styles.viewersPill]}>
            <UsersThreeIcon size={12} color={colors.white} />
            <AppText style={[styles.pillText, { color: colors.white }]} maxFontSizeMultiplier={1.5}>
              {formatViewerCount(cardViewerCount(replay))}
            </AppText>
          </View>
        </View>
        {replay.isPinned ? <PinnedIcon color={colors.white} /> : null}
      </View>
      <View style={styles.bottom} importantForAccessibility="no-hide-descendants">
        <AppText style={styles.caption} numberOfLines={2}>
          {replay.name || LIVE_CAPTION}
        </AppText>
        <AppText style={styles.age}>{cardAge(replay)}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The card takes its height from the parent and its width from the 2:3 ratio, so in a strip 250
 * high it is about 167 wide. The hidden overflow clips the picture and the gradient to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { height: '100%', aspectRatio: 2 / 3, borderRadius: 12, overflow: 'hidden', marginRight: 8 },
  top: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pills: { flexDirection: 'row', gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 99,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  livePill: { backgroundColor: colors.red_500 },
  replayPill: { backgroundColor: colors.white },
  viewersPill: { backgroundColor: colors.black_transparent_200 },
  pillText: { ...h7_bold },
  bottom: { position: 'absolute', left: 8, right: 8, bottom: 8, gap: 2 },
  caption: { ...h5_semibold, color: colors.white },
  age: { ...body4_medium, color: colors.white },
});
