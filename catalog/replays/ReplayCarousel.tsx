/*
 * Shows the entries of replaysStore under a header and routes a card press to the live show or to
 * a replay. A single entry gets the wide card; any other number, none included, goes into a
 * horizontal list that asks the store for more near its end. The list follows the store through a
 * snapshot, so a newly loaded page appears without further wiring.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { openReplay } from '@/core/links/openReplay';
import { fontScale, isLargeFontScale } from '@/core/config/deviceScale';
import { AppText } from '@/ui/AppText';
import { body2_medium } from '@/ui/typography';
import { ReplayCard } from '@/catalog/replays/ReplayCard';
import { ReplayCardWide } from '@/catalog/replays/ReplayCardWide';
import { replaysStore, type ReplaySummary } from '@/core/shows/replaysStore';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

export const STRIP_HEIGHT = 250;

/** The strip's height: taller with large system fonts, capped from a font scale of 1.3 on. */
export function stripHeight(largeFont = isLargeFontScale, scale = fontScale): number {
  if (!largeFont) return STRIP_HEIGHT;
  // A scale of 1.2 gives 300. The cap equals 1.3 * 250 = 325, so the height does not jump where it
  // sets in.
  return scale < 1.3 ? scale * STRIP_HEIGHT : 325;
}

/** A live card opens the show on the air; any other card starts its replay. */
export function onReplayCardPress(replay: ReplaySummary): void {
  // The live show is opened without the entry's id; a replay needs its id to start.
  if (replay.isLive) void streamInfoStore.startLiveStream('live', '/live');
  else openReplay(replay.id, 'carousel');
}

const loadNextPage = () => void replaysStore.loadReplays();

/** "Shop Live Sales": the live show and the replays above the home feed. */
export function ReplayCarousel() {
  const { replays } = useSnapshot(replaysStore);
  // A snapshot is typed as read-only; the cast lets the cards take the entries, which must still
  // not be changed here.
  const list = replays as ReplaySummary[];
  // The list key joins id and index because the same entry can appear twice.
  return (
    <View style={styles.box}>
      <AppText style={styles.header} accessibilityRole="header">
        Shop Live Sales
      </AppText>
      {list.length === 1 ? (
        <ReplayCardWide replay={list[0]} index={0} onPress={onReplayCardPress} />
      ) : (
        <FlatList
          testID="replayCarousel"
          style={{ height: stripHeight() }}
          contentContainerStyle={styles.strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={list}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item, index }) => (
            <ReplayCard replay={item} index={index} onPress={onReplayCardPress} />
          )}
          onEndReached={loadNextPage}
          onEndReachedThreshold={1}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  header: { ...body2_medium },
  strip: { flexGrow: 1 },
});
