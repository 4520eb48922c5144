// Everything here decides phone or tablet once, when its module loads.
import { render, screen } from '@testing-library/react-native';

import { CustomHeader } from '@/ui/CustomHeader';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { CartIcon } from '@/ui/icons/CartIcon';
import * as responsive from '@/ui/responsiveFonts';
import * as typography from '@/ui/typography';

// Jest lifts this above the imports, so isTablet already answers true while the modules under test
// load and make their choice. Setting it inside a test would come too late.
jest.mock('@/ui/isTablet', () => ({ isTablet: () => true }));

describe('on a tablet', () => {
  it('the responsive styles are the tablet scale', () => {
    // Compares identity: the chosen scale is the tablet record itself, not a copy with equal
    // values.
    expect(responsive.fonts).toBe(responsive.tabletFonts);
    expect({ ...responsive.responsive_h3_semibold }).toEqual({
      fontFamily: 'Manrope_600SemiBold',
      fontSize: 32,
      lineHeight: 32,
      letterSpacing: -0.25,
    });
    expect({ ...responsive.responsive_buttonLarge }).toMatchObject({
      fontFamily: 'Manrope_600SemiBold',
      fontSize: 20,
      lineHeight: 22,
    });
    // Semibold, not bold; and body4_medium semibold 16/18.
    expect({ ...responsive.responsive_h3_bold }).toEqual({
      fontFamily: 'Manrope_600SemiBold',
      fontSize: 24,
      lineHeight: 26,
      letterSpacing: -0.25,
    });
    expect({ ...responsive.responsive_body4_medium }).toMatchObject({
      fontFamily: 'Manrope_600SemiBold',
      fontSize: 16,
      lineHeight: 18,
    });
    // The plain typography style stays bold on a tablet; only its responsive counterpart turns
    // semibold.
    expect(typography.h3_bold.fontFamily).toBe('Manrope_700Bold');
  });

  // Both icons are asked for with bare flags, so the sizes are the header's own tablet defaults.
  it('CustomHeader draws larger controls and the tablet title', () => {
    render(<CustomHeader title="Shop" leftIcon rightIcon />);
    expect(screen.UNSAFE_getByType(BackArrowIcon).props.size).toBe(40);
    expect(screen.UNSAFE_getByType(CartIcon).props.size).toBe(25);
    // The pattern matches just the start of the label, because the item count follows the comma.
    expect(screen.getByRole('button', { name: /^cart,/ })).toHaveStyle({ width: 50 });
    expect(screen.getByText('Shop')).toHaveStyle({ fontSize: 24, lineHeight: 26, letterSpacing: -0.25 });
  });
});
