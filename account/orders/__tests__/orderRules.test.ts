/*
 * Checks the small pure functions behind the order screens: dates, status colours, protection
 * labels and address lines. They turn plain values into plain values, so no store or server is set
 * up. Only the time zone check needs more, and `datesIn` starts a separate Node process for it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatAddress } from '@/account/orders/formatAddress';
import { getProtectionLabels } from '@/account/orders/getProtectionLabels';
import { convertOrderTimestampToDate, convertTimestampToDate } from '@/account/orders/orderDates';
import { getOrderStatusStyles } from '@/account/orders/orderStatusStyles';
import { colors } from '@/ui/colors';

/**
 * `Date.UTC` counts months from 0 and gives milliseconds, while the order dates are in seconds.
 */
const NEW_YEAR_2027_UTC = Date.UTC(2027, 0, 1) / 1000;

/** The date module run on a device clock set to the given zone (a zone is fixed per process). */
function datesIn(timeZone: string, seconds: number[]): string[] {
  // `JSON.stringify` quotes the path and the numbers as valid source text. `map` also passes an
  // index, which is harmless here because the function takes one parameter;
  // `convertTimestampToDate` would read it as the field order.
  const script =
    `const d = require(${JSON.stringify(path.join(__dirname, '../orderDates.ts'))});` +
    `console.log(JSON.stringify(${JSON.stringify(seconds)}.map(d.convertOrderTimestampToDate)))`;
  // The preload lets plain Node require a TypeScript file. TZ is set before the process starts,
  // and a failing script makes this call throw.
  const out = execFileSync(process.execPath, ['-r', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('order dates', () => {
  it('reads the device time zone: midnight UTC at new year is 12/31 five hours behind', () => {
    // The third value is noon UTC on 7 September. Five hours behind it is 07:00 on the same day,
    // so only the two midnights change date.
    const seconds = [NEW_YEAR_2027_UTC, 0, Date.UTC(2026, 8, 7, 12) / 1000];
    expect(datesIn('UTC', seconds)).toEqual(['01/01/2027', '01/01/1970', '09/07/2026']);
    // The sign in these zone names is reversed: GMT+5 lies five hours behind UTC.
    expect(datesIn('Etc/GMT+5', seconds)).toEqual(['12/31/2026', '12/31/1969', '09/07/2026']);
  });

  it('puts the day first unless told month first', () => {
    // Built from local time, so the day is the 7th in whatever zone the tests run.
    const noon = new Date(2026, 8, 7, 12).getTime() / 1000;
    expect(convertTimestampToDate(noon)).toBe('07/09/2026');
    expect(convertTimestampToDate(noon, 'MM/DD/YYYY')).toBe('09/07/2026');
    expect(convertOrderTimestampToDate(noon)).toBe('09/07/2026');
  });
});

describe('getOrderStatusStyles', () => {
  // Matching is case-sensitive: "paid" gets the same grey fallback as an unlisted or missing
  // status.
  it.each([
    ['Returned', colors.black_transparent_300, colors.white],
    ['Fulfilled', '#316E52', colors.white],
    ['Processing', '#FFF6CC', '#CCA700'],
    ['Printed', '#FFF6CC', '#CCA700'],
    ['Paid', '#BAE2CF', '#316E52'],
    ['paid', '#CED4DA', '#374049'],
    ['Cancelled', '#CED4DA', '#374049'],
    [undefined, '#CED4DA', '#374049'],
  ])('%s: %s pill with %s text', (status, backgroundColor, color) => {
    expect(getOrderStatusStyles(status, colors)).toEqual({ backgroundColor, textStyle: { color } });
  });
});

describe('getProtectionLabels', () => {
  it('takes the label of each known fee type, the later of two, and ignores other types', () => {
    const labels = getProtectionLabels({
      order_id: 1,
      purchase_protection_fees: [
        { type: 'redo-return-coverage', label: 'Returns' },
        { type: 'quorline-gsp', label: 'Guarantee' },
        { type: 'gift-wrap', label: 'Wrap' },
        { type: 'redo-return-coverage', label: 'Free Returns' },
      ],
    });
    expect(labels).toEqual({ quorline_gsp_label: 'Guarantee', redo_return_coverage_label: 'Free Returns' });
    // A missing fee list counts as an empty one.
    expect(getProtectionLabels({ order_id: 2 })).toEqual({});
  });
});

describe('formatAddress', () => {
  // Trimming only decides whether a part is kept, so " 1 Main St " retains its blanks, even before
  // the comma.
  it.each([
    [
      'every part',
      {
        line1: '88 Alder Lane',
        line2: 'Apt 4B',
        city: 'Portland',
        region: 'OR',
        countryCode: 'US',
        postalCode: '97205',
      },
      '88 Alder Lane, Apt 4B, Portland, OR, US, 97205',
    ],
    [
      'a blank line2, no region or postal code',
      { line1: '1 Main St', line2: '  ', city: 'Austin', countryCode: 'US' },
      '1 Main St, Austin, US',
    ],
    ['parts kept untrimmed', { line1: ' 1 Main St ', city: 'Austin' }, ' 1 Main St , Austin'],
    ['no address', undefined, ''],
  ])('%s', (_case, address, text) => {
    expect(formatAddress(address)).toBe(text);
  });
});
