/*
 * Checks the login sheet's pure decision functions with tables of inputs and results, without
 * rendering or requests.
 */
import { failureDetail, isRegisterFormValid, screenAfterEmailCheck } from '@/login/loginRules';
import { LoginScreen } from '@/login/LoginScreen';

describe('failureDetail', () => {
  // A detail counts when it is a non-empty text on an error reply. Exceptions and plain strings
  // give undefined, which leaves callers free to show their own text.
  it.each([
    ['an error reply with a detail', { type: 'validation', code: 'EMAIL_TAKEN', detail: 'Taken.' }, 'Taken.'],
    ['an error reply with an empty detail', { code: 'X', detail: '' }, undefined],
    ['a caught exception', new Error('socket hang up'), undefined],
    ["a wrapper's fixed text", 'Error in create account', undefined],
    ['no failure', undefined, undefined],
  ])('of %s is %p', (_, failure, detail) => {
    expect(failureDetail(failure)).toBe(detail);
  });
});

describe('isRegisterFormValid', () => {
  it.each([
    ['Nora', 'West', true, true],
    [' Nora ', ' West', true, true],
    ['   ', 'West', true, false],
    ['Nora', '\u00a0\t', true, false],
    ['Nora', 'West', false, false],
  ])('first %j, last %j, password valid %p: %p', (first, last, passwordValid, valid) => {
    expect(isRegisterFormValid(first, last, passwordValid)).toBe(valid);
  });
});

it.each([
  [true, LoginScreen.AuthPassword],
  [false, LoginScreen.CreateAccount],
  [undefined, LoginScreen.CreateAccount],
])('an e-mail check saying exists %p leads to %p', (exists, screen) => {
  expect(screenAfterEmailCheck(exists)).toBe(screen);
});
