/*
 * Recognises a double tap from the time between two presses and switches the image between normal
 * and enlarged scale. The time of the last tap sits in a ref, so a single tap causes no render.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/** Two taps within this window make a double tap. */
export const DOUBLE_TAP_MS = 300;

type ZoomableImageProps = { uri: string; zoomScale?: number; style?: StyleProp<ViewStyle> };

/** An image whose double tap zooms it to `zoomScale`, and back. */
export function ZoomableImage({ uri, zoomScale = 2, style }: ZoomableImageProps) {
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    // Taps at 1000 and 1200 ms are 200 apart and toggle the zoom. The reset to 0 makes a third tap
    // at 1350 start a new pair.
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setZoomed((value) => !value);
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };
  return (
    <Pressable onPress={onPress} style={[styles.frame, style]} accessibilityRole="image">
      <Image
        source={{ uri }}
        contentFit="contain"
        style={[StyleSheet.absoluteFill, { transform: [{ scale: zoomed ? zoomScale : 1 }] }]}
      />
    </Pressable>
  );
}

/**
 * Clips the enlarged image to its own frame, so it does not spill onto neighbouring pages.
 */
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
