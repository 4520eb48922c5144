import { appConfigStore } from '@/core/config/appConfigStore';
import * as intercom from '@/platform/intercom';

/** Names the shopper to the support chat (the e-mail serves as both id and e-mail); never fails. */
export async function intercomLoginUser(userId?: string | null): Promise<void> {
  if (!appConfigStore.intercomEnabled) return;
  try {
    if (userId) await intercom.loginUserWithUserAttributes({ userId, email: userId });
    else await intercom.loginUnidentifiedUser();
  } catch (error) {
    console.error('Error identifying the shopper to the support chat:', error);
  }
}
