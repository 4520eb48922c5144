/*
 * Stands in for rows that are still loading, using fixed-height blocks that each run their own
 * shimmer.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';

const BAR_COUNT = 9;

/** Nine shimmering bars shown while a list loads. */
export function OrderHistoryLoader() {
  // The index works as a key because the bars never change number or order.
  return (
    <View>
      {Array.from({ length: BAR_COUNT }, (_, i) => (
        <ShimmerPlaceholder key={i} style={styles.bar} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '92%', height: 80, marginHorizontal: 15, marginTop: 15, borderRadius: 5 },
});
