import { Stack } from 'expo-router';

// Stand-in until the shop tab's stack is built.
export function CollectionLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />;
}
