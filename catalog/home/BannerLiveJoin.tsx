/*
 * Draws a gradient strip that opens the live show when pressed, with a separate cross to dismiss
 * it. It holds no state and does not check whether a show is on: the parent mounts it, and both
 * presses go straight to the parent's callbacks. Icon and text sizes depend on whether the device
 * is a tablet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dismissLiveBannerButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { ArrowRightIcon } from '@/ui/icons/ArrowRightIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { VideoCamera } from '@/ui/icons/VideoCamera';
import { isTablet } from '@/ui/isTablet';
import { body1_medium, body4_medium, h2_semibold, h5_semibold } from '@/ui/typography';

export type BannerLiveJoinProps = { onOpenLive: () => void; onDismiss: () => void };

/**
 * Read once when the module loads, because the style sheet below needs it at that moment.
 */
const TABLET = isTablet();
/**
 * Widens the touch area by 15 points on each side, so the 24-point cross answers over about 24 +
 * 30 = 54 points.
 */
const CLOSE_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The floating "We are live now!" strip over the bottom of home while a show is on the air. */
function BannerLiveJoinView({ onOpenLive, onDismiss }: BannerLiveJoinProps) {
  // With 'box-none' the wrapper takes no touches itself, so those in its side padding reach the
  // content behind it. The cross is a sibling of the pressable strip and not its child, so
  // dismissing does not open the show as well.
  return (
    <View style={styles.float} pointerEvents="box-none">
      <Pressable onPress={onOpenLive} accessibilityRole="button" testID="bannerLiveJoin">
        <LinearGradient
          colors={[colors.red_500, colors.red_400]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.strip}
        >
          <VideoCamera size={TABLET ? 40 : 28} />
          <View style={styles.texts}>
            <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail" maxFontSizeMultiplier={1.2}>
              We are live now!
            </AppText>
            <AppText style={styles.line} numberOfLines={1} ellipsizeMode="tail" maxFontSizeMultiplier={1.2}>
              Join us now for a live shopping experience.
            </AppText>
          </View>
          <ArrowRightIcon size={TABLET ? 36 : 24} color={colors.white} />
        </LinearGradient>
      </Pressable>
      <AppTouchable
        style={styles.close}
        hitSlop={CLOSE_SLOP}
        onPress={onDismiss}
        {...dismissLiveBannerButton}
      >
        <CloseIcon size={24} />
      </AppTouchable>
    </View>
  );
}

/**
 * Skips a redraw while both callbacks stay the same functions; a parent that creates them anew on
 * each render loses this.
 */
export const BannerLiveJoin = memo(BannerLiveJoinView);

/**
 * The cross sits 12 points above the wrapper's top edge, half outside the strip. The texts take
 * the width left between the icons, so a long line is cut with an ellipsis instead of pushing the
 * arrow out.
 */
const styles = StyleSheet.create({
  float: { position: 'absolute', left: 0, right: 0, bottom: 6, paddingHorizontal: 8, zIndex: 10 },
  strip: {
    minHeight: 60,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  texts: { flex: 1 },
  title: { ...(TABLET ? h2_semibold : h5_semibold), color: colors.white },
  line: { ...(TABLET ? body1_medium : body4_medium), color: colors.white },
  close: { position: 'absolute', top: -12, right: 2 },
});
