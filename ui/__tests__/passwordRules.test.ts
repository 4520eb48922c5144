import { allPasswordRulesMet, evaluatePasswordRules } from '@/ui/passwordRules';

describe('password rules', () => {
  it.each([
    ['', { minLength: false, hasLowercase: false, hasUppercase: false, hasNumber: false }],
    ['a', { minLength: false, hasLowercase: true, hasUppercase: false, hasNumber: false }],
    ['Abcdef12', { minLength: true, hasLowercase: true, hasUppercase: true, hasNumber: true }],
    // Seven characters meeting the other three rules.
    ['Abcde12', { minLength: false, hasLowercase: true, hasUppercase: true, hasNumber: true }],
    // Accented capitals and non-ASCII digits do not count.
    ['Ébcdefg1', { minLength: true, hasLowercase: true, hasUppercase: false, hasNumber: true }],
    ['Abcdefg٣', { minLength: true, hasLowercase: true, hasUppercase: true, hasNumber: false }],
    ['ABCDEFG１', { minLength: true, hasLowercase: false, hasUppercase: true, hasNumber: false }],
    // Blanks are allowed and count towards the length.
    ['Ab 1    ', { minLength: true, hasLowercase: true, hasUppercase: true, hasNumber: true }],
    // Length is in UTF-16 code units: four emoji are eight units.
    ['😀😀😀😀', { minLength: true, hasLowercase: false, hasUppercase: false, hasNumber: false }],
  ])('%j', (text, expected) => {
    const rules = evaluatePasswordRules(text);
    expect(rules).toEqual(expected);
    expect(allPasswordRulesMet(rules)).toBe(Object.values(expected).every(Boolean));
  });
});
