/*
 * Puts two layers in one area of animated height: a pager that gets the pictures, and above it the
 * draggable player with the first video. The pager is told that videos exist but is not given
 * them, so its Play Videos button calls back here and raises the video layer through the shared
 * `showVideo` state. Both layers receive the same `isMaximized` and `toggleMaximize`, so either
 * can resize the area. Tapping a picture stores a zoom request, which mounts the full-screen modal
 * until it is closed.
 */
import { type Ref, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DraggableVideo } from '@/product/look/DraggableVideo';
import { type CarouselHandle, FlatListCarousel } from '@/product/media/FlatListCarousel';
import { ImageZoomModal, type ZoomImage } from '@/product/media/ImageZoomModal';
import { MAXIMIZE_MS } from '@/product/media/ProductMediaCarousel';
import type { MediaItem } from '@/product/variants/productVariantUtils';
import { colors } from '@/ui/colors';
import { EmptyImage } from '@/ui/icons';

export type STLMediaCarouselProps = {
  images: readonly MediaItem[];
  /**
   * The first entry is the one played; the length tells the pager whether to offer its Play Videos
   * button.
   */
  videos?: readonly MediaItem[];
  showVideoFirst: boolean;
  /**
   * Serves as the pager's key: a new value remounts the pager, which starts again at its first
   * picture.
   */
  index: number;
  carouselRef?: Ref<CarouselHandle | null>;
};

/** Normal and maximised heights of the look's media area. */
export function stlHeights(screenHeight: number, insets: { top: number; bottom: number }) {
  // With a screen height of 800 and insets of 40 and 20, 740 is available, giving 407 normal and
  // 518 maximised.
  const available = screenHeight - (insets.top + insets.bottom);
  return { normal: available * 0.55, maximized: available * 0.7 };
}

/** The look's media: its images in the pager, the active product's first video in a sliding layer. */
export function STLMediaCarousel({
  images,
  videos = [],
  showVideoFirst,
  index,
  carouselRef,
}: STLMediaCarouselProps) {
  const insets = useSafeAreaInsets();
  const screen = Dimensions.get('screen');
  const heights = stlHeights(screen.height, insets);
  const pictures = images.filter((item) => item.type === 'image');
  const video = videos[0];
  // The lazy initialiser keeps one animated value across renders, which the running animation and
  // the view both need.
  const [height] = useState(() => new Animated.Value(heights.normal));
  const [isMaximized, setIsMaximized] = useState(false);
  // With no pictures the video layer starts raised even when not asked for, since nothing but the
  // placeholder lies under it.
  const [showVideo, setShowVideo] = useState(showVideoFirst || pictures.length === 0);
  const [zoom, setZoom] = useState<{ images: ZoomImage[]; index: number } | null>(null);

  // Follows show-video-first whenever it changes.
  const [shownFor, setShownFor] = useState(showVideoFirst);
  // Setting state during render makes React render again before the children see the old value.
  // The comparison is what ends that loop, so `shownFor` must be updated in the same branch.
  if (shownFor !== showVideoFirst) {
    setShownFor(showVideoFirst);
    setShowVideo(showVideoFirst || pictures.length === 0);
  }

  // Height is a layout property, which the native driver cannot animate. The flag flips in the
  // completion callback, so the controls keep their old state while the area is still moving.
  const toggleMaximize = () => {
    Animated.timing(height, {
      toValue: isMaximized ? heights.normal : heights.maximized,
      duration: MAXIMIZE_MS,
      useNativeDriver: false,
    }).start(() => setIsMaximized((value) => !value));
  };

  // The pager's `showVideoFirst` is fixed to true because its pages here are pictures alone:
  // without it, two or more pages would open on the second one. For the same reason a page
  // position is already the picture's index in the zoom list.
  return (
    <View style={[styles.frame, { marginTop: insets.top }]}>
      <Animated.View style={{ height }} testID="stlMediaArea">
        {pictures.length > 0 ? (
          <FlatListCarousel
            key={index}
            images={pictures}
            hasVideos={videos.length > 0}
            showVideoFirst
            carouselRef={carouselRef}
            maxWidth={screen.width}
            toggleMaximize={toggleMaximize}
            isMaximized={isMaximized}
            isShopTheLook
            onPlayVideo={() => setShowVideo(true)}
            openZoom={(position) =>
              setZoom({ images: pictures.map((item) => ({ url: item.src })), index: position })
            }
          />
        ) : (
          <View style={styles.empty}>
            <EmptyImage size={100} color={colors.grey_300} />
          </View>
        )}
        {video ? (
          <DraggableVideo
            videoSource={video.src}
            thumbnailUrl={video.thumbnailUrl}
            showVideo={showVideo}
            setShowVideo={setShowVideo}
            isMaximized={isMaximized}
            toggleMaximize={toggleMaximize}
          />
        ) : null}
      </Animated.View>
      {zoom ? (
        <ImageZoomModal visible images={zoom.images} index={zoom.index} onClose={() => setZoom(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 2, borderBottomColor: colors.grey_200, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey_50 },
});
