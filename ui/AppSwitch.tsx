import { Switch, type SwitchProps } from 'react-native';

export type AppSwitchProps = Omit<SwitchProps, 'accessibilityRole' | 'accessibilityState' | 'role'> & {
  /** The row's text, which names the switch. */
  label: string;
  /** Accepted from the accessibility sets and dropped: the switch reports its role and state itself. */
  accessibilityRole?: unknown;
  accessibilityState?: unknown;
};

/**
 * A switch named by its row's text. Role and checked state come from the platform's own switch; a
 * role on the wrapper would draw a second switch around the first on the web.
 */
export function AppSwitch({
  label,
  accessibilityLabel,
  accessibilityRole: _role,
  accessibilityState: _state,
  ...rest
}: AppSwitchProps) {
  return <Switch {...rest} accessibilityLabel={accessibilityLabel ?? label} />;
}
