/**
 * Leaves a modal by navigating to the route beneath it, with that route's own params, if the
 * focused route's name contains the given text.
 */
type StackNavigator = {
  canGoBack(): boolean;
  getState(): { index: number; routes: readonly { name: string; params?: object }[] };
  navigate(name: string, params?: object): void;
};

export function handleModalNavigation(navigator: StackNavigator, routeName: string): void {
  if (!navigator.canGoBack()) return;
  const { index, routes } = navigator.getState();
  const below = routes[index - 1];
  if (routes[index]?.name.includes(routeName) && below) navigator.navigate(below.name, below.params);
}
