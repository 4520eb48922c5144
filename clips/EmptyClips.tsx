import { BlurView } from 'expo-blur';
import { useVideoPlayer } from 'expo-video';
import { VideoView } from '@/platform/videoView';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { h5_semibold } from '@/ui/typography';
import { ThreeDotIcon } from '@/ui/icons/ThreeDotIcon';

/** Played when the configuration names no placeholder video of its own. */
export const DEFAULT_PLACEHOLDER_URL = 'https://cdn.velmoras.example/media/clips-placeholder.mp4';

/** The empty feed: a muted placeholder video under a strong blur, inviting to the clips. */
export function EmptyClips({ placeholderUrl }: { placeholderUrl?: string }) {
  // With || an empty string falls back to the default just as undefined does. Muting comes before
  // play, so the video starts without sound.
  const player = useVideoPlayer(placeholderUrl || DEFAULT_PLACEHOLDER_URL, (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });
  return (
    <View testID="emptyClips" style={styles.fill}>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />
      <BlurView intensity={90} tint="dark" style={[StyleSheet.absoluteFill, styles.center]}>
        <ThreeDotIcon size={26} color={colors.white} lite />
        <AppText style={styles.text}>See our shoppable clips here</AppText>
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  center: { alignItems: 'center', justifyContent: 'center', paddingBottom: 80, gap: 8 },
  text: { ...h5_semibold, color: colors.white },
});
