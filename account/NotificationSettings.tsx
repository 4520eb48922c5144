/*
 * Shows a titled header with its left icon and an empty screen without a button; it reads no
 * permission state.
 */
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the push settings is built.
export function NotificationSettings() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Notification Settings" leftIcon />
      <EmptyScreen title="Notification Settings" hideButton />
    </AppSafeAreaView>
  );
}
