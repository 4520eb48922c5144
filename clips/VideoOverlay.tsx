/*
 * Lays a transparent column over the clip: an area for the screen reader that takes the free
 * height, and below it the hint and the products. Touches pass through everything except the
 * product strip, so the feed's tap and hold still work over the rest of the clip. The component
 * keeps no state; its ref serves only to move the accessibility focus.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { reelbitVideo } from '@/ui/accessibilityProps';
import { setDelayedAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { h6_semibold } from '@/ui/typography';
import { OverlayProductsList } from '@/clips/OverlayProductsList';
import { ArrowDownIcon } from '@/ui/icons/ArrowDownIcon';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';

type Props = {
  /**
   * Its productIds decide whether the product strip is mounted at all; an empty list leaves it
   * out.
   */
  video: ReelBitVideoInfo;
  shouldShowSwipeUp: boolean;
  /**
   * Not drawn here; it only shapes the accessibility props of the area.
   */
  isMuted: boolean;
  openPdpModal: (props: { productId: string }) => void;
};

/** Over a clip: the screen-reader area of the page, then the swipe-up hint and the product strip. */
export function VideoOverlay({ video, shouldShowSwipeUp, isMuted, openPdpModal }: Props) {
  // Handed to the focus helper on every layout of the area, once the native view exists.
  const area = useRef<View>(null);
  return (
    <View style={styles.column} pointerEvents="box-none">
      {/* Taps and holds belong to the feed's recognisers; this area only speaks for the page. */}
      <View
        ref={area}
        style={styles.area}
        pointerEvents="none"
        accessible
        onLayout={() => setDelayedAccessibilityFocus(area)}
        {...reelbitVideo(isMuted)}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        {shouldShowSwipeUp ? (
          <View style={styles.hint} pointerEvents="none">
            <AppText style={styles.hintText}>SWIPE UP TO VIEW MORE</AppText>
            <ArrowDownIcon size={50} />
          </View>
        ) : null}
        {video.productIds.length ? <OverlayProductsList video={video} openPdpModal={openPdpModal} /> : null}
      </View>
    </View>
  );
}

/**
 * The area's flex fills what the bottom block leaves, so it shrinks when the hint or the strip
 * appears.
 */
const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  area: { flex: 1, zIndex: 1 },
  bottom: { width: '100%', paddingBottom: 16 },
  hint: { alignItems: 'center', marginBottom: 12 },
  hintText: { ...h6_semibold, color: colors.white, textAlign: 'center' },
});
