/*
 * Pages horizontally through videos and pictures, with mute, play, maximise and dot controls laid
 * over the pages. The list's viewability callback is the centre of control: it records the visible
 * page, shrinks a maximised area when the shopper leaves page 0, and pauses or resumes playback.
 * Video pages hold no playback state of their own but follow `shouldPlay` and `muted` from here.
 * The maximised state and the zoom view belong to the owner and are reached through callbacks.
 */
import { Image } from 'expo-image';
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { createLogger } from '@/platform/logger';
import { DotsIndicator } from '@/product/media/DotsIndicator';
import { MediaVideoPage } from '@/product/media/MediaVideoPage';
import type { MediaItem } from '@/product/variants/productVariantUtils';
import { playSoundInSilentMode } from '@/platform/audioMode';
import {
  maximizeMinimizeButton,
  muteButton,
  playPauseButton,
  playVideosButton,
  productImage,
} from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import {
  ArrowInIcon,
  ArrowOutIcon,
  PauseIcon,
  PlayFilledIcon,
  SpeakerIcon,
  SpeakerMuteIcon,
} from '@/ui/icons';
import { buttonSmall } from '@/ui/typography';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

const log = createLogger('FlatListCarousel');

/** What the owner of the pager can do with it. */
export type CarouselHandle = {
  /**
   * The index counts pages, videos included; `animated` defaults to true when left out.
   */
  scrollToIndex(params: { index: number; animated?: boolean }): void;
};

export type FlatListCarouselProps = {
  images: readonly MediaItem[];
  videos?: readonly MediaItem[];
  /**
   * Receives the page index, so an owner that passes videos must subtract their count to find the
   * picture.
   */
  openZoom(index: number): void;
  featuredInLive?: boolean;
  toggleMaximize?: () => void;
  isMaximized?: boolean;
  carouselRef?: Ref<CarouselHandle | null>;
  showVideoFirst?: boolean;
  maxWidth?: number;
  isShopTheLook?: boolean;
  /**
   * Separate from `videos` because an owner can show its videos outside the pager and still want
   * the button for them.
   */
  hasVideos?: boolean;
  /**
   * When given, replaces the pager's own jump to page 0 on Play Videos.
   */
  onPlayVideo?: () => void;
  onScrollViewScroll?: () => void;
  /** Names the picture pages for screen readers. */
  productName?: string;
};

/**
 * Held outside the component so that the list gets the same object on each render; FlatList does
 * not support changing it on the fly.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };
const noop = () => {};

/** The page list: every video, then the entries typed "image". */
export function carouselPages(images: readonly MediaItem[], videos: readonly MediaItem[]): MediaItem[] {
  // Two videos and three pictures give pages 0 and 1 for the videos and 2 to 4 for the pictures.
  return [...videos, ...images.filter((item) => item.type === 'image')];
}

