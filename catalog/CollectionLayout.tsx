import { Stack } from 'expo-router';

/** The Shop tab's stack: the menu, nested menus, content pages and collection pages. */
export function CollectionLayout() {
  return (
    <Stack initialRouteName="index" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="CMSPage" />
      <Stack.Screen name="InnerShopMenuItem" />
      <Stack.Screen name="[handle]" />
    </Stack>
  );
}
