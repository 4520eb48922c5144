import { Share } from 'react-native';

import { createLogger } from '../utils/log';

const log = createLogger('shareToAny');

/** Hands the text to the system share sheet and waits for it; a failure is logged, never thrown. */
export async function shareToAny(text: string | undefined): Promise<void> {
  try {
    await Share.share({ message: text ?? '' });
  } catch (error) {
    log.info('Error while sharing:', error);
  }
}
