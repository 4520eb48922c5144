import { createLogger } from '@/platform/logger';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';

const log = createLogger('useVideoPlayer');

/** The page player's play flag and its error log line. */
export function useVideoPlayer(video: ReelBitVideoInfo, shouldPlay: boolean) {
  const onError = (error: unknown) =>
    log.error(`video ${video.id} failed to load (url: ${video.videoURL}): `, error);
  return { shouldPlay: shouldPlay === true, onError };
}
