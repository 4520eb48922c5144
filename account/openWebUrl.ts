import { openURL } from '@/core/links/openURL';
import { createLogger } from '@/platform/logger';

const log = createLogger('openWebUrl');

function isWebUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a platform-given address outside the app only when it is a web page; other schemes could start any app. */
export async function openWebUrl(url: string | undefined): Promise<void> {
  if (!url) return;
  if (isWebUrl(url)) await openURL(url);
  else log.warn('Not opening an address that is not a web page');
}
