/*
 * Checks that AppSwitch presents a single switch to a screen reader, with the right name, role and
 * state, and passes a change on to its caller. Both tests look the control up by its spoken name,
 * so a wrong name fails before anything else is compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { notificationToggle } from '@/ui/accessibilityProps';
import { AppSwitch } from '@/ui/AppSwitch';

/** The platform switch, found by its spoken name, with its role and on/off state. */
function spoken(name: string) {
  const control = screen.getByLabelText(name);
  // The host switch may hold its state in either prop. The ?? operator matters: an off switch has
  // on set to false, which || would skip.
  return { control, role: control.props.accessibilityRole, on: control.props.on ?? control.props.value };
}

describe('AppSwitch', () => {
  it.each([
    ['its row text', {}, 'Dynamic Font Size'],
    ['an accessibility set, whose label wins', notificationToggle(true), 'Notifications toggle'],
  ])('is a switch named by %s, with its state as the value', (_what, extra, name) => {
    const onValueChange = jest.fn();
    render(<AppSwitch label="Dynamic Font Size" value onValueChange={onValueChange} {...extra} />);
    const { control, role, on } = spoken(name);
    expect([role, on]).toEqual(['switch', true]);
    fireEvent(control, 'change', { nativeEvent: { value: false } });
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  it('draws one switch: a role passed in is not put on a second element', () => {
    render(<AppSwitch label="General" value={false} {...notificationToggle(false)} />);
    expect(spoken('Notifications toggle')).toMatchObject({ role: 'switch', on: false });
    // A string type marks a host element; without that test, component wrappers holding the same
    // role would be counted too.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'switch',
    );
    expect(drawn).toHaveLength(1);
  });
});
