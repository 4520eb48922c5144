/*
 * Draws grey shimmer boxes where products will appear, once as a full screen for the first load
 * and once as a list footer for further pages. Both use the same box size, taken from the window
 * width when the module loads. Neither reads any loading state; the caller decides when to show
 * them.
 */
import { Dimensions, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';

// Read once, as the grid's tiles are.
const BOX_WIDTH = Dimensions.get('window').width / 2 - 20;
const BOX_HEIGHT = 250;

export type ProductGridSkeletonProps = {
  /** Leaves out the filter-row placeholder. */
  Filter?: boolean;
  /**
   * Reduces the filter row to one bar in the middle. It has no effect when Filter is set, because
   * the row is then left out.
   */
  showCenter?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The shimmer placeholder of a product grid's first load. */
export function ProductGridSkeleton({ Filter, showCenter, style }: ProductGridSkeletonProps) {
  // The six boxes make three rows, 766 points high with their gaps, so they sit in a scroll view
  // for shorter screens.
  return (
    <View style={[styles.frame, style]} testID="product-grid-skeleton">
      {Filter ? null : (
        <View style={[styles.filterRow, showCenter ? styles.centred : null]}>
          <ShimmerPlaceholder style={styles.bar} />
          {showCenter ? null : (
            <View style={styles.right}>
              <ShimmerPlaceholder style={styles.bar} />
              <ShimmerPlaceholder style={styles.smallBar} />
            </View>
          )}
        </View>
      )}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.boxes}>
        {Array.from({ length: 6 }, (_, index) => (
          <ShimmerPlaceholder key={index} style={styles.box} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The shimmer footer while a further page loads. */
export function DummyFooterSkeleton() {
  // Four boxes make two rows. They are in a plain view because the footer already scrolls with the
  // list.
  return (
    <View style={styles.footer} testID="product-grid-footer-skeleton">
      {Array.from({ length: 4 }, (_, index) => (
        <ShimmerPlaceholder key={index} style={styles.box} />
      ))}
    </View>
  );
}

/**
 * Box width, gap and side padding go together to give two boxes a row. At a window width of 390 a
 * box is 175 wide; two and a gap take 358 of the 366 left inside the padding, and a third wraps.
 * Widening the gap beyond 16 would leave one box per row.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 12 },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  centred: { justifyContent: 'center' },
  right: { flexDirection: 'row', gap: 8 },
  bar: { width: 100, height: 30, borderRadius: 5 },
  smallBar: { width: 40, height: 30, borderRadius: 5 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, borderRadius: 5 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12 },
});
