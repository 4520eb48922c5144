import { createLogger } from '@/platform/logger';
import { openOutsideUrl } from '@/platform/outsideUrl';

const log = createLogger('openURL');

/** Asks the system to open the URL outside the app; a refusal is only logged. */
export async function openURL(url: string): Promise<void> {
  try {
    await openOutsideUrl(url);
  } catch (error) {
    log.error('Failed to open URL:', error);
  }
}
