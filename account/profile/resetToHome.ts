import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';

/** Replaces the whole stack by the tab layout on its home tab, so nothing stays behind it. */
export function resetToHome(navigation: Pick<NavigationProp<ParamListBase>, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: '(main)', key: '/', params: { screen: '(home)' } }] });
}
