import * as Clipboard from 'expo-clipboard';

import { showToast } from '@/platform/toast';

/** What the share of a text ended in: handed to a share sheet, copied instead, or not done. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export const SHARE_COPIED_TEXT = 'Link copied';

// The web form: the browser's own share sheet where it has one, else the text goes to the
// clipboard with a toast, so the press always shows something.
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      // The shopper closing the sheet is not a failure to fall back from.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await Clipboard.setStringAsync(message);
    showToast(SHARE_COPIED_TEXT);
    return 'copied';
  } catch {
    return 'failed';
  }
}
