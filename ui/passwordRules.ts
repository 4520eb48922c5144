export type PasswordRules = {
  minLength: boolean;
  hasLowercase: boolean;
  hasUppercase: boolean;
  hasNumber: boolean;
};

export type PasswordRule = keyof PasswordRules;

export const PASSWORD_MIN_LENGTH = 8;

/** The rules in the order the strength block lists them, with their lines. */
export const PASSWORD_RULE_LINES: readonly { rule: PasswordRule; text: string }[] = [
  { rule: 'minLength', text: '8 characters minimum' },
  { rule: 'hasLowercase', text: 'One lowercase letter' },
  { rule: 'hasUppercase', text: 'One uppercase letter' },
  { rule: 'hasNumber', text: 'One number (0-9)' },
];

export const initialPasswordRules = (): PasswordRules => ({
  minLength: false,
  hasLowercase: false,
  hasUppercase: false,
  hasNumber: false,
});

// Only ASCII letters and digits count; the length is in UTF-16 code units, blanks included.
export function evaluatePasswordRules(text: string): PasswordRules {
  return {
    minLength: text.length >= PASSWORD_MIN_LENGTH,
    hasLowercase: /[a-z]/.test(text),
    hasUppercase: /[A-Z]/.test(text),
    hasNumber: /[0-9]/.test(text),
  };
}

export function allPasswordRulesMet(rules: PasswordRules): boolean {
  return rules.minLength && rules.hasLowercase && rules.hasUppercase && rules.hasNumber;
}
