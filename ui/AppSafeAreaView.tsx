/*
 * Wraps a screen's children in two nested views, the inner one padding the chosen safe-area edges,
 * under a dark-content status bar.
 */
import type { ReactNode } from 'react';
import { StatusBar, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';

export type AppSafeAreaViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  edges?: readonly Edge[];
};

/**
 * Left and right are not padded unless the caller names them; passing `edges` replaces this list
 * and does not add to it.
 */
const DEFAULT_EDGES: readonly Edge[] = ['top', 'bottom'];

/** Frame of a full screen. Its own fill and white background win over the caller's style. */
export function AppSafeAreaView({ children, style, edges = DEFAULT_EDGES }: AppSafeAreaViewProps) {
  return (
    <View style={[style, styles.frame]}>
      <SafeAreaView edges={edges} style={styles.frame}>
        <StatusBar translucent barStyle="dark-content" />
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
});
