/*
 * Types into the password field and reads back the strength text, the rule marks, the badge colour
 * and the validity reported to the caller. `Form` owns the password: `type` fires a text change,
 * the callback stores it, and the new value returns as a prop, which makes the strength block
 * appear. The helpers walk the rendered tree, since marks and badge can be told apart only by icon
 * type or size. Fake timers are on during each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/ui/colors';
import { Checkmark } from '@/ui/icons/Checkmark';
import { CloseIconLine } from '@/ui/icons/CloseIconLine';
import { EyeIcon } from '@/ui/icons/EyeIcon';
import { EyeOffIcon } from '@/ui/icons/EyeOffIcon';
import { Password } from '@/ui/Password';

/**
 * The order matters: `ruleMarks` returns its booleans in this order, so [false, true, false,
 * false] means that only the lower-case rule is met.
 */
const RULE_LINES = [
  '8 characters minimum',
  'One lowercase letter',
  'One uppercase letter',
  'One number (0-9)',
];

function Form({ setPasswordValid, onChange }: { setPasswordValid: jest.Mock; onChange?: jest.Mock }) {
  const [password, setPassword] = useState('');
  return (
    <Password
      password={password}
      placeholder="Password"
      onChangeText={(text) => {
        // Called with the new text and the value from the last render, as the state has not
        // changed yet: typing 'x' first gives ('x', '').
        onChange?.(text, password);
        setPassword(text);
      }}
      setPasswordValid={setPasswordValid}
    />
  );
}

const input = () => screen.UNSAFE_getByType(TextInput);
const type = (text: string) => fireEvent.changeText(input(), text);
// Per rule line, whether it shows the check mark (true) or the cross (false).
const rowOf = (text: string | RegExp): ReactTestInstance => {
  // Climbs from the text to the nearest host view. Composite components have a function or object
  // as their type, so comparing with the string 'View' skips them.
  let node = screen.getByText(text).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
};
const ruleMarks = () =>
  RULE_LINES.map((line) => {
    const row = rowOf(line);
    const met = row.findAllByType(Checkmark).length > 0;
    const unmet = row.findAllByType(CloseIconLine).length > 0;
    // Each row must show exactly one of the two icons; with both or neither the flags are equal
    // and the case fails.
    expect(met).not.toBe(unmet);
    return met;
  });
const badgeColour = () => {
  // The badge has no text of its own to search for, so it is recognised by its width of 17 among
  // the host views in the strength row.
  const [badge] = rowOf(/^Password strength: /).findAll(
    (node) => (node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.width === 17,
  );
  return StyleSheet.flatten(badge.props.style).backgroundColor;
};

// The field's label animation would otherwise run on real timers past the end of each case.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hands the mock back, so a case can check what was reported without creating one itself.
 */
function renderForm(setPasswordValid = jest.fn(), onChange?: jest.Mock) {
  render(<Form setPasswordValid={setPasswordValid} onChange={onChange} />);
  return setPasswordValid;
}

describe('Password strength block', () => {
  it('is absent while the password is empty', () => {
    renderForm();
    expect(screen.queryByText(/Password strength/)).toBeNull();
  });

  it('after one lower-case letter shows "weak" with only that rule met', () => {
    const valid = renderForm();
    type('a');
    expect(screen.getByText('Password strength: weak')).toBeOnTheScreen();
    expect(ruleMarks()).toEqual([false, true, false, false]);
    expect(badgeColour()).toBe(colors.red_500);
    expect(valid).toHaveBeenLastCalledWith(false);
  });

  it('a strong password shows "Excellent", a green badge, four check marks, and reports true', () => {
    const valid = renderForm();
    // Exactly eight characters, so this also fixes the lower bound of the length rule as
    // inclusive; 'S' and the digits cover the other rules.
    type('Secret12');
    expect(screen.getByText('Password strength: Excellent')).toBeOnTheScreen();
    expect(ruleMarks()).toEqual([true, true, true, true]);
    expect(badgeColour()).toBe(colors.green_500);
    expect(valid).toHaveBeenLastCalledWith(true);
    const [check] = screen.UNSAFE_getAllByType(Checkmark);
    expect(check.props).toMatchObject({ size: 18, color: colors.green_700 });
  });

  it('marks an unmet rule with a red cross', () => {
    renderForm();
    // Seven characters: only the length rule fails. That leaves a single cross, which the lookup
    // below needs, because it throws when several match.
    type('Secret1');
    expect(ruleMarks()).toEqual([false, true, true, true]);
    expect(screen.UNSAFE_getByType(CloseIconLine).props).toMatchObject({ size: 18, color: colors.red_500 });
  });

  it('clearing the text hides the block and last reports false', () => {
    const valid = renderForm();
    type('Secret12');
    // Clearing counts as a change too. The caller must hear false again, or it would go on
    // treating the old 'Secret12' as valid.
    type('');
    expect(screen.queryByText(/Password strength/)).toBeNull();
    expect(valid).toHaveBeenLastCalledWith(false);
  });

  it('hands every change to onChangeText before reporting validity', () => {
    const order: string[] = [];
    const valid = jest.fn(() => order.push('valid'));
    const onChange = jest.fn(() => order.push('change'));
    renderForm(valid, onChange);
    type('x');
    // Both mocks write to one list, so this fixes the order and also shows that validity is not
    // reported on mounting, only after the change.
    expect(order).toEqual(['change', 'valid']);
  });

  it('a password the caller sets without typing shows the block with the last typed results', () => {
    const { rerender } = render(<Password password="" onChangeText={() => {}} setPasswordValid={() => {}} />);
    // The rules are worked out when text is typed, not from the prop. 'Secret12' would meet all
    // four if typed, but here nothing was, so the block appears with the starting results: weak
    // and four crosses.
    rerender(<Password password="Secret12" onChangeText={() => {}} setPasswordValid={() => {}} />);
    expect(screen.getByText('Password strength: weak')).toBeOnTheScreen();
    expect(ruleMarks()).toEqual([false, false, false, false]);
  });
});

describe('Password toggle', () => {
  it('shows the crossed eye and "Show Password" while hidden; a press reveals the text', () => {
    renderForm();
    type('Secret12');
    expect(input().props.secureTextEntry).toBe(true);
    // The icon shows the present state and the label names what a press will do: a crossed eye
    // goes with "Show Password", an open one with "Hide Password".
    expect(screen.UNSAFE_queryByType(EyeOffIcon)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(EyeIcon)).toBeNull();
    const toggle = screen.getByRole('button', { name: 'Show Password' });
    expect(screen.getByHintText('Reveals the password text')).toBe(toggle);

    fireEvent.press(toggle);
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_queryByType(EyeIcon)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(EyeOffIcon)).toBeNull();
    expect(screen.getByRole('button', { name: 'Hide Password' })).toBeOnTheScreen();
    expect(screen.getByHintText('Hides the password text')).toBeOnTheScreen();
  });

  it('never shows an error line and keeps capitalisation off', () => {
    renderForm();
    type('a');
    // A weak password is explained by the rule rows alone; no line starting with an asterisk is
    // added.
    expect(screen.queryByText(/^\* /)).toBeNull();
    expect(input().props.autoCapitalize).toBe('none');
  });
});
