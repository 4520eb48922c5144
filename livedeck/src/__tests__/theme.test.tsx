/*
 * Checks the palette, the type scale and the two text primitives against the shared stream
 * configuration store. A case sets a configuration on that store, then loads the font module
 * afresh or renders a component, and reads what came out. The store is module state that outlives
 * a case, so it is reset before each one.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '../components/AppText';
import { AppTextInput } from '../components/AppTextInput';
import { resetStreamConfigStore, streamConfigStore } from '../streamConfigStore';
import { colors } from '../theme/colors';
import type { StreamConfig } from '../types';

/**
 * Builds the least a configuration needs. The extra fields are spread last, so a case overrides
 * just what it names; apis is an empty object behind a cast, enough while nothing under test calls
 * it.
 */
const config = (extra: Partial<StreamConfig> = {}): StreamConfig => ({
  user: { isGuest: true },
  cart: { cartCount: 0, showSuccessToast: false },
  apis: {} as StreamConfig['apis'],
  onNavigateCheckout: () => undefined,
  ...extra,
});

/** The scale reads its faces when its module loads, so each case loads it afresh. */
function loadFonts(): typeof import('../theme/fonts') {
  let fonts!: typeof import('../theme/fonts');
  // The isolated registry makes require run the font module's body again, so setConfig has to come
  // before loadFonts. The callback runs synchronously, which is why fonts is already filled at the
  // return.
  jest.isolateModules(() => {
    // The fresh module must read this file's store, not a fresh copy of it.
    jest.doMock('../streamConfigStore', () => ({ streamConfigStore }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('../theme/fonts');
  });
  return fonts;
}

beforeEach(() => resetStreamConfigStore());

describe('palette', () => {
  it('has its 44 colours, without the host-only greens and yellows', () => {
    expect(Object.keys(colors)).toHaveLength(44);
    expect(colors).not.toHaveProperty('green_100');
    expect(colors).not.toHaveProperty('yellow_100');
    // These two entries hold the same value, and the case pins that: changing one alone fails
    // here.
    expect(colors.white_transparent_100).toBe(colors.black_transparent_100);
    expect(colors.white_transparent_400).toBe('rgba(255, 255, 255, 0.88)');
  });
});

describe('faces and type scale', () => {
  it('falls back to the default faces when the configuration has none', () => {
    streamConfigStore.setConfig(config());
    const { QLFontFamily, buttonLarge, phoneFonts } = loadFonts();
    expect(QLFontFamily.semibold).toBe('Manrope_600SemiBold');
    expect(buttonLarge.fontFamily).toBe('Manrope_600SemiBold');
    expect(Object.keys(phoneFonts)).toHaveLength(26);
  });

  it("builds the scale from the host's faces; later face changes reach only the family", () => {
    const host = { regular: 'Host-R', medium: 'Host-M', semibold: 'Host-S', bold: 'Host-B' };
    streamConfigStore.setConfig(config({ fonts: host }));
    const { QLFontFamily, body3_medium, phoneFonts } = loadFonts();
    expect({ ...body3_medium }).toEqual({
      fontFamily: 'Host-M',
      fontSize: 14,
      lineHeight: 21,
      letterSpacing: 0,
    });
    expect(phoneFonts.accent1_medium).toMatchObject({ fontSize: 14, lineHeight: 14, letterSpacing: 4 });
    // Only medium changes. The family follows the store to Other-M, while body3_medium keeps the
    // Host-M it was built with.
    streamConfigStore.setConfig(config({ fonts: { ...host, medium: 'Other-M' } }));
    expect(QLFontFamily.medium).toBe('Other-M');
    expect(body3_medium.fontFamily).toBe('Host-M');
  });
});

describe('text primitives', () => {
  const scaling = (text: string) => {
    const { allowFontScaling, maxFontSizeMultiplier } = screen.getByText(text).props;
    return { allowFontScaling, maxFontSizeMultiplier };
  };

  it('is black unless the style sets a colour', () => {
    render(
      <>
        <AppText>Plain</AppText>
        <AppText style={{ color: colors.white }}>White</AppText>
      </>,
    );
    // Styles arrive as nested arrays. Flattening and merging them in order lets the later entry
    // win, so the caller's #FFF replaces the default black that stands first.
    const colorOf = (text: string) =>
      [screen.getByText(text).props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {}).color;
    expect(colorOf('Plain')).toBe('#000000');
    expect(colorOf('White')).toBe('#FFF');
  });

  // An undefined cap has to stay undefined, which shows that AppText adds none, and a given cap is
  // passed on even with the switch off.
  it.each([
    [false, undefined, { allowFontScaling: false, maxFontSizeMultiplier: undefined }],
    [false, 1.3, { allowFontScaling: false, maxFontSizeMultiplier: 1.3 }],
    [true, undefined, { allowFontScaling: true, maxFontSizeMultiplier: undefined }],
    [true, 1.3, { allowFontScaling: true, maxFontSizeMultiplier: 1.3 }],
  ])('with the switch %p and a cap of %p the text scales as %p', (on, cap, expected) => {
    streamConfigStore.setConfig(config({ dynamicFontsEnabled: on }));
    render(<AppText maxFontSizeMultiplier={cap}>Comment</AppText>);
    expect(scaling('Comment')).toEqual(expected);
  });

  it('keeps a text that never scales fixed with the switch on', () => {
    streamConfigStore.setConfig(config({ dynamicFontsEnabled: true }));
    // An explicit false from the caller outweighs the host's switch.
    render(<AppText allowFontScaling={false}>Shop</AppText>);
    expect(scaling('Shop').allowFontScaling).toBe(false);
  });

  it('scales the input only with the switch on and hands its handle to the caller', () => {
    const ref = { current: null };
    streamConfigStore.setConfig(config({ dynamicFontsEnabled: true }));
    const view = render(
      <AppTextInput inputRef={ref} placeholder="Say something" maxFontSizeMultiplier={1.2} />,
    );
    expect(screen.getByPlaceholderText('Say something').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 1.2,
    });
    expect(ref.current).not.toBeNull();
    // This configuration leaves the switch undefined, which counts as off. The input reads the
    // store while drawing and does not subscribe, so the rerender is needed to see the change.
    streamConfigStore.setConfig(config());
    view.rerender(<AppTextInput inputRef={ref} placeholder="Say something" />);
    expect(screen.getByPlaceholderText('Say something').props.allowFontScaling).toBe(false);
  });
});
