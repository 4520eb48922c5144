import { RootLayout } from '@/core/RootLayout';

export const unstable_settings = { initialRouteName: '(main)' };

export default RootLayout;
