// Support-chat SDK seam; the web build has no messenger.
/** Whether this build can open the support chat at all. */
export const messengerAvailable = false;
export async function loginUserWithUserAttributes(_attributes: {
  email?: string;
  userId?: string;
}): Promise<void> {}
export async function loginUnidentifiedUser(): Promise<void> {}
export async function logout(): Promise<void> {}
export async function present(): Promise<void> {}
