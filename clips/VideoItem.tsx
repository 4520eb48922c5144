/*
 * Stacks the layers of a single feed page and passes each the state it needs. The feed owns the
 * whole state, such as sound, playback and loading, so this component holds none and just routes
 * props to the player container and the overlay. Later children are drawn above earlier ones,
 * which puts the mute badge over the video and the overlay over both.
 */
import { StyleSheet, View } from 'react-native';

import { muteButton } from '@/ui/accessibilityProps';
import { colors } from '@/ui/colors';
import { VideoOverlay } from '@/clips/VideoOverlay';
import { VideoPlayerContainer } from '@/clips/VideoPlayerContainer';
import { VolumeMuteLine } from '@/ui/icons/VolumeMuteLine';
import { VolumeUpLine } from '@/ui/icons/VolumeUpLine';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';

export type VideoItemProps = {
  item: ReelBitVideoInfo;
  index: number;
  /**
   * Must equal the feed's snap interval, or pages would drift away from the positions the list
   * scrolls to.
   */
  parentHeight: number;
  isMuted: boolean;
  showMuteButton: boolean;
  /**
   * False replaces the player with a plain black box, so no video player exists for the page.
   */
  shouldLoad: boolean;
  shouldPlay: boolean;
  /**
   * The feed's wish for the hint, the same for every page; only the page at index 0 acts on it.
   */
  shouldShowSwipeUp: boolean;
  openPdpModal: (props: { productId: string }) => void;
  /**
   * Called once by each mounted player when its clip is ready. The feed uses it to widen its load
   * window.
   */
  onLoad: () => void;
};

/** One page of the feed: the player, the mute badge and the overlay, bottom to top. */
export function VideoItem(props: VideoItemProps) {
  const { item, index, parentHeight, isMuted, showMuteButton, shouldLoad, shouldPlay, onLoad } = props;
  return (
    <View testID={`clipPage.${index}`} style={[styles.page, { height: parentHeight }]}>
      <VideoPlayerContainer
        video={item}
        shouldLoad={shouldLoad}
        shouldPlay={shouldPlay}
        isMuted={isMuted}
        onLoad={onLoad}
      />
      {showMuteButton ? (
        <View testID="muteBadge" style={styles.badgeArea} pointerEvents="none">
          <View style={styles.badge} accessible {...muteButton(isMuted)}>
            {isMuted ? (
              <VolumeMuteLine size={28} color={colors.white} />
            ) : (
              <VolumeUpLine size={28} color={colors.white} />
            )}
          </View>
        </View>
      ) : null}
      <VideoOverlay
        video={item}
        shouldShowSwipeUp={index === 0 && props.shouldShowSwipeUp}
        isMuted={isMuted}
        openPdpModal={props.openPdpModal}
      />
    </View>
  );
}

/**
 * The page clips its content because the video covers the area and could otherwise spill into a
 * neighbouring page.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: colors.black, overflow: 'hidden' },
  badgeArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.black_transparent_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
