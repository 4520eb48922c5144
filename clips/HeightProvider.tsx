import { createContext, type ReactNode, useContext, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export type FeedSize = { parentHeight: number | null; parentWidth: number | null };

const NO_SIZE: FeedSize = { parentHeight: null, parentWidth: null };
const HeightContext = createContext<FeedSize>(NO_SIZE);

/** Measures the area the short-video feed fills and publishes its size, renewed on every layout. */
export function HeightProvider({ children }: { children: ReactNode }) {
  const [size, setSize] = useState<FeedSize>(NO_SIZE);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    setSize({ parentHeight: height, parentWidth: width });
  };
  return (
    <View testID="heightProvider" style={styles.fill} onLayout={onLayout}>
      <HeightContext.Provider value={size}>{children}</HeightContext.Provider>
    </View>
  );
}

/** The nearest provider's size; both null outside any provider or before its first layout. */
export function useHeight(): FeedSize {
  return useContext(HeightContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
