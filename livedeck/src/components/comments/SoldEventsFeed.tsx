import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { watchPath } from '../../utils/watchPath';

import { type SoldEntry, streamEventsStore } from '../../realtime/streamEventsStore';
import { colors } from '../../theme/colors';
import { responsive_body4_regular } from '../../theme/viewerResponsiveFonts';
import { AppText } from '../AppText';
import { RowBoundary } from '../common/RowBoundary';

export const SOLD_FADE_IN_MS = 500;
export const SOLD_SHOWN_MS = 3000;
export const SOLD_FADE_OUT_MS = 500;

/** Opacity factor by place from the bottom: the three newest whole, then a half, a fifth, nothing. */
const PLACE_FACTORS = [1, 1, 1, 0.5, 0.2];

type Bubble = { key: number; entry: SoldEntry; opacity: Animated.Value };

/** An add-to-cart reaction has no comment; its product line stands in. */
const bubbleText = (entry: SoldEntry) => entry.comment ?? entry.variantString ?? '';

/** Sold notices to the right of the comments, each fading in, staying three seconds and fading out. */
export function SoldEventsFeed() {
  const [bubbles, setBubbles] = useState<Bubble[]>([]);
  const lastKey = useRef(0);

  useEffect(() => {
    let count = streamEventsStore.soldReactions.length;
    return watchPath(streamEventsStore, 'soldReactions', (list) => {
      if (list.length === count) return;
      count = list.length;
      const entry = list[list.length - 1];
      if (!entry) return;
      // Keyed by the clock; two in one millisecond still need distinct keys.
      const key = Math.max(Date.now(), lastKey.current + 1);
      lastKey.current = key;
      const opacity = new Animated.Value(0);
      setBubbles((shown) => [{ key, entry: { ...entry }, opacity }, ...shown]);
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: SOLD_FADE_IN_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.delay(SOLD_SHOWN_MS),
        Animated.timing(opacity, {
          toValue: 0,
          duration: SOLD_FADE_OUT_MS,
          easing: Easing.in(Easing.ease),
          useNativeDriver: true,
        }),
      ]).start(() => setBubbles((shown) => shown.filter((bubble) => bubble.key !== key)));
    });
  }, []);

  return (
    <View style={styles.feed} pointerEvents="none">
      {[...bubbles].reverse().map((bubble, index, list) => {
        const place = list.length - 1 - index;
        const factor = PLACE_FACTORS[place] ?? 0;
        return (
          <Animated.View
            key={bubble.key}
            style={[styles.bubble, { opacity: Animated.multiply(bubble.opacity, factor) }]}
            testID="sold-bubble"
          >
            <RowBoundary>
              <AppText style={[responsive_body4_regular, styles.text]} numberOfLines={1} ellipsizeMode="tail">
                {bubbleText(bubble.entry)}
              </AppText>
            </RowBoundary>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, height: '100%', justifyContent: 'flex-end', alignItems: 'flex-end', overflow: 'hidden' },
  bubble: {
    minWidth: 80,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: colors.black_transparent_200,
  },
  text: { color: colors.white, lineHeight: 18 },
});
