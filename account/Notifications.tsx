/*
 * Shows a titled header with its left icon and an empty screen without a button; it fetches no
 * messages.
 */
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the notification inbox is built.
export function Notifications() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Notifications" leftIcon />
      <EmptyScreen title="Notifications" hideButton />
    </AppSafeAreaView>
  );
}
