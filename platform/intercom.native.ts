/*
 * Forwards each support-chat call to the Intercom SDK and waits for it, so a failure there rejects
 * the caller's promise; the SDK's own result is dropped.
 */
import Intercom from '@intercom/intercom-react-native';

export const messengerAvailable = true;

export async function loginUserWithUserAttributes(attributes: {
  email?: string;
  userId?: string;
}): Promise<void> {
  await Intercom.loginUserWithUserAttributes(attributes);
}

export async function loginUnidentifiedUser(): Promise<void> {
  await Intercom.loginUnidentifiedUser();
}

export async function logout(): Promise<void> {
  await Intercom.logout();
}

export async function present(): Promise<void> {
  await Intercom.present();
}
