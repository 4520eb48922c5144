import { validateEmail } from '@/core/config/validation';
import { EXAMPLE_EMAIL } from '@/login/loginRules';

export type ProfileFields = { firstName: string; lastName: string; email: string; phoneNumber: string };

export const FIRST_NAME_REQUIRED = 'Please enter your first name.';
export const LAST_NAME_REQUIRED = 'Please enter your last name.';
export const EMAIL_FORMAT = `Format email address as ${EXAMPLE_EMAIL}`;

/**
 * Why the profile cannot be saved as it stands, or nothing. The sign-in sheet refuses an address it
 * cannot parse and sign-up a blank name, so saving either would lock the shopper out of the account.
 * The mobile number is left to the platform.
 */
export function profileSaveProblem(fields: ProfileFields): string | undefined {
  if (fields.firstName.trim() === '') return FIRST_NAME_REQUIRED;
  if (fields.lastName.trim() === '') return LAST_NAME_REQUIRED;
  if (!validateEmail(fields.email)) return EMAIL_FORMAT;
  return undefined;
}
