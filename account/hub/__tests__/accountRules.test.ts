/*
 * Checks the text rules of the hub as pure functions, with tables of input and expected output
 * that centre on length limits, missing values and number formats.
 */
import { displayName, referralText, storeCreditText } from '@/account/hub/accountRules';

describe('displayName', () => {
  it.each([
    ['Maya', 'Lindqvist', 'Maya Lindqvist'],
    ['Maya', '', 'Maya'],
    ['', 'Lindqvist', 'Lindqvist'],
    ['', '', ''],
    // 13 + 1 + 13 = exactly 27: whole.
    ['Alexandrinaaa', 'Montgomeryyyy', 'Alexandrinaaa Montgomeryyyy'],
    // 16 + 1 + 16 = 33: the first 27 and "...".
    ['Alexandrinaaaaaa', 'Montgomeryyyyyyy', 'Alexandrinaaaaaa Montgomery...'],
    // The cut lands on the blank: trimmed after the "..." is added, so the blank stays inside.
    ['Bartholomew-Alexander-Jr', 'Smithsonian', 'Bartholomew-Alexander-Jr Sm...'],
  ])('%j + %j shows %j', (first, last, shown) => {
    // A missing name leaves a blank at one end of the joined text, which the trim removes; two
    // empty names leave a single blank and so end as "".
    expect(displayName(first, last)).toBe(shown);
  });
});

describe('storeCreditText', () => {
  it.each([
    ['7', '7.00'],
    [12.5, '12.50'],
    [0, '0.00'],
    ['1234.5', '1234.50'],
    ['not a number', undefined],
    [undefined, undefined],
  ])('%j reads %j', (balance, text) => {
    // Undefined is read as empty text, which parses to NaN like "not a number", and both give
    // undefined.
    expect(storeCreditText(balance)).toBe(text);
  });
});

describe('referralText', () => {
  it.each([
    [{ shareMessage: 'Get $10:', shareUrl: 'https://r.example/M10' }, 'Get $10: https://r.example/M10'],
    [{ shareUrl: 'https://r.example/M10' }, 'https://r.example/M10'],
    [{}, ''],
  ])('%j shares %j', (sharing, text) => {
    // With neither part present only the joining blank is left, and the trim turns it into "".
    expect(referralText(sharing)).toBe(text);
  });
});
