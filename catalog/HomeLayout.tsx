import { Stack } from 'expo-router';

import { HomeHeader } from '@/catalog/HomeHeader';

const homeHeader = () => <HomeHeader />;

/** The home tab's stack: home under the store's header bar, and search without one. */
export function HomeLayout() {
  return (
    <Stack screenOptions={{ headerShown: true, animation: 'none' }}>
      <Stack.Screen name="index" options={{ header: homeHeader }} />
      <Stack.Screen name="search" options={{ headerShown: false }} />
    </Stack>
  );
}
