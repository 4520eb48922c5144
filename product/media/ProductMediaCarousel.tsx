/*
 * Hosts a product's pager in an area that animates between a normal and a maximised height, either
 * on a page or in a sheet. It owns the height, the maximised flag and the zoom request, while the
 * pager asks for changes through `toggleMaximize` and `openZoom`. Videos and pictures share one
 * pager, so page numbers must be converted before the zoom modal, which shows pictures alone, can
 * use them.
 */
import { type Ref, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type CarouselHandle, FlatListCarousel } from '@/product/media/FlatListCarousel';
import { ImageZoomModal, type ZoomImage } from '@/product/media/ImageZoomModal';
import type { MediaItem } from '@/product/variants/productVariantUtils';
import { colors } from '@/ui/colors';
import { EmptyImage } from '@/ui/icons';

export const MAXIMIZE_MS = 250;
/** Pages in the sheet are this much narrower than the screen. */
export const SHEET_PAGE_INSET = 64;

export type ProductMediaCarouselProps = {
  images: readonly MediaItem[];
  videos?: readonly MediaItem[];
  showVideoFirst?: boolean;
  featuredInLive?: boolean;
  isModal?: boolean;
  carouselRef?: Ref<CarouselHandle | null>;
  onScrollViewScroll?: () => void;
  productName?: string;
};

/** The media area heights: normal and maximised, on the page and in the sheet. */
export function mediaHeights(
  screenHeight: number,
  insets: { top: number; bottom: number },
  isModal: boolean,
) {
  // For a height of 800 with insets of 40 and 20, the page gets 407 and the sheet 280, as the
  // sheet's normal height ignores the insets. Both maximise to 518.
  const usable = screenHeight - insets.top - insets.bottom;
  return { normal: isModal ? screenHeight * 0.35 : usable * 0.55, maximized: usable * 0.7 };
}

export function ProductMediaCarousel({
  images,
  videos = [],
  showVideoFirst = false,
  featuredInLive = false,
  isModal = false,
  carouselRef,
  onScrollViewScroll,
  productName,
}: ProductMediaCarouselProps) {
  const insets = useSafeAreaInsets();
  const screen = Dimensions.get('screen');
  const heights = mediaHeights(screen.height, insets, isModal);
  // Created once from the first heights; afterwards it moves only through `toggleMaximize`.
  const [height] = useState(() => new Animated.Value(heights.normal));
  const [isMaximized, setIsMaximized] = useState(false);
  // Null means closed. Each opening mounts a fresh modal, which therefore starts at the tapped
  // picture.
  const [zoom, setZoom] = useState<{ images: ZoomImage[]; index: number } | null>(null);
  const pictures = images.filter((item) => item.type === 'image');

  // The flag changes when the animation calls back, not when it starts, so the button's icon
  // follows the movement. The native driver is off because it cannot animate height.
  const toggleMaximize = () => {
    Animated.timing(height, {
      toValue: isMaximized ? heights.normal : heights.maximized,
      duration: MAXIMIZE_MS,
      useNativeDriver: false,
    }).start(() => setIsMaximized((value) => !value));
  };

  // Videos come first in the pager: with one video, a tap on page 3 opens picture 2. Only picture
  // pages call this, so the result is not negative.
  const openZoom = (index: number) => {
    setZoom({ images: pictures.map((item) => ({ url: item.src })), index: index - videos.length });
  };

  // Stands after the hooks, which must run in the same order on each render. It tests the
  // unfiltered list, so entries of another type still lead to the pager; an empty list gives
  // nothing in a sheet and a placeholder on a page.
  if (images.length === 0) {
    if (isModal) return null;
    return (
      <View style={[styles.placeholder, { height: heights.normal, marginTop: insets.top }]}>
        <EmptyImage size={100} color={colors.grey_400} />
      </View>
    );
  }

  return (
    <View style={isModal ? styles.sheetFrame : [styles.pageFrame, { marginTop: insets.top }]}>
      <Animated.View style={{ height }} testID="mediaArea">
        <FlatListCarousel
          images={pictures}
          videos={videos}
          hasVideos={videos.length > 0}
          maxWidth={isModal ? screen.width - SHEET_PAGE_INSET : screen.width}
          showVideoFirst={showVideoFirst}
          featuredInLive={featuredInLive}
          onScrollViewScroll={onScrollViewScroll}
          carouselRef={carouselRef}
          toggleMaximize={toggleMaximize}
          isMaximized={isMaximized}
          openZoom={openZoom}
          productName={productName}
        />
      </Animated.View>
      {zoom ? (
        <ImageZoomModal visible images={zoom.images} index={zoom.index} onClose={() => setZoom(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.grey_50, alignItems: 'center', justifyContent: 'center' },
  pageFrame: { borderBottomWidth: 2, borderBottomColor: colors.grey_200 },
  sheetFrame: { marginVertical: 10, alignItems: 'center' },
});
