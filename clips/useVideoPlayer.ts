import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';

/** The page player's play flag and its error log line. */
export function useVideoPlayer(video: ReelBitVideoInfo, shouldPlay: boolean) {
  const onError = (error: unknown) =>
    console.error(`video ${video.id} failed to load (url: ${video.videoURL}): `, error);
  return { shouldPlay: shouldPlay === true, onError };
}
