import { isRecord } from '@/core/api/jsonBody';

/**
 * The session record, stored as JSON under "LOCAL_USER" in the encrypted credential store.
 * A restored record keeps whatever other keys it was stored with.
 */
export type LocalUser = {
  jwt: string;
  isGuest: boolean;
  [key: string]: unknown;
};

/** The stored text as a session record, or undefined when it is not one (no JSON object, no token). */
export function parseLocalUser(text: string | null | undefined): LocalUser | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.jwt !== 'string' || value.jwt === '') return undefined;
  return value as LocalUser;
}
