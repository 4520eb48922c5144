import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { delivered, settle } from '@/analytics/__tests__/support/analyticsTestSupport';
import { appConfigStore } from '@/core/config/appConfigStore';
import type { ProductDetails, ProductVariant } from '@/core/shopping/productDetailsApi';
import {
  DRESS,
  freshProductRun,
  loadProduct,
  ProductSurface,
  TOTE,
} from '@/product/__tests__/support/productTestSupport';
import { COLOR_REQUIRED, SIZE_REQUIRED } from '@/product/variants/useProductVariant';

jest.mock('expo-router', () => ({
  usePathname: jest.fn(() => '/product/1001'),
  useLocalSearchParams: jest.fn(() => ({})),
  router: { push: jest.fn(), back: jest.fn() },
}));
// The factory calls require because jest lifts jest.mock above the imports, where an imported
// binding could not be used yet.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');

/**
 * Patterns passed here run from the start of the name through the comma after the option, so a
 * chip is found whatever stock label follows.
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });
const selectionEvents = async () =>
  (await delivered()).dataLake.filter((r) => r.element_action === 'onpageaction_select_variant');

/**
 * The given fields are spread last and override the defaults. Ids count from 900 and positions
 * from 1, so the second entry gets inventoryId 901 and position 2.
 */
function product(inventory: Partial<ProductVariant>[]): ProductDetails {
  return {
    productId: 4242,
    productName: 'Fixture Top',
    priceLabel: '$20.00',
    isOutOfStock: false,
    photoCount: 0,
    videoCount: 0,
    inventory: inventory.map((v, i) => ({
      inventoryId: 900 + i,
      price: 20,
      position: i + 1,
      size: '',
      ...v,
    })),
  } as ProductDetails;
}

async function show(item: ProductDetails, routeParams = {}) {
  render(<ProductSurface product={item} routeParams={routeParams} />);
  await act(() => settle());
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await freshProductRun();
});

afterEach(() => jest.restoreAllMocks());

describe('chips and their labels', () => {
  it('labels a colour "3 Left", then "1 Left" once its variant resolves, and "Waitlist" when that is sold out', async () => {
    const inventory = [
      { color: 'Red', size: 'M', quantity: 1 },
      { color: 'Red', size: '', quantity: 2 },
      { color: 'Blue', size: 'S', quantity: 4 },
    ];
    await show(product(inventory));
    // Until this press Red's label stands for its total, 1 + 2 = 3; afterwards it stands for Red /
    // M alone, which has 1.
    fireEvent.press(chip(/^M,/));
    await act(() => settle());
    // Blue has no M: Red is the only colour left and selects itself.
    expect(chip(/^Red,/)).toHaveAccessibleName('Red, 1 Left');

    screen.unmount();
    // Red now totals 0 + 2 = 2, and once M is pressed the 0 pieces of Red / M turn its label into
    // "Waitlist".
    await show(product([{ ...inventory[0], quantity: 0 }, inventory[1], inventory[2]]));
    expect(chip(/^Red,/)).toHaveAccessibleName('Red, 2 Left');
    fireEvent.press(chip(/^M,/));
    await act(() => settle());
    expect(chip(/^Red,/)).toHaveAccessibleName('Red, Waitlist');
  });

  it('selects a single colour as soon as the product loads and does not let it be cleared', async () => {
    await show(await loadProduct(TOTE));
    expect(screen.getByText('Your Selection: Natural')).toBeOnTheScreen();
    // A second press on a selected chip must not clear it when the product has no other colour.
    fireEvent.press(chip(/^Natural,/));
    await act(() => settle());
    expect(screen.getByText('Your Selection: Natural')).toBeOnTheScreen();
    expect(screen.queryByText('Select a size')).toBeNull();
  });

  it('comes up with the only variant in stock selected and reports the selection once', async () => {
    // Only the second of the four variants has stock, so it is selected without a press; its id is
    // 900 + 1 = 901.
    await show(
      product([
        { color: 'Blue', size: 'S', quantity: 0 },
        { color: 'Red', size: 'M', quantity: 3 },
        { color: 'Blue', size: 'M', quantity: 0 },
        { color: 'Red', size: 'S', quantity: 0 },
      ]),
    );
    expect(screen.getByText('Your Selection: Red / M')).toBeOnTheScreen();
    const events = await selectionEvents();
    expect(events).toHaveLength(1);
    expect(events[0].event_context).toMatchObject({ inventory_id: 901, color: 'Red', size: 'M' });
  });

  it('shows no rows and sends no event for a product without colours or sizes', async () => {
    // Empty strings mean the variant has no such option, so neither row appears although there are
    // 2 pieces to sell.
    await show(product([{ color: '', size: '', quantity: 2 }]));
    expect(screen.queryByText('Select a color')).toBeNull();
    expect(screen.queryByText('Select a size')).toBeNull();
    expect(await selectionEvents()).toHaveLength(0);
  });

  it('hides counts but keeps "Waitlist" while quantities are hidden', async () => {
    appConfigStore.hideQuantityOnApp = true;
    await show(
      product([
        { color: 'Red', quantity: 4 },
        { color: 'Blue', quantity: 0 },
      ]),
    );
    expect(screen.queryByText('4 Left')).toBeNull();
    expect(screen.getByText('Waitlist', { includeHiddenElements: true })).toBeOnTheScreen();
    // Hiding quantities affects the visible text only; the accessible name still carries the
    // count.
    expect(chip(/^Red,/)).toHaveAccessibleName('Red, 4 Left');
  });
});

describe('validation', () => {
  it('sets only the colour message when neither colour nor size is chosen, then the size message', async () => {
    await show(await loadProduct(DRESS));
    // The colour is checked first, so this press brings up one message although the size is
    // missing too.
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    await act(() => settle());
    expect(screen.getByText(COLOR_REQUIRED)).toBeOnTheScreen();
    expect(screen.queryByText(SIZE_REQUIRED)).toBeNull();

    // Choosing a colour clears its message; the next press then gets past the colour check and
    // stops at the size.
    fireEvent.press(chip(/^Sage,/));
    expect(screen.queryByText(COLOR_REQUIRED)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    await act(() => settle());
    expect(screen.getByText(SIZE_REQUIRED)).toBeOnTheScreen();
  });
});

describe('preselection from the route', () => {
  // The third row passes the same colour and size as the others but no waitlist or favourite id,
  // and then nothing is preselected.
  it.each([
    ['a waitlist entry', { waitlistId: '801' }, 'Your Selection: Sand / M'],
    ['a favourite', { favoriteId: '5001' }, 'Your Selection: Sand / M'],
    ['neither', {}, undefined],
  ])('with %s', async (_, ids, expected) => {
    await show(await loadProduct(DRESS), { ...ids, preSelectedColor: 'Sand', preSelectedSize: 'M' });
    if (expected) expect(screen.getByText(expected)).toBeOnTheScreen();
    else expect(screen.queryByText(/Your Selection/)).toBeNull();
  });

  it('drops a preselected size the product no longer has and keeps the colour', async () => {
    // The dress comes in XS to L, so XXL matches nothing; Sage stays selected and the size prompt
    // remains.
    await show(await loadProduct(DRESS), {
      waitlistId: '801',
      preSelectedColor: 'Sage',
      preSelectedSize: 'XXL',
    });
    expect(screen.getByText('Your Selection: Sage')).toBeOnTheScreen();
    expect(screen.getByText('Select a size')).toBeOnTheScreen();
  });
});
