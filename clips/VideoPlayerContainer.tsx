import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { VideoPlayer, type VideoPlayerProps } from '@/clips/VideoPlayer';

/** A page's player while it is inside the feed's load window; a black box otherwise. */
export function VideoPlayerContainer({ shouldLoad, ...player }: VideoPlayerProps & { shouldLoad: boolean }) {
  if (!shouldLoad) return <View testID="clipPlaceholder" style={styles.black} />;
  return <VideoPlayer {...player} />;
}

const styles = StyleSheet.create({ black: { ...StyleSheet.absoluteFill, backgroundColor: colors.black } });
