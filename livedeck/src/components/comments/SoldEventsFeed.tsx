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
/** Older bubbles would be see-through: at a burst they are not drawn or animated at all. */
export const MAX_SOLD_BUBBLES = PLACE_FACTORS.length;

type Bubble = { key: number; entry: SoldEntry; opacity: Animated.Value; fade: Animated.CompositeAnimation };

/** An add-to-cart reaction has no comment; its product line stands in. */
const bubbleText = (entry: SoldEntry) => entry.comment ?? entry.variantString ?? '';

/** Sold notices to the right of the comments, each fading in, staying three seconds and fading out. */
export function SoldEventsFeed() {
  const [bubbles, setBubbles] = useState<Bubble[]>([]);
  const lastKey = useRef(0);
  const shown = useRef<Bubble[]>([]);
  const show = (next: Bubble[]) => {
    shown.current = next;
    setBubbles(next);
  };

  useEffect(() => {
    // The list keeps a fixed window once full, so a new notice shows as a new newest entry.
    let newest = streamEventsStore.soldReactions.at(-1);
    const stopWatching = watchPath(streamEventsStore, 'soldReactions', (list) => {
      const entry = list.at(-1);
      if (entry === newest) return;
      newest = entry;
      if (!entry) return;
      // Keyed by the clock; two in one millisecond still need distinct keys.
      const key = Math.max(Date.now(), lastKey.current + 1);
      lastKey.current = key;
      const opacity = new Animated.Value(0);
      const fade = Animated.sequence([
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
      ]);
      const dropped = shown.current.slice(MAX_SOLD_BUBBLES - 1);
      show([{ key, entry: { ...entry }, opacity, fade }, ...shown.current.slice(0, MAX_SOLD_BUBBLES - 1)]);
      for (const old of dropped) old.fade.stop();
      fade.start(() => show(shown.current.filter((bubble) => bubble.key !== key)));
    });
    return () => {
      stopWatching();
      for (const bubble of shown.current) bubble.fade.stop();
    };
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
