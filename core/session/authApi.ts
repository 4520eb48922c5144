import {
  type ApiResponse,
  coreClient,
  isApiError,
  replyStatus,
  SESSION_REFUSED_CODE,
  toCamelCase,
} from '@/core/api/coreClient';
import { isRecord, jsonBody, recordOrEmpty } from '@/core/api/jsonBody';
import type { LocalUser } from '@/core/session/LocalUser';
import { createLogger } from '@/platform/logger';

const log = createLogger('authApi');

// Authentication and profile calls. Each resolves to an `ApiResponse` and never throws; the fixed
// texts only mark a failure, screens show the platform's `detail` where there is one.

export type SmsOptin = 'off' | 'pending' | 'confirmed';

/** GET "/user/profile", keys converted. */
export type UserProfile = {
  id?: number | string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string | null;
  phoneNumber?: string | null;
  emailOptin?: boolean;
  smsOptin?: SmsOptin;
  loginProvider?: string;
  [key: string]: unknown;
};

/** What Sign in with Apple sends, already in the platform's keys. */
export type AppleSignInBody = {
  user?: string;
  email?: string | null;
  identity_token?: string | null;
  device_fingerprint?: string;
  first_name?: string;
  last_name?: string;
  name?: string;
};

function sessionFrom(result: ApiResponse, isGuest: boolean, fixedText: string): ApiResponse<LocalUser> {
  const jwt = isRecord(result.success) ? result.success.jwt : undefined;
  // A 2xx reply without a token opens no session: treat it like a refusal.
  if (typeof jwt === 'string' && jwt !== '') return { success: { jwt, isGuest } };
  return { failure: result.failure ?? fixedText };
}

async function loginGuestUser(deviceToken: string): Promise<ApiResponse<LocalUser>> {
  const result = await coreClient.get('/guest/token', { device_token: deviceToken });
  return sessionFrom(result, true, 'Error creating guest user from API');
}

async function login(
  email: string,
  password: string,
  deviceFingerprint: string,
): Promise<ApiResponse<LocalUser>> {
  const result = await coreClient.post(
    '/signin-email',
    jsonBody({ email, password, device_fingerprint: deviceFingerprint }),
  );
  return sessionFrom(result, false, 'Error in email/password login');
}

async function loginWithFacebook(
  accessToken: string,
  fbJwt: boolean,
  deviceFingerprint: string,
): Promise<ApiResponse<LocalUser>> {
  const result = await coreClient.post(
    '/signin',
    jsonBody({ accessToken, device_fingerprint: deviceFingerprint }),
    { fb_jwt: String(fbJwt) },
  );
  return sessionFrom(result, false, 'Error in Facebook login');
}

async function loginWithApple(body: AppleSignInBody): Promise<ApiResponse<LocalUser>> {
  if (!body.identity_token) return { failure: 'SIWA credential missing identity Token' };
  const result = await coreClient.post(
    '/signin-siwa',
    jsonBody({
      user: body.user,
      email: body.email,
      identity_token: body.identity_token,
      device_fingerprint: body.device_fingerprint,
      first_name: body.first_name,
      last_name: body.last_name,
      name: body.name,
    }),
  );
  return sessionFrom(result, false, 'Error in SIWA login');
}

async function signup(
  email: string,
  password: string,
  firstName: string,
  lastName: string,
  deviceFingerprint: string,
): Promise<ApiResponse<LocalUser>> {
  const result = await coreClient.post(
    '/signup',
    jsonBody({
      email,
      password,
      device_fingerprint: deviceFingerprint,
      first_name: firstName,
      last_name: lastName,
    }),
  );
  return sessionFrom(result, false, 'Error in create account');
}

async function resetPassword(
  email: string,
  password: string,
  resetCode: string,
): Promise<ApiResponse<LocalUser>> {
  const result = await coreClient.post(
    '/reset-password',
    jsonBody({ email, password, password_confirmation: password, token: resetCode }),
  );
  return sessionFrom(result, false, 'Error in reset password');
}

async function checkEmail(email: string): Promise<ApiResponse<{ exists?: boolean; [key: string]: unknown }>> {
  const result = await coreClient.post('/check-email', jsonBody({ email }));
  if (result.success !== undefined) return { success: recordOrEmpty(result.success) };
  return { failure: 'Unable to check email.' };
}

/** Success is the reply's `message`, which may be missing: screens treat an empty one as a failure. */
async function sendResetCode(email: string): Promise<ApiResponse<string | undefined>> {
  const result = await coreClient.post('/reset-password-code', jsonBody({ email }));
  if (result.success !== undefined) {
    const message = isRecord(result.success) ? result.success.message : undefined;
    return { success: typeof message === 'string' ? message : undefined };
  }
  return { failure: result.failure };
}

async function getUserProfile(): Promise<ApiResponse<UserProfile>> {
  const result = await coreClient.get('/user/profile');
  if (result.success !== undefined) return { success: toCamelCase<UserProfile>(result.success) };
  return { failure: result.failure };
}

/** The profile fields a PATCH may change; each one left out stays as it is. */
export type ProfileFields = {
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  emailOptin?: boolean;
  smsOptin?: boolean | SmsOptin;
};

/**
 * PATCH "/user/profile" with the given fields only. A failure carries the client's whole result, so the
 * server's detail sits at `failure.failure.detail`.
 */
async function userData({
  email,
  firstName,
  lastName,
  phoneNumber,
  emailOptin,
  smsOptin,
}: ProfileFields): Promise<{ success?: unknown; failure?: ApiResponse }> {
  const result = await coreClient.patch(
    '/user/profile',
    jsonBody({
      email,
      first_name: firstName,
      last_name: lastName,
      phone_number: phoneNumber,
      email_optin: emailOptin,
      sms_optin: smsOptin,
    }),
  );
  if (result.success !== undefined) return { success: result.success };
  return { failure: result };
}

export type BalanceResult = ApiResponse<{ balance?: string | number; [key: string]: unknown }> & {
  /** The platform refused the session itself, not just this call. */
  sessionRefused?: boolean;
};

async function getUserBalance(): Promise<BalanceResult> {
  const result = await coreClient.get('/user/balance');
  if (result.success !== undefined) return { success: recordOrEmpty(result.success) };
  log.error('Error in fetching user balance', result);
  // The platform ends a session with a 401, with or without its error record.
  const sessionRefused =
    replyStatus(result) === 401 ||
    (isApiError(result.failure) && result.failure.code === SESSION_REFUSED_CODE);
  return { failure: 'Error fetching user balance', ...(sessionRefused ? { sessionRefused } : {}) };
}

async function deleteUser(): Promise<ApiResponse> {
  const result = await coreClient.delete('/user/profile');
  if (result.success !== undefined) return { success: result.success };
  log.error('Error in deleting account', result);
  return { failure: 'Error in deleting account' };
}

/** Fire and forget: the headers (and so the token being ended) are taken now, the reply is never read. */
function signout(): Promise<void> {
  void coreClient.post('/signout');
  return Promise.resolve();
}

export const authApi = {
  loginGuestUser,
  login,
  loginWithFacebook,
  loginWithApple,
  signup,
  resetPassword,
  checkEmail,
  sendResetCode,
  getUserProfile,
  userData,
  getUserBalance,
  deleteUser,
  signout,
};
