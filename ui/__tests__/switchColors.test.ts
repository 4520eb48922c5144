/*
 * Checks the colour props built for a switch on android and web, with and without a thumb colour.
 */
import { Platform } from 'react-native';

import { colors } from '@/ui/colors';
import { switchColors } from '@/ui/switchColors';

const TRACK = { false: colors.grey_300, true: '#7A4E9C' };

describe('switchColors', () => {
  // Leaves android set after each case, so a web case does not carry over.
  afterEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['android', colors.grey_100, { trackColor: TRACK, thumbColor: colors.grey_100 }],
    ['android', undefined, { trackColor: TRACK }],
    // The web build would draw an "on" thumb in its own teal.
    [
      'web',
      colors.grey_100,
      { trackColor: TRACK, thumbColor: colors.grey_100, activeThumbColor: colors.grey_100 },
    ],
    ['web', undefined, { trackColor: TRACK, activeThumbColor: colors.grey_100 }],
  ] as const)('on %s with the thumb %s', (os, thumb, expected) => {
    // Set after the import, so the cases pass only if switchColors reads the platform on each
    // call, not at load.
    jest.replaceProperty(Platform, 'OS', os);
    expect(switchColors(TRACK, thumb)).toEqual(expected);
  });
});
