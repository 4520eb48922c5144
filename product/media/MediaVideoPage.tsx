/*
 * Plays a single video in a page of the size it is given, as directed by its props. Effects pass
 * `shouldPlay` and `muted` on to the native player, and the player's status events travel back
 * through `onLoad`. The caller owns the `loaded` flag, so the thumbnail and spinner go away when
 * the caller says so, not when this page decides.
 */
import { Image } from 'expo-image';
import { useVideoPlayer } from 'expo-video';
import { createLogger } from '@/platform/logger';
import { VideoView } from '@/platform/videoView';
import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { IS_TEST_MODE } from '@/core/config/constants';
import type { MediaItem } from '@/product/variants/productVariantUtils';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';

const log = createLogger('MediaVideoPage');

// The player is a native object the page drives, not React state.
function setMuted(player: { muted: boolean }, muted: boolean): void {
  player.muted = muted;
}

type MediaVideoPageProps = {
  item: MediaItem;
  width: number;
  height: number;
  /**
   * The page has no play button of its own: each change here plays or pauses the player.
   */
  shouldPlay: boolean;
  muted: boolean;
  loaded: boolean;
  featuredInLive: boolean;
  onLoad(): void;
};

/** One video page: the thumbnail and a spinner until a video of the pager has loaded. */
export function MediaVideoPage({
  item,
  width,
  height,
  shouldPlay,
  muted,
  loaded,
  featuredInLive,
  onLoad,
}: MediaVideoPageProps) {
  // On Android a live-featured video is declared as HLS outright, so the player need not infer the
  // format from the address.
  const source =
    featuredInLive && Platform.OS === 'android'
      ? { uri: item.src, contentType: 'hls' as const }
      : { uri: item.src };
  // Runs when the player is created, before the effects below, so no sound can escape ahead of the
  // mute setting. Looping means the video does not stop at its end.
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
  });

  // An effect event sees the latest `onLoad` without being a dependency, so a new callback from
  // the parent does not cause a new subscription.
  const onStatus = useEffectEvent(({ status, error }: { status: string; error?: unknown }) => {
    if (status === 'readyToPlay') onLoad();
    if (status === 'error') log.error('Video error:', error);
  });
  // The listener belongs to one player; the cleanup removes it before another player is subscribed
  // to and on unmount.
  useEffect(() => {
    const subscription = player.addListener('statusChange', onStatus);
    return () => subscription.remove();
  }, [player]);

  useEffect(() => setMuted(player, muted), [player, muted]);

  // Also runs on mount, which is what starts a page that first appears with `shouldPlay` already
  // true.
  useEffect(() => {
    if (shouldPlay) player.play();
    else player.pause();
  }, [player, shouldPlay]);

  // The waiting layer comes after the video view and so covers it until `loaded` is set; in test
  // mode the native view is left out.
  return (
    <View style={[styles.page, { width, height }]} testID="mediaVideoPage">
      {!IS_TEST_MODE ? (
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {!loaded ? (
        // The wait says nothing a screen reader needs: the page itself is named by the pager.
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
          {item.thumbnailUrl ? (
            <Image source={{ uri: item.thumbnailUrl }} contentFit="contain" style={StyleSheet.absoluteFill} />
          ) : null}
          <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.white} testID="videoSpinner" />
        </View>
      ) : null}
      {featuredInLive ? (
        <AppText style={styles.live} adjustsFontSizeToFit numberOfLines={1} allowFontScaling={false}>
          Featured live
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.black },
  live: { position: 'absolute', bottom: 2, left: 12, color: colors.grey_300 },
});
