/*
 * Pins the small helpers around the configuration: version texts, device scale, formatting,
 * validation, sharing, modal navigation and variant options. Most are plain functions checked by
 * tables of input and expected output, with the edge cases as rows. Where a helper depends on its
 * surroundings, the test replaces the device module, the clock, the time zone or the share sheet,
 * and afterEach restores the timers and spies.
 */
import * as Device from 'expo-device';
import { Share } from 'react-native';
import semver from 'semver';

import { CODE_VERSION, LEGACY_LOCAL_USER_KEYS } from '@/core/config/constants';
import { getNumOfColumns, isLargeFontScale } from '@/core/config/deviceScale';
import {
  changePhoneFormatToNormal,
  convertTimestampToDate,
  currencyFormatter,
  timestampToDisplayString,
} from '@/core/config/formatting';
import { handleModalNavigation } from '@/core/config/modalNavigation';
import { shareToAny } from '@/core/config/shareToAny';
import {
  validateEmail,
  validateMinimumChar,
  validatePassword,
  validatePhone,
  validateUserImageUrl,
} from '@/core/config/validation';
import {
  getAvailableQuantityForSingleOption,
  OptionVariant,
  selectedVariantId,
} from '@/core/config/variantOptions';
import { webViewUserAgent, xAppVersionHeader } from '@/core/config/versionHeaders';

// A plain object, so that a test can change deviceType between rows.
jest.mock('expo-device', () => ({ DeviceType: { PHONE: 1, TABLET: 2 }, deviceType: 1 }));
// Differs from the code version 4.5.0 on purpose, so a helper that reads the wrong one of the two
// is caught.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.5.1' }));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('version texts', () => {
  it('the version header is Android- and the code version, which reads as 4.5.0', () => {
    expect(xAppVersionHeader()).toBe('Android-4.5.0');
    expect(semver.coerce(CODE_VERSION)?.version).toBe('4.5.0');
  });

  it('the web-view user agent carries the installed version name, not the code version', () => {
    expect(webViewUserAgent()).toBe('ql-android-device: 4.5.1');
  });

  it('the legacy session keys are tried in version order', () => {
    // Array equality includes the order, so moving a key fails as well as dropping one.
    expect(LEGACY_LOCAL_USER_KEYS).toEqual([
      '4.0.0_LOCAL_USER',
      '4.0.1_LOCAL_USER',
      '4.0.2_LOCAL_USER',
      '4.0.3_LOCAL_USER',
    ]);
  });
});

describe('getNumOfColumns', () => {
  it.each([
    ['a tablet', 2, 3],
    ['a phone', 1, 2],
    ['an unknown device', null, 2],
  ])('gives the column count on %s', (_name, deviceType, columns) => {
    // Works only while getNumOfColumns reads deviceType at the time of the call; a value copied on
    // import would ignore this change.
    (Device as { deviceType: unknown }).deviceType = deviceType;
    expect(getNumOfColumns()).toBe(columns);
  });
});

describe('isLargeFontScale', () => {
  it('is false for the run: the dynamic-font switch is still off when the utilities load', () => {
    // This is a value, not a function, so a test that switched dynamic fonts on later could not
    // change it.
    expect(isLargeFontScale).toBe(false);
  });
});

describe('timestampToDisplayString', () => {
  const NOW = 1_717_200_000;
  // The rows sit on the unit borders. 59.5 rounds to 60 s and so becomes 1m, while 3599 s is 59.98
  // minutes and is cut to 59m. Hours begin at exactly 3600, but days begin only above 86400, so a
  // full day still reads 24h. A time in the future counts as 0s.
  it.each([
    [59, '59s ago'],
    [59.5, '1m ago'],
    [60, '1m ago'],
    [3599, '59m ago'],
    [3600, '1h ago'],
    [86400, '24h ago'],
    [86401, '1d ago'],
    [86400 * 9 + 5, '9d ago'],
    [0, '0s ago'],
    [-30, '0s ago'],
  ])('an age of %p s gives %p', (age, expected) => {
    // The fake clock takes milliseconds, while the function is given seconds.
    jest.useFakeTimers({ now: NOW * 1000 });
    expect(timestampToDisplayString(NOW - age)).toBe(expected);
  });
});

