// Sign in with Apple seam. Android (and the web build) offer no Apple sign-in: a request fails as
// unavailable, and no control of the app starts one there.
export type AppleAuthScope = 'fullName' | 'email';

export type AppleAuthCredential = {
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
};

export class AppleAuthError extends Error {
  constructor(
    readonly code: 'ERR_REQUEST_CANCELED' | 'ERR_UNAVAILABLE' | string,
    message: string,
  ) {
    super(message);
  }
}

export async function isAvailableAsync(): Promise<boolean> {
  return false;
}

export async function signInAsync(_scopes: AppleAuthScope[]): Promise<AppleAuthCredential> {
  throw new AppleAuthError('ERR_UNAVAILABLE', 'Sign in with Apple is not available on this device');
}
