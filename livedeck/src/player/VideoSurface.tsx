import { VideoView, type VideoViewProps } from 'expo-video';
import { forwardRef, useEffect, useRef } from 'react';
import { View } from 'react-native';

// The web form. expo-video hands the caller's layout style to a bare <video>, which ignores insets
// and keeps its own pixel size: the style lays out a frame here and the element fills it, with the
// fit asked for. A browser also rejects play() whenever a pause interrupts it; that is routine, so
// the element keeps those rejections to itself.

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;
const QUIET = Symbol('quietPlay');

function quietPlay(element: HTMLVideoElement): void {
  const marked = element as HTMLVideoElement & { [QUIET]?: true };
  if (marked[QUIET]) return;
  marked[QUIET] = true;
  const play = element.play.bind(element);
  element.play = () => {
    const started = play();
    // An interrupted play rejects as a matter of course (see above).
    started?.catch(() => undefined);
    return started;
  };
}

export const VideoSurface = forwardRef<VideoView, VideoViewProps>(function FramedVideoView(
  { style, ...rest },
  ref,
) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const video = (frame.current as unknown as HTMLElement | null)?.querySelector('video');
    if (video) quietPlay(video);
  });
  return (
    <View ref={frame} style={style}>
      <VideoView ref={ref} {...rest} style={FILL} />
    </View>
  );
});
