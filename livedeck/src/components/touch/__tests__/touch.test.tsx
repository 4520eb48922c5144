/*
 * Pins down how the two touch wrappers merge their own defaults with what the caller passes. Both
 * spread the caller's remaining props after the defaults, so a role or an onLayout given by the
 * caller wins. The tests render small trees, look elements up by label or role, and fire presses
 * and layout events by hand. Style checks compare the whole flattened style, so an extra key would
 * fail them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPressable } from '../AppPressable';
import { AppTouchable } from '../AppTouchable';

/**
 * The sizes carry no meaning here; the object is compared as a whole when it reaches the callback.
 */
const layoutEvent = { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 40 } } };

describe('AppTouchable', () => {
  it('is a button by default; a role from the caller replaces it', () => {
    render(
      <>
        <AppTouchable onPress={jest.fn()}>
          <Text>plain</Text>
        </AppTouchable>
        <AppTouchable accessibilityRole="text" accessibilityLabel="counter">
          <Text>text</Text>
        </AppTouchable>
      </>,
    );
    // getByRole throws on more than one match, so this also shows that the second touchable is no
    // longer a button.
    expect(screen.getByRole('button')).toHaveTextContent('plain');
    expect(screen.getByLabelText('counter').props.accessibilityRole).toBe('text');
  });

  it('passes presses and binds its handle to the touchable', () => {
    const onPress = jest.fn();
    const ref = createRef<View>();
    render(
      <AppTouchable touchableRef={ref} onPress={onPress} accessibilityLabel="Back">
        <Text>go</Text>
      </AppTouchable>,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ref.current).not.toBeNull();
  });

  it('hands onTouchableLayout to the layout callback, unless one comes under its own name', () => {
    const onTouchableLayout = jest.fn();
    const onLayout = jest.fn();
    render(
      <>
        <AppTouchable accessibilityLabel="first" onTouchableLayout={onTouchableLayout} />
        <AppTouchable accessibilityLabel="second" onTouchableLayout={onTouchableLayout} onLayout={onLayout} />
      </>,
    );
    fireEvent(screen.getByLabelText('first'), 'layout', layoutEvent);
    fireEvent(screen.getByLabelText('second'), 'layout', layoutEvent);
    // The single call comes from the first touchable: on the second, the caller's onLayout arrives
    // in the rest props and replaces the binding made from onTouchableLayout.
    expect(onTouchableLayout).toHaveBeenCalledTimes(1);
    expect(onTouchableLayout).toHaveBeenCalledWith(layoutEvent);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

describe('AppPressable', () => {
  it('hands a style function the press state and adds no look of its own', () => {
    render(
      <>
        <AppPressable accessibilityLabel="styled" style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })} />
        <AppPressable accessibilityLabel="plain" style={{ width: 10 }} />
      </>,
    );
    // Unpressed, the function yields 1 rather than 0.5, which shows that it was called with
    // pressed false.
    expect(StyleSheet.flatten(screen.getByLabelText('styled').props.style)).toEqual({ opacity: 1 });
    expect(StyleSheet.flatten(screen.getByLabelText('plain').props.style)).toEqual({ width: 10 });
  });

  it('is a button by default, takes the caller role, and does not press while disabled', () => {
    const onPress = jest.fn();
    render(
      <View>
        <AppPressable accessibilityLabel="off" disabled onPress={onPress} />
        <AppPressable accessibilityLabel="tab" accessibilityRole="tab" />
      </View>,
    );
    expect(screen.getByLabelText('off').props.accessibilityRole).toBe('button');
    expect(screen.getByLabelText('tab').props.accessibilityRole).toBe('tab');
    fireEvent.press(screen.getByLabelText('off'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