export function FlatListCarousel({
  images,
  videos = [],
  openZoom,
  featuredInLive = false,
  toggleMaximize = noop,
  isMaximized = false,
  carouselRef,
  showVideoFirst = false,
  maxWidth,
  isShopTheLook = false,
  hasVideos = false,
  onPlayVideo,
  onScrollViewScroll = noop,
  productName,
}: FlatListCarouselProps) {
  const tint = useSnapshot(appConfigStore).apiColors?.tint ?? colors.black;
  // Page size, scroll offsets and the frame all use this one width; if they differed, paging would
  // stop between pages.
  const width = maxWidth ?? Dimensions.get('window').width;
  const list = useRef<FlatList<MediaItem>>(null);
  const [videoLoaded, setVideoLoaded] = useState(false);
  // Starts muted, in line with how each video page creates its player.
  const [muted, setMuted] = useState(true);
  const [shouldPlay, setShouldPlay] = useState(true);
  // Tells a pause by button from a pause caused by swiping away, since only the latter is undone
  // on return to page 0.
  const [pausedByShopper, setPausedByShopper] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [onVideoPage, setOnVideoPage] = useState(false);
  // The pages take the area's height from its layout: the list's cell wrappers give a page's
  // percentage height nothing to resolve against, and the area's height animates when maximised.
  const [pageHeight, setPageHeight] = useState(0);

  const pages = useMemo(
    () => carouselPages(images, videos),
    // Recomputed when the counts change, as the page list is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [images.length, videos.length],
  );
  const [shownPages, setShownPages] = useState(pages);
  // A new page list puts the current index back to 0 during render, before the dots are drawn with
  // an index from the old list. Storing `pages` in the same branch stops the render from
  // repeating.
  if (shownPages !== pages) {
    setShownPages(pages);
    setCurrentIndex(0);
  }
  // With one video and three pictures this opens on page 1, the first picture; a single page, or a
  // request for video first, opens on page 0.
  const startIndex = showVideoFirst || pages.length < 2 ? 0 : 1;

  const scrollToIndex = (index: number, animated = true) => {
    // FlatList throws when the index lies outside its data, so a bad request from the owner ends
    // in a warning instead of a crash.
    try {
      list.current?.scrollToIndex({ index, animated });
    } catch (error) {
      log.warn('Scroll to index failed:', error);
    }
  };
  useImperativeHandle(carouselRef, () => ({
    scrollToIndex: ({ index, animated }) => scrollToIndex(index, animated),
  }));

  // Sound setup is asynchronous and may fail; the rejection is logged and the pager carries on.
  useEffect(() => {
    playSoundInSilentMode().catch((error: unknown) => log.error('Audio:', error));
    return () => setShouldPlay(false);
  }, []);

  // Read through a ref: the list keeps the first callback it was given.
  const latest = useRef({ isMaximized, toggleMaximize, pausedByShopper, shouldPlay, pages });
  // Having no dependency list, this runs after each render, so the callback below reads current
  // values although it was created only once.
  useEffect(() => {
    latest.current = { isMaximized, toggleMaximize, pausedByShopper, shouldPlay, pages };
  });
  // The state initialiser builds the function a single time, because FlatList raises an error if
  // this callback changes between renders. Anything it needs from props or state must therefore go
  // through `latest`; the state setters are stable and can be used directly.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const index = viewableItems[0]?.index;
    // No page may be half visible for a moment during a swipe; the last known page is then kept.
    if (typeof index !== 'number') return;
    const now = latest.current;
    setCurrentIndex(index);
    setOnVideoPage(now.pages[index]?.type === 'video');
    // Page 0 is the one page that may stay maximised; moving to any later page toggles the area
    // back.
    if (now.isMaximized && index > 0) now.toggleMaximize();
    // Swiping to page 1 stops playback and swiping back starts it again. After the pause button,
    // `pausedByShopper` is true and the return to page 0 leaves the video paused.
    if (index !== 0) setShouldPlay(false);
    else if (!now.pausedByShopper && !now.shouldPlay) setShouldPlay(true);
  });

  // Pausing also moves on to page 1, which is the first picture when there is one video. The flag
  // is set along with it, so that coming back does not restart the video.
  const onPlayPause = () => {
    if (shouldPlay) {
      if (images.length > 0) scrollToIndex(1);
      setPausedByShopper(true);
      setShouldPlay(false);
    } else {
      setPausedByShopper(false);
      setShouldPlay(true);
    }
  };
  const onPlayVideos = () => {
    // An owner with its own video layer takes over here, and neither the page nor the playback
    // state of the pager changes.
    if (onPlayVideo) return onPlayVideo();
    scrollToIndex(0);
    setShouldPlay(true);
  };

  // Pages have no height until the first layout event reports one. The fixed item layout is what
  // allows opening on, and jumping to, pages not yet rendered. The control row passes touches
  // between its buttons through to the pager. Both side groups share the same minimum width, which
  // keeps the dots centred.
  return (
    <View
      style={[styles.frame, { width }]}
      testID="mediaFrame"
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      <FlatList
        ref={list}
        testID="mediaPager"
        style={styles.frame}
        horizontal
        pagingEnabled
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        data={pages}
        keyExtractor={(item, index) => `${index}-${item.src}`}
        initialScrollIndex={startIndex}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={onScrollViewScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) =>
          item.type === 'video' ? (
            <MediaVideoPage
              item={item}
              width={width}
              height={pageHeight}
              shouldPlay={shouldPlay}
              muted={muted}
              loaded={videoLoaded}
              featuredInLive={featuredInLive}
              onLoad={() => setVideoLoaded(true)}
            />
          ) : (
            <Pressable
              style={{ width, height: pageHeight }}
              onPress={() => openZoom(index)}
              android_disableSound
              {...productImage(index, shownPages.length, productName)}
            >
              <Image
                source={{ uri: item.src }}
                contentFit="contain"
                style={StyleSheet.absoluteFill}
                {...DECORATIVE_PICTURE}
              />
            </Pressable>
          )
        }
      />
      <View style={[styles.controls, { bottom: isShopTheLook ? 44 : 16 }]} pointerEvents="box-none">
        <View style={[styles.group, { minWidth: hasVideos ? 100 : 50 }]}>
          {hasVideos && onVideoPage ? (
            <AppTouchable style={styles.disc} onPress={() => setMuted((m) => !m)} {...muteButton(muted)}>
              {muted ? <SpeakerMuteIcon size={18} /> : <SpeakerIcon size={18} />}
            </AppTouchable>
          ) : null}
        </View>
        <DotsIndicator imagesLength={pages.length} currentIndex={currentIndex} />
        <View style={[styles.group, styles.right, { minWidth: hasVideos ? 100 : 50 }]}>
          {hasVideos && onVideoPage ? (
            <>
              <AppTouchable style={styles.disc} onPress={onPlayPause} {...playPauseButton(shouldPlay)}>
                {shouldPlay ? <PauseIcon size={18} /> : <PlayFilledIcon size={18} />}
              </AppTouchable>
              <AppTouchable
                style={styles.disc}
                onPress={toggleMaximize}
                {...maximizeMinimizeButton(isMaximized)}
              >
                {isMaximized ? <ArrowInIcon size={18} /> : <ArrowOutIcon size={18} />}
              </AppTouchable>
            </>
          ) : null}
          {hasVideos && !onVideoPage ? (
            <AppTouchable style={styles.playVideos} onPress={onPlayVideos} {...playVideosButton}>
              <AppText style={[buttonSmall, { color: tint }]} allowFontScaling={false}>
                Play Videos
              </AppText>
              <PlayFilledIcon size={12} color={tint} />
            </AppTouchable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Two 38-point discs and the 8-point gap take 84 points, within the 100 reserved for each group
 * when there are videos.
 */
const styles = StyleSheet.create({
  // The pager fills the height its media area gives it: a box without one draws no page at all.
  frame: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  right: { justifyContent: 'flex-end' },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey_300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playVideos: {
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey_300,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
