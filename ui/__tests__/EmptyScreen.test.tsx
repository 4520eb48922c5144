/*
 * Checks the placeholder views of a list: the empty state with its picture, texts and button, and
 * the shimmer bars shown for order history. The stores are reset before each case and given a
 * tint, which the primary button has to pick up. Icons and images are looked up by component type,
 * because they have no text or role to search for here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore, initialAppConfigState } from '@/core/config/appConfigStore';
import { colors } from '@/ui/colors';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { EmptyStateIcon } from '@/ui/icons/EmptyStateIcon';
import { OrderHistoryLoader } from '@/ui/OrderHistoryLoader';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';

beforeEach(() => {
  // Copies the starting values into the shared store object rather than replacing it, since the
  // components import that same object.
  Object.assign(appConfigStore, initialAppConfigState());
  appConfigStore.apiColors = { tint: '#AA3366' };
  accessibilityStore.isDynamicFontsEnabled = true;
});

describe('EmptyScreen', () => {
  it('without an image shows the empty-state picture at 180, the texts and a primary button', () => {
    const onPress = jest.fn();
    render(
      <EmptyScreen
        title="No orders yet"
        description="Your orders will show here"
        buttonText="Shop now"
        onPress={onPress}
      />,
    );
    expect(screen.UNSAFE_getByType(EmptyStateIcon).props.size).toBe(180);
    expect(screen.getByText('No orders yet')).toHaveStyle({ fontFamily: 'Manrope_500Medium', fontSize: 18 });
    const description = screen.getByText('Your orders will show here');
    expect(description).toHaveStyle({ color: colors.black_900, fontSize: 14, textAlign: 'center' });
    // Caps the growth of the text: 14 can reach 21 at most.
    expect(description.props.maxFontSizeMultiplier).toBe(1.5);
    fireEvent.press(screen.getByRole('button', { name: 'Shop now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This is the tint set in `beforeEach`, so the button takes its colour from the app
    // configuration and not from the fixed palette.
    expect(screen.getByRole('button', { name: 'Shop now' })).toHaveStyle({ backgroundColor: '#AA3366' });
  });

  it('with an image shows it at 200 x 200 instead of the picture', () => {
    render(<EmptyScreen imageSource={{ uri: 'https://example.test/empty.png' }} title="Empty" />);
    expect(screen.UNSAFE_queryByType(EmptyStateIcon)).toBeNull();
    // A style may be a nested array; flattening merges it into one object whose width and height
    // can be compared.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 200,
      height: 200,
    });
  });

  it('with hideButton shows no button; without buttonText the button has an empty label', () => {
    const { rerender } = render(<EmptyScreen title="Empty" hideButton />);
    expect(screen.queryByRole('button')).toBeNull();
    // Dropping `hideButton` brings the button back on the mounted screen, now with neither a label
    // nor a handler.
    rerender(<EmptyScreen title="Empty" />);
    expect(screen.getByRole('button')).toBeOnTheScreen();
    // `onPress` is optional, so a press without one must simply do nothing.
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('OrderHistoryLoader', () => {
  it('shows nine placeholder bars', () => {
    render(<OrderHistoryLoader />);
    const bars = screen.UNSAFE_getAllByType(ShimmerPlaceholder);
    expect(bars).toHaveLength(9);
    // One bar is enough to check the drawing; the width is relative and follows the screen, the
    // height is fixed.
    expect(bars[0].props.style).toMatchObject({ width: '92%', height: 80, borderRadius: 5 });
  });
});
