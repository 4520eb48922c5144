/**
 * Text labels by key; `emailResetPassword` is the one holding blanks.
 */
export const LoginType = {
  apple: 'apple',
  facebook: 'facebook',
  email: 'email',
  emailResetPassword: 'email reset password',
} as const;

export type LoginType = (typeof LoginType)[keyof typeof LoginType];
