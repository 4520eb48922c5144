/*
 * Exports the root layout and names `(main)` as the initial route, which gives a deep link a
 * screen to go back to.
 */
import { RootLayout } from '@/shell/RootLayout';

export const unstable_settings = { initialRouteName: '(main)' };

export default RootLayout;
