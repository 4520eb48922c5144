import { Stack } from 'expo-router';

// Stand-in until the home tab's stack is built.
export function HomeLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />;
}
