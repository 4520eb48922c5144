/*
 * Guards the design tokens: fonts, colours and screen measures. Many checks compare references
 * rather than values, so that a style reached by two names is known to be one record. Others pin
 * exact values or counts, so a token cannot be changed, added or dropped without touching a test.
 * The layout block loads its module afresh, because those tokens are computed once at load.
 */
import { appFonts } from '@/ui/appFonts';
import { colors } from '@/ui/colors';
import * as responsive from '@/ui/responsiveFonts';
import { phoneFonts, QLFont, QLFontFamily } from '@/ui/typography';
import * as typography from '@/ui/typography';

describe('type scale', () => {
  it('on a phone every responsive style is the very phone record of its key', () => {
    expect(responsive.fonts).toBe(phoneFonts);
    // The keys come from the tablet scale, which covers just 10 of the 26 phone styles; a key such
    // as h3_bold must be exported as responsive_h3_bold.
    const keys = Object.keys(responsive.tabletFonts) as (keyof typeof responsive.tabletFonts)[];
    expect(keys).toHaveLength(10);
    for (const key of keys) {
      expect((responsive as Record<string, unknown>)[`responsive_${key}`]).toBe(phoneFonts[key]);
    }
  });

  it('each phone style is also a named export, the same record, in a known face', () => {
    const faces: string[] = Object.values(QLFontFamily);
    expect(Object.keys(phoneFonts)).toHaveLength(26);
    for (const [key, style] of Object.entries(phoneFonts)) {
      expect((typography as Record<string, unknown>)[key]).toBe(style);
      expect(style).toBeInstanceOf(QLFont);
      expect(faces).toContain(style.fontFamily);
    }
  });

  // For example, size 14 needs line height 21. Other styles, such as the headings, are skipped by
  // the pattern and may use another ratio.
  it('body and button styles have a line height of 1.5 times their size', () => {
    for (const [key, style] of Object.entries(phoneFonts)) {
      if (/^(body|button)/.test(key)) expect(style.lineHeight).toBe(style.fontSize * 1.5);
    }
  });

  it('QLFont takes family, size, line height and letter spacing in that order', () => {
    // Four different values, so two swapped constructor arguments would show.
    expect({ ...new QLFont('Manrope_500Medium', 14, 21, 4) }).toEqual({
      fontFamily: 'Manrope_500Medium',
      fontSize: 14,
      lineHeight: 21,
      letterSpacing: 4,
    });
  });

  it('appFonts registers exactly the four faces, under the names the styles use', () => {
    // An array comparison also fixes the order of the keys; the set comparison below it ignores
    // order and ties the names to QLFontFamily.
    expect(Object.keys(appFonts)).toEqual([
      'Manrope_400Regular',
      'Manrope_600SemiBold',
      'Manrope_500Medium',
      'Manrope_700Bold',
    ]);
    expect(new Set(Object.keys(appFonts))).toEqual(new Set(Object.values(QLFontFamily)));
    for (const file of Object.values(appFonts)) expect(file).toBeTruthy();
  });
});

describe('palette', () => {
  // Names and values do not always agree: the white_transparent entries are black with some
  // opacity, and grey_900 is darker than grey_800 by a wide step. The values are what screens
  // show, so they are pinned as they are.
  it.each([
    ['white_transparent_50', 'rgba(0,0,0,0.11)'],
    ['white_transparent_100', 'rgba(0,0,0,0.3)'],
    ['white_transparent_200', 'rgba(0,0,0,0.5)'],
    ['grey_800', '#e9e9e9'],
    ['grey_900', '#666'],
    ['white_50', '#fff3'],
  ] as const)('%s keeps its value as it stands (%s)', (name, value) => {
    expect(colors[name]).toBe(value);
  });

  it('has the 46 entries', () => {
    expect(Object.keys(colors)).toHaveLength(46);
  });
});

describe('layout tokens', () => {
  const metrics = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

  it('take the screen and window sizes once at load; a later rotation or resize changes nothing', () => {
    jest.isolateModules(() => {
      // The module registry is fresh here, so the sizes are set on its own copy of react-native.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions } = require('react-native') as typeof import('react-native');
      // Must come before the require below, which reads the sizes. Screen and window differ on
      // purpose: 400 can only come from the screen and 390 only from the window.
      Dimensions.set({ screen: metrics(400, 900), window: metrics(390, 850) });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const tokens = require('@/ui/layoutTokens') as typeof import('@/ui/layoutTokens');
      // Swaps the sides after loading; the tokens must still give the old numbers, with 900 / 2 =
      // 450 for the sheet.
      Dimensions.set({ screen: metrics(900, 400), window: metrics(880, 390) });
      expect(tokens.Screen).toEqual({ Width: 400, Height: 900 });
      // Half the screen height, whatever the name says.
      expect(tokens.sheetHeightFull).toBe(450);
      expect(tokens.initialLayout).toEqual({ width: 390 });
    });
  });
});
