import { createLogger } from '@/platform/logger';
import { shareText } from '@/platform/share';

const log = createLogger('shareToAny');

/** Shares the message alone; the image URL is accepted for callers but not attached. */
export async function shareToAny(
  message: string,
  _imageUrl?: string,
  onComplete: () => void = () => {},
): Promise<void> {
  try {
    await shareText(message);
  } catch (error) {
    log.error('Error while sharing:', error);
  }
  onComplete();
}
