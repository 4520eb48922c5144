/*
 * Shows images over the whole window in a modal, one zoomable image per page, with a position
 * counter and a close button. The pager opens at the given index and reports the visible page back
 * to the counter through its viewability callback. Closing is left to the owner, which must hide
 * or unmount the modal when `onClose` is called.
 */
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';

import { BACK_IS_ESCAPE } from '@/platform/backPress';
import { ZoomableImage } from '@/product/media/ZoomableImage';
import { closeModalButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CloseIcon } from '@/ui/icons';

export type ZoomImage = { url: string };

export type ImageZoomModalProps = {
  visible: boolean;
  images: readonly ZoomImage[];
  /**
   * Read when the modal mounts; a later change moves neither the counter nor the pager, so owners
   * mount a new modal for each opening.
   */
  index: number;
  onClose(): void;
};

/**
 * A modal does not hide itself on a close request, so a handler that does nothing leaves it open.
 */
const ignoreBack = () => {};

const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

/** Full-screen pager of the product's images with a page counter. */
export function ImageZoomModal({ visible, images, index, onClose }: ImageZoomModalProps) {
  // Taken from a hook so that pages and scroll offsets are recomputed together when the window
  // changes size.
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(index);
  // Created once, since FlatList rejects a changed callback; it uses nothing but the stable
  // setter. An update with no visible page keeps the last number.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0]?.index;
    if (typeof first === 'number') setShown(first);
  });

  // Positions count from zero, so index 2 of five images reads "3 / 5". The counter ignores
  // touches, which lets a swipe that begins on it reach the pager.
  return (
    // The zoom keeps no handler of its own for Android's back button; Escape on the web closes it.
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={BACK_IS_ESCAPE ? onClose : ignoreBack}
    >
      <View style={styles.backdrop}>
        <FlatList
          testID="zoomPager"
          horizontal
          pagingEnabled
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          data={images}
          initialScrollIndex={index}
          keyExtractor={(item, i) => `${i}-${item.url}`}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewable}
          renderItem={({ item }) => <ZoomableImage uri={item.url} style={{ width, height }} />}
        />
        <View style={styles.counter} pointerEvents="none">
          <AppText style={styles.counterText}>{`${shown + 1} / ${images.length}`}</AppText>
        </View>
        <AppTouchable style={styles.close} onPress={onClose} {...closeModalButton}>
          <CloseIcon size={32} color={colors.white} />
        </AppTouchable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black_transparent_300 },
  counter: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    backgroundColor: colors.black_transparent_200,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  counterText: { color: colors.white, fontSize: 16 },
  close: { position: 'absolute', top: 40, right: 20 },
});
