/*
 * Renders the order card alone with hand-made orders and checks the texts, thumbnails and chips it
 * shows. Each case spreads a common base order and changes only the fields it is about.
 */
import { render, screen } from '@testing-library/react-native';

import { OrderItem } from '@/account/orders/OrderItem';
import type { OrderSummary } from '@/core/shopping/ordersApi';

/**
 * The date is in Unix seconds and falls in late February 2027, far enough from New Year that no
 * time zone changes the year.
 */
const base: OrderSummary = { order_id: 88120, status: 'Paid', total: 34.5, date: 1_803_550_000 };
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ thumbnail: `https://img.example/${i}.jpg` }));

describe('OrderItem', () => {
  it('shows the number, the status on its colour, the price and the date', () => {
    render(<OrderItem item={base} />);
    expect(screen.getByText('#88120')).toBeTruthy();
    expect(screen.getByText('Paid')).toHaveStyle({ color: '#316E52' });
    expect(screen.getByText('$34.50')).toBeTruthy();
    // Checks the shape and the year only, since day and month can depend on the time zone of the
    // machine.
    expect(screen.getByText(/^\d\d\/\d\d\/2027$/)).toBeTruthy();
  });

  it.each([
    [34.5, '$34.50'],
    [20, '$20.00'],
    [1234.567, '$1234.57'],
    [undefined, '$'],
  ])('a total of %s reads %s', (total, text) => {
    // For the undefined case the spread overwrites the base total of 34.5, so the card really has
    // no amount.
    render(<OrderItem item={{ ...base, total }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [0, 0, null],
    [5, 5, null],
    [6, 5, '+1'],
    [12, 5, '+7'],
  ])('%i products: %i thumbnails and bubble %s', (count, shown, bubble) => {
    render(<OrderItem item={{ ...base, products: products(count) }} />);
    // No picture reports loading in this test, so each thumbnail still has its placeholder and
    // counting those counts the thumbnails.
    expect(screen.queryAllByTestId('thumbnail-placeholder')).toHaveLength(shown);
    if (bubble) expect(screen.getByText(bubble)).toBeTruthy();
    else expect(screen.queryByText(/^\+\d+$/)).toBeNull();
  });

  it('shows a chip for each protection flag, with the label of its fee when there is one', () => {
    render(
      <OrderItem
        item={{
          ...base,
          has_purchase_protection: true,
          has_redo_return_coverage: true,
          purchase_protection_fees: [
            { type: 'redo-return-coverage', label: 'Returns' },
            { type: 'redo-return-coverage', label: 'Free Returns' },
          ],
        }}
      />,
    );
    expect(screen.getByTestId('delivery-guarantee-chip')).toBeTruthy();
    // Two fees share the type, and the label of the later one is expected.
    expect(screen.getByTestId('return-coverage-chip')).toHaveTextContent('Free Returns');
    // No delivery-guarantee fee: the mark stands alone.
    expect(screen.getByTestId('delivery-guarantee-chip')).toHaveTextContent('');
  });

  it('shows no chips without the flags, whatever the fees', () => {
    render(
      <OrderItem
        item={{ ...base, purchase_protection_fees: [{ type: 'quorline-gsp', label: 'Guarantee' }] }}
      />,
    );
    // A fee alone must not bring up a chip; the flag decides.
    expect(screen.queryByTestId('delivery-guarantee-chip')).toBeNull();
    expect(screen.queryByText('Guarantee')).toBeNull();
  });
});
