/*
 * Covers its parent with a white layer holding the video feed while `show` is true, and renders
 * nothing otherwise. The feed's list comes from `reelBitStore`, so a clip id given by the caller
 * goes to that store first and reaches the feed through the snapshot. The feed and the platform's
 * back press both close through the caller's `onClose`; the component keeps no visibility state of
 * its own.
 */
import { useEffect } from 'react';
import { StatusBar, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSnapshot } from 'valtio';

import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { colors } from '@/ui/colors';
import { subscribeBack } from '@/platform/backPress';
import { HeightProvider } from '@/clips/HeightProvider';
import { VideoScrollFeed } from '@/clips/VideoScrollFeed';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';
import { reelBitStore } from '@/core/clips/reelBitStore';

export type ReelBitFullscreenProps = {
  show: boolean;
  clipId?: string | null;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shared function keeps the default's identity stable; an inline default would be new on each
 * render and make the back-press effect resubscribe every time.
 */
const noop = () => {};

/** The full-screen short-video feed a product page opens on its featured clip. */
export function ReelBitFullscreen({ show, clipId, onClose = noop, style }: ReelBitFullscreenProps) {
  const { clips } = useSnapshot(reelBitStore);
  // Does not depend on `show`, so the clip is requested even while the layer is still hidden.
  useEffect(() => {
    if (clipId) void reelBitStore.addClip(clipId);
  }, [clipId]);

  useEffect(() => {
    if (!show) return;
    const subscription = subscribeBack(() => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [show, onClose]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!show) return null;
  return (
    <GestureHandlerRootView style={[styles.layer, style]}>
      <AppSafeAreaView>
        <View style={styles.frame}>
          <HeightProvider>
            <StatusBar translucent barStyle="dark-content" />
            <VideoScrollFeed videos={clips as ReelBitVideoInfo[]} isModal onClose={onClose} />
          </HeightProvider>
        </View>
      </AppSafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: colors.white },
  frame: { flex: 1, backgroundColor: colors.white },
});
