import { AnalyticContext } from '@/analytics/AnalyticContext';
import { type ApiFailure, isApiError } from '@/core/api/apiResponse';
import { LoginScreen } from '@/login/LoginScreen';
import { loginSheetStore } from '@/core/session/loginSheetStore';

// Rules of the login sheet, apart from its screens so they can be checked without rendering.

/** The e-mail format warning arms this long after typing starts. */
export const FORMAT_WARNING_DELAY_MS = 1000;
export const EXAMPLE_EMAIL = 'name@example.com';

/** The platform's own words for a refusal, when its error reply carried any. */
export function failureDetail(failure: ApiFailure | undefined): string | undefined {
  return isApiError(failure) && typeof failure.detail === 'string' && failure.detail !== ''
    ? failure.detail
    : undefined;
}

export function showsFormatWarning(email: string, valid: boolean, armed: boolean): boolean {
  return email !== '' && !valid && armed;
}

export function screenAfterEmailCheck(exists: unknown): LoginScreen {
  return exists === true ? LoginScreen.AuthPassword : LoginScreen.CreateAccount;
}

/** Names count only with a non-blank character; they are still sent as typed. */
export function isRegisterFormValid(firstName: string, lastName: string, passwordValid: boolean): boolean {
  return firstName.trim() !== '' && lastName.trim() !== '' && passwordValid;
}

/** The context of the entry screen's events: the one the sheet was opened with, else "login". */
export function loginContext(): AnalyticContext {
  return loginSheetStore.loginModalProps.analyticContext ?? new AnalyticContext('login');
}

/** The password, reset and sign-up screens report under "account", wherever the sheet was opened. */
export function accountContext(): AnalyticContext {
  return new AnalyticContext('account');
}
