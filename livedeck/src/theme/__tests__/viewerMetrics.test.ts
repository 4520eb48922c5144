/*
 * Tests two theme modules that read a device fact once, while loading: the pixel scale and whether
 * the device is a tablet. A value fixed at load cannot be changed by a later mock, so the two load
 * helpers set the mock first and then require the module in an isolated registry, giving each case
 * a fresh copy.
 */
import { PixelRatio } from 'react-native';

import { phoneFonts } from '../fonts';

function loadMetrics(scale: number): typeof import('../viewerDisplayMetrics') {
  let metrics!: typeof import('../viewerDisplayMetrics');
  jest.isolateModules(() => {
    // Has to come before the `require`, which is when the module calls `PixelRatio.get()`.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    metrics = require('../viewerDisplayMetrics');
  });
  return metrics;
}

function loadResponsive(tablet: boolean): typeof import('../viewerResponsiveFonts') {
  let fonts!: typeof import('../viewerResponsiveFonts');
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use the `tablet` argument.
    jest.doMock('../../utils/deviceClass', () => ({ isTablet: () => tablet }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('../viewerResponsiveFonts');
  });
  return fonts;
}

// Undoes the spies. The `doMock` factory is not a spy and stays registered, but each
// `loadResponsive` call registers its own before loading.
afterEach(() => jest.restoreAllMocks());

describe('viewerDisplayMetrics', () => {
  // Up to scale 2 the divisor is scale + 1, so 2 gives 50 / 3 = 16.67; above it the divisor is the
  // scale, so 2.625 gives 50 / 2.625 = 19.05. The rows on both sides of 2 pin down that jump.
  it.each([
    [1, 25],
    [1.5, 20],
    [2, 16.67],
    [2.625, 19.05],
    [2.75, 18.18],
    [3, 16.67],
    [3.5, 14.29],
  ])('getIconSize(50) at pixel scale %s is about %s', (scale, expected) => {
    expect(loadMetrics(scale).getIconSize(50)).toBeCloseTo(expected, 2);
  });

  it('reads the pixel scale once, when it first loads', () => {
    const metrics = loadMetrics(1);
    // Were the scale read at each call, the result would now be 50 / 3 instead of 25.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(metrics.getIconSize(50)).toBe(25);
  });

  it('exports exactly the icon size and two false flags', () => {
    const metrics = loadMetrics(2);
    expect(Object.keys(metrics).sort()).toEqual(['getIconSize', 'isLargeDisplaySize', 'isLargeFontScale']);
    expect([metrics.isLargeDisplaySize, metrics.isLargeFontScale]).toEqual([false, false]);
  });
});

describe('viewerResponsiveFonts', () => {
  it('on a phone every responsive style is the phone scale entry', () => {
    const fonts = loadResponsive(false);
    expect(fonts.responsive_body4_regular).toMatchObject({ fontSize: 12, lineHeight: 18 });
    expect(fonts.responsive_h7_bold).toEqual(phoneFonts.h7_bold);
    expect(fonts.responsive_body3_regular).toEqual(phoneFonts.body3_regular);
  });

  // The faces are the Manrope defaults because the isolated load brings a configuration store no
  // host has written to. Some names differ from their face: `body4_medium` and `h3_bold` are both
  // semibold on a tablet.
  it.each([
    ['responsive_body2_regular', 'Manrope_400Regular', 18, 27, 0],
    ['responsive_body2_medium', 'Manrope_500Medium', 18, 27, 0],
    ['responsive_body4_regular', 'Manrope_400Regular', 16, 24, 0],
    ['responsive_body4_medium', 'Manrope_600SemiBold', 16, 18, 0],
    ['responsive_h3_bold', 'Manrope_600SemiBold', 24, 26, -0.25],
    ['responsive_body3_regular', 'Manrope_400Regular', 18, 27, 0],
    ['responsive_buttonLarge', 'Manrope_600SemiBold', 20, 22, 0],
    ['responsive_h3_semibold', 'Manrope_600SemiBold', 32, 32, -0.25],
    ['responsive_h5_semibold', 'Manrope_600SemiBold', 24, 26, -0.25],
    ['responsive_h7_bold', 'Manrope_700Bold', 14, 14, 0],
  ] as const)(
    'on a tablet %s is %s %s / %s, spacing %s',
    (name, fontFamily, fontSize, lineHeight, letterSpacing) => {
      const fonts = loadResponsive(true);
      expect({ ...fonts[name] }).toEqual({ fontFamily, fontSize, lineHeight, letterSpacing });
    },
  );
});
