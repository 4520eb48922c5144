import { useEffect } from 'react';
import { BackHandler, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { closeModalButton } from '@/ui/accessibilityProps';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CloseIconLine } from '@/ui/icons';
import { reelBitStore } from '@/video/reelBitStore';
import { Reelbits } from '@/video/Reelbits';

export type ReelBitFullscreenProps = {
  show: boolean;
  clipId?: string | null;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
};

const noop = () => {};

/** The full-screen short-video feed a product page opens on its featured clip. */
export function ReelBitFullscreen({ show, clipId, onClose = noop, style }: ReelBitFullscreenProps) {
  useEffect(() => {
    if (clipId) void reelBitStore.addClip(clipId);
  }, [clipId]);

  useEffect(() => {
    if (!show) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [show, onClose]);

  if (!show) return null;
  // The short-video feed is drawn by its own screen until it takes the clip list as a property.
  return (
    <GestureHandlerRootView style={[styles.layer, style]}>
      <AppSafeAreaView>
        <View style={styles.frame}>
          <Reelbits />
          <AppTouchable style={styles.close} onPress={onClose} {...closeModalButton}>
            <CloseIconLine size={22} color={colors.white} />
          </AppTouchable>
        </View>
      </AppSafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: colors.white },
  frame: { flex: 1, backgroundColor: colors.white },
  close: {
    position: 'absolute',
    top: 8,
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.black_transparent_300,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
