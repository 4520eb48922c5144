import { userStore } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';

const log = createLogger('logWebViewError');

/** What a hosted page reports in its "error" message, or what a caller builds from a load failure. */
export type WebViewErrorReport = {
  type?: string;
  description?: unknown;
  code?: unknown;
  url?: unknown;
  records?: unknown;
  cookies?: unknown;
  headers?: unknown;
  [key: string]: unknown;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Reports a hosted page's error to the crash reporter; the page's cookies are never sent, and the
 * reporter masks every credential header the page listed.
 */
export async function logWebViewError(location: string, error: WebViewErrorReport): Promise<void> {
  if (!userStore.userProfile?.id) {
    try {
      await userStore.readUserProfile();
    } catch {
      // The report still goes, without a user id.
    }
  }
  const userId = text(userStore.userProfile?.id);
  log.captureMessage(
    `WebView Error - ${location}`,
    {
      type: text(error?.type),
      description: text(error?.description),
      code: text(error?.code),
      url: text(error?.url),
      userId,
    },
    { records: error?.records, headers: error?.headers },
  );
}
