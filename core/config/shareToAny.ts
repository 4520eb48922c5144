import { createLogger } from '@/platform/logger';
import { shareMessage } from '@/platform/share';

const log = createLogger('shareToAny');

/** Opens the share sheet with the message; never fails to the caller, and runs `onComplete` afterwards. */
export async function shareToAny(message: string, onComplete: () => void = () => {}): Promise<void> {
  try {
    await shareMessage(message);
  } catch (error) {
    log.error('Error while sharing:', error);
  }
  onComplete();
}