describe('convertTimestampToDate', () => {
  // Months count from 0 in Date.UTC, so this is 5 January, in seconds.
  const utcMidnight = Date.UTC(2024, 0, 5) / 1000;
  // Kept before any spy is installed; calling the method by name inside the mock would call the
  // mock again without end.
  const original = Date.prototype.toLocaleDateString;
  // Stands in for the device's time zone (the sandbox's TZ cannot be changed from a test).
  const inZone = (timeZone: string) =>
    jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (
      this: Date,
      locale,
      options,
    ) {
      // The options are spread last, so a time zone set by the code under test would win over the
      // one simulated here.
      return original.call(this, locale, { timeZone, ...options });
    });

  // Midnight UTC is 16:00 on 4 January in Los Angeles and 09:00 on 5 January in Tokyo, so only the
  // western zone shows the day before.
  it.each([
    ['UTC', 'UTC', utcMidnight, 'Jan 05, 2024'],
    ['UTC, given a decimal text read as whole seconds', 'UTC', `${utcMidnight + 0.7}`, 'Jan 05, 2024'],
    ['a zone west of UTC: the previous day', 'America/Los_Angeles', utcMidnight, 'Jan 04, 2024'],
    ['a zone east of UTC', 'Asia/Tokyo', utcMidnight, 'Jan 05, 2024'],
  ])('in %s', (_name, zone, value, expected) => {
    inZone(zone);
    expect(convertTimestampToDate(value)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // Some rows are less strict or stricter than one might expect. One trailing dot after the host
  // passes, as do a one-letter top-level name and accented letters. Inside quotes a tab passes but
  // a blank does not. Nothing is trimmed, so a blank at either end fails.
  it.each([
    ['maya.lindqvist@example.com', true],
    ['MAYA@EXAMPLE.COM', true],
    ['maya+news@shop.example.co', true],
    ['maya@example.com.', true],
    ["o'brien_{x}@mail-1.example.org", true],
    ['"maya lindqvist"@example.com'.replace(' ', '\t'), true],
    ['"a\\"b"@example.com', true],
    ['"maya lindqvist"@example.com', false],
    ['josé@exämple.com', true],
    ['a@b.c', true],
    ['maya..lindqvist@example.com', false],
    ['maya@example..com', false],
    ['maya.example.com', false],
    ['maya@example.123', false],
    ['maya lindqvist@example.com', false],
    ['.maya@example.com', false],
    ['maya.@example.com', false],
    ['maya@example', false],
    ['maya@-example.com', false],
    [' maya@example.com', false],
    ['maya@example.com ', false],
    ['maya@@example.com', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  // Checked as the shopper types: a long dotted host must not stall the screen.
  it.each([
    ['a host of 200 labels with a numeric top-level name', `maya@${'a.'.repeat(200)}1`, false],
    ['a host of 200 labels', `maya@${'a.'.repeat(200)}com`, true],
    ['a host of 200 labels and a trailing blank', `maya@${'a-b.'.repeat(200)}com `, false],
  ])('answers at once for %s', (_name, text, valid) => {
    const started = Date.now();
    expect(validateEmail(text)).toBe(valid);
    // The bound is wide enough for a slow machine, yet a match whose time explodes with the label
    // count would exceed it.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('the other validators', () => {
  // Each refused row but one misses a single rule: no capital, no small letter, a blank inside
  // nine otherwise good characters, or only seven characters. "Velmoras!" has no digit and also
  // carries a sign.
  it.each([
    ['Velmora2024', true],
    ['velmora2024', false],
    ['VELMORA2024', false],
    ['Velmoras!', false],
    ['Velm 2024', false],
    ['Vel2024', false],
  ])('validatePassword(%p) is %p', (text, valid) => {
    expect(validatePassword(text)).toBe(valid);
  });

  // The layout must match to the character: brackets round the area code, one blank after them, a
  // hyphen, and nothing behind the last digit.
  it.each([
    ['(415) 555-0142', true],
    ['415-555-0142', false],
    ['(415) 555-0142 ', false],
    ['(415)555-0142', false],
  ])('validatePhone(%p) is %p', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });

  it('validateMinimumChar wants 8 characters on one line', () => {
    expect(validateMinimumChar('12345678')).toBe(true);
    expect(validateMinimumChar('1234567')).toBe(false);
    // Nine characters in all, but only four on either side of the line break, so neither line is
    // long enough.
    expect(validateMinimumChar('1234\n5678')).toBe(false);
  });

  it('changePhoneFormatToNormal drops "-" and "(" only', () => {
    // The closing bracket and the blank stay, so the result is not a digits-only number.
    expect(changePhoneFormatToNormal('(415) 555-0142')).toBe('415) 5550142');
    expect(changePhoneFormatToNormal('')).toBe('');
    expect(changePhoneFormatToNormal(undefined)).toBe('');
  });

  it('validateUserImageUrl drops blanks and the placeholder picture', () => {
    expect(validateUserImageUrl('https://cdn.example/u/1.png')).toBe('https://cdn.example/u/1.png');
    expect(validateUserImageUrl('  ')).toBeUndefined();
    expect(validateUserImageUrl('https://cdn.example/personPlaceholder.png')).toBeUndefined();
    expect(validateUserImageUrl(null)).toBeUndefined();
  });

  // Missing and empty amounts count as 0, and a numeric text is parsed before it is grouped. XXX
  // is the ISO code for no currency, so the number stands without a sign.
  it.each([
    [12.5, undefined, '$12.50'],
    ['1234.5', 'USD', '$1,234.50'],
    [3, 'EUR', '€3.00'],
    [3, 'XXX', '3.00'],
    [undefined, undefined, '$0.00'],
    ['', undefined, '$0.00'],
  ])('currencyFormatter(%p, %p) is %p', (amount, code, expected) => {
    expect(currencyFormatter(amount, code)).toBe(expected);
  });
});

describe('shareToAny', () => {
  it('shares the message alone and then runs the callback', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const done = jest.fn();
    await shareToAny('Look at this', done);
    expect(share).toHaveBeenCalledWith({ message: 'Look at this' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('logs a failure of the share sheet and still runs the callback', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const done = jest.fn();
    // The rejection is handled inside, so a caller needs no catch and can rely on the callback to
    // carry on.
    await expect(shareToAny('Look', done)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error while sharing:', expect.any(Error));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('handleModalNavigation', () => {
  // The last name is the focused route, and each route's parameter is its own position, so the
  // expected { i: 1 } identifies exactly which route was used.
  const navigator = (names: string[], canGoBack = true) => ({
    canGoBack: () => canGoBack,
    getState: () => ({ index: names.length - 1, routes: names.map((name, i) => ({ name, params: { i } })) }),
    navigate: jest.fn(),
  });

  it('goes to the route below when the focused one matches, with that route’s parameters', () => {
    const nav = navigator(['(main)', 'product/[productId]', 'checkout/index']);
    // "checkout" is not the full name of the focused route "checkout/index", so the match is on
    // part of the name.
    handleModalNavigation(nav, 'checkout');
    expect(nav.navigate).toHaveBeenCalledWith('product/[productId]', { i: 1 });
  });

  // The second row's name does match, so there it is canGoBack alone that prevents the navigation.
  it.each([
    ['the focused route does not match', ['(main)', 'account'], true],
    ['the navigator cannot go back', ['checkout'], false],
  ])('does nothing when %s', (_name, names, canGoBack) => {
    const nav = navigator(names, canGoBack);
    handleModalNavigation(nav, 'checkout');
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('variant options', () => {
  // A dress in two colours and three sizes; Sand/L is sold out but restocking.
  const v = (id: number, color: string, size: string, qty: number, restocking = false): OptionVariant => ({
    id,
    option1: color,
    option2: size,
    quantityAvailable: qty,
    currentlyNotInStock: restocking,
  });
  const variants = [
    v(1, 'Sage', 'S', 2),
    v(2, 'Sage', 'M', 0),
    v(3, 'Sage', 'L', 5),
    v(4, 'Sand', 'S', 1),
    v(5, 'Sand', 'M', -2),
    v(6, 'Sand', 'L', 0, true),
  ];

  // The number after the selections tells which option the value belongs to: 0 for colour, 1 for
  // size. Sage without a selection is 2 + 0 + 5, giving "7 left". M is 0 for Sage plus -2 counted
  // as 0 for Sand, giving the number 0, not a text. Sand in L has 0 pieces but is restocking, so
  // it reads "available".
  it.each([
    ['no selections: a colour sums its sizes', 'Sage', {}, 0, '7 left'],
    ['no selections: a size sums its colours, negatives count 0', 'M', {}, 1, 0],
    ['a size under the chosen colour', 'L', { option1SelectedValue: 'Sand' }, 1, 'available'],
    ['a size under another chosen colour', 'S', { option1SelectedValue: 'Sage' }, 1, '2 left'],
    ['a colour narrowed by the chosen size', 'Sand', { option2SelectedValue: 'S' }, 0, '1 left'],
    [
      'the chosen colour itself, narrowed by the chosen size',
      'Sage',
      { option1SelectedValue: 'Sage', option2SelectedValue: 'M' },
      0,
      0,
    ],
    [
      'an empty selection does not narrow',
      'Sage',
      { option1SelectedValue: 'Sage', option2SelectedValue: '' },
      0,
      '7 left',
    ],
  ])('%s', (_name, value, selections, index, expected) => {
    expect(getAvailableQuantityForSingleOption(value, variants, selections, index as 0 | 1 | 2)).toBe(
      expected,
    );
  });

  // The colour leads the search. Sand alone finds its first variant, 4. A size without a colour is
  // not searched at all, so L gives variant 1 and not 3.
  it.each([
    ['colour and size', { option1SelectedValue: 'Sand', option2SelectedValue: 'L' }, 6],
    ['colour only', { option1SelectedValue: 'Sand' }, 4],
    ['no colour: the first variant', { option2SelectedValue: 'L' }, 1],
    ['nothing matches: the first variant', { option1SelectedValue: 'Rose' }, 1],
  ])('selectedVariantId with %s', (_name, selections, id) => {
    expect(selectedVariantId(variants, selections)).toBe(id);
  });
});
