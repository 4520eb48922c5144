import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';

/** Stands in for the name and credit lines while the hub loads. */
export function ProfileLoaderSkeleton() {
  return (
    <View testID="profile-loader" style={styles.frame}>
      <ShimmerPlaceholder style={styles.name} />
      <ShimmerPlaceholder style={styles.credit} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 8 },
  name: { width: '70%', height: 40, borderRadius: 6 },
  credit: { width: '90%', height: 25, borderRadius: 6 },
});
