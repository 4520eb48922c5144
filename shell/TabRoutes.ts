import { colors } from '@/ui/colors';

/** The route name of each tab. The favourites key is spelt like this throughout the app. */
export const TabRoutes = {
  Home: '(home)',
  Shop: 'shop',
  Reelbits: 'reelbits/index',
  Waitlist: 'waitlist/index',
  Favorities: 'favorites/index',
} as const;

/** The name each tab gives to the screen reader. */
export const TabAccessibilityIds = {
  Home: 'home',
  Shop: 'shop',
  Reelbits: 'reelbits',
  Waitlist: 'waitlist',
  Favorities: 'favorites',
} as const;

const LABELS: Record<string, string> = {
  [TabRoutes.Home]: 'Home',
  [TabRoutes.Shop]: 'Shop',
  [TabRoutes.Reelbits]: 'Clips',
  [TabRoutes.Waitlist]: 'Waitlist',
  [TabRoutes.Favorities]: 'Favorites',
};

/** The bar's label of a tab's route; no text for any other route. */
export function getTabLabelText(routeName: string): string {
  return LABELS[routeName] ?? '';
}

/** A focused tab takes the colour the bar passes (the brand colour); the others are grey. */
export function computeTabColor(focused: boolean, color: string): string {
  return focused ? color : colors.grey_500;
}
