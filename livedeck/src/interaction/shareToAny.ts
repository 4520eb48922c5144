import * as Clipboard from 'expo-clipboard';

import { createLogger } from '../utils/log';

const log = createLogger('shareToAny');

// The web form: the browser's share sheet where it has one, else the text goes to the clipboard
// with a short notice, so a press always shows something. A failure is logged, never thrown.

export const SHARE_COPIED_TEXT = 'Link copied';
const NOTICE_MS = 2000;

function showNotice(text: string): void {
  if (typeof document === 'undefined') return;
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    background: 'rgba(0,0,0,0.8)',
    color: '#fff',
    padding: '8px 16px',
    borderRadius: '16px',
    zIndex: '9999',
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), NOTICE_MS);
}

export async function shareToAny(text: string | undefined): Promise<void> {
  const message = text ?? '';
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return;
    } catch (error) {
      // The shopper closing the sheet is not a failure to fall back from.
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  try {
    await Clipboard.setStringAsync(message);
    showNotice(SHARE_COPIED_TEXT);
  } catch (error) {
    log.info('Error while sharing:', error);
  }
}
