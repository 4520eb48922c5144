import { LoginStartThirdPartyAuth } from '@/analytics/events/LoginStartThirdPartyAuth';
import { SignIn } from '@/analytics/events/SignIn';
import { analyticStore } from '@/analytics/analyticStore';
import { LoginType } from '@/analytics/LoginType';
import { failureDetail, loginContext } from '@/login/loginRules';
import { userStore } from '@/core/session/userStore';
import * as appleAuth from '@/platform/appleAuth';

export const APPLE_FAILED = 'Login with Apple unsuccessful. Give it another try!';

type EntryScreen = { path: string; setError: (text: string) => void; close: () => void };

/**
 * The entry screen's Sign in with Apple flow. Android offers no Apple sign-in, so no control of the
 * app starts it there.
 */
export async function signInWithApple({ path, setError, close }: EntryScreen): Promise<void> {
  try {
    void analyticStore.sendEvent(new LoginStartThirdPartyAuth(path, LoginType.apple, loginContext()));
    const credential = await appleAuth.signInAsync(['fullName', 'email']);
    const result = await userStore.loginWithApple(credential);
    void analyticStore.sendEvent(new SignIn(path, loginContext(), LoginType.apple, !!result.success));
    if (result.success) close();
    else setError(failureDetail(result.failure) ?? APPLE_FAILED);
  } catch (error) {
    // The shopper closing the Apple prompt is no failure.
    if ((error as { code?: unknown } | null)?.code !== 'ERR_REQUEST_CANCELED') setError(APPLE_FAILED);
  }
}
