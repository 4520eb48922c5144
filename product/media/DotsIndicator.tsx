/*
 * Draws one dot per page in a narrow horizontal strip and tints the one for the current page. A
 * change of page or page count scrolls the strip so that the current dot stays in view. The strip
 * is hidden from screen readers.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { createLogger } from '@/platform/logger';
import { colors } from '@/ui/colors';

const log = createLogger('DotsIndicator');

/** Each dot: 8 across with 2 either side. */
export const DOT_SPACE = 12;
/** Dots kept before the current one when the strip scrolls. */
const DOTS_BEFORE = 4;

export type DotsIndicatorProps = { imagesLength: number; currentIndex: number };

export function DotsIndicator({ imagesLength, currentIndex }: DotsIndicatorProps) {
  // Black stands in while the app configuration has no tint; the snapshot re-renders the dots when
  // one arrives.
  const tint = useSnapshot(appConfigStore).apiColors?.tint ?? colors.black;
  const list = useRef<FlatList<number>>(null);
  const dots = Array.from({ length: imagesLength }, (_, i) => i);

  useEffect(() => {
    // An index past the end, or an empty strip, has no dot to scroll to, and FlatList throws on an
    // index outside its data.
    if (currentIndex >= imagesLength) return;
    try {
      // Page 6 scrolls to dot 2, so the current dot is the fifth one visible; pages 0 to 4 leave
      // the strip at its start.
      list.current?.scrollToIndex({ index: Math.max(0, currentIndex - DOTS_BEFORE), animated: true });
    } catch (error) {
      log.warn('Scroll to index failed:', error);
    }
  }, [currentIndex, imagesLength]);

  // The fixed layout lets the list scroll to a dot it has not rendered yet, so `DOT_SPACE` must
  // match the real slot width.
  return (
    <View style={styles.pill} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <FlatList
        ref={list}
        testID="mediaDots"
        horizontal
        data={dots}
        keyExtractor={(i) => String(i)}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: DOT_SPACE, offset: DOT_SPACE * index, index })}
        renderItem={({ item }) => (
          <View style={styles.slot}>
            <View style={[styles.dot, { backgroundColor: item === currentIndex ? tint : colors.grey_400 }]} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The pill's 100 points less 7 of padding on either side leave 86, room for seven whole dots of
 * 12.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: colors.white, borderRadius: 999, padding: 7, maxWidth: 100 },
  slot: { width: DOT_SPACE, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
