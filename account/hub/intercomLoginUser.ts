import { appConfigStore } from '@/core/config/appConfigStore';
import * as intercom from '@/platform/intercom';
import { createLogger } from '@/platform/logger';

const log = createLogger('intercomLoginUser');

/** Names the shopper to the support chat (the e-mail serves as both id and e-mail); never fails. */
export async function intercomLoginUser(userId?: string | null): Promise<void> {
  if (!appConfigStore.intercomEnabled) return;
  try {
    if (userId) await intercom.loginUserWithUserAttributes({ userId, email: userId });
    else await intercom.loginUnidentifiedUser();
  } catch (error) {
    log.error('Error identifying the shopper to the support chat:', error);
  }
}
