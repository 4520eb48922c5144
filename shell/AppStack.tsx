/*
 * Declares the app's root navigator with the header hidden and a slide from the right as defaults,
 * which single screens override. Names are expo-router route paths, so each must match its route;
 * a bracketed part such as [id] is a parameter.
 */
import { Stack } from 'expo-router';

/** The root stack: the tab layout first, every other screen pushed over it. */
export function AppStack() {
  // The not-found screen fades in over transparent content, so its waiting spinner, itself on a
  // transparent background, brings no page of its own.
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="(main)" />
      <Stack.Screen
        name="+not-found"
        options={{
          presentation: 'card',
          contentStyle: { backgroundColor: 'transparent' },
          animation: 'fade',
        }}
      />
      <Stack.Screen name="checkout/index" options={{ title: 'Checkout' }} />
      <Stack.Screen name="editProfile/index" options={{ title: 'Edit Profile' }} />
      <Stack.Screen name="notification/index" options={{ title: 'Notifications' }} />
      <Stack.Screen name="accessibility/index" options={{ title: 'Accessibility' }} />
      <Stack.Screen name="orders/index" options={{ title: 'Order History' }} />
      <Stack.Screen name="orders/[id]" options={{ title: 'Order Details' }} />
      <Stack.Screen name="account/index" options={{ title: 'Account' }} />
      <Stack.Screen name="product/[productId]" />
      <Stack.Screen name="shopTheLook/[productId]" />
    </Stack>
  );
}
