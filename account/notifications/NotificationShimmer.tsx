/*
 * Draws a fixed stack of placeholder blocks shaped like inbox rows, a square beside two text bars.
 * It takes no props and holds no state, so the screen that renders it decides when it shows.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';

const ROWS = 12;

/** Twelve placeholder rows while the inbox loads. */
export function NotificationShimmer() {
  return (
    <View testID="notification-shimmer">
      {Array.from({ length: ROWS }, (_, i) => (
        <View key={i} style={styles.row}>
          <ShimmerPlaceholder style={styles.picture} />
          <View style={styles.text}>
            <ShimmerPlaceholder style={styles.first} />
            <ShimmerPlaceholder style={styles.second} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Padding 16, gap 12 and the hairline divider repeat the row style in Notifications; change them
 * in both places.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey_200,
  },
  picture: { width: 50, height: 50, borderRadius: 6 },
  text: { flex: 1, gap: 8, justifyContent: 'center' },
  first: { width: '60%', height: 14, borderRadius: 4 },
  second: { width: '80%', height: 14, borderRadius: 4 },
});
