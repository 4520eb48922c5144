/*
 * Shows a titled header with its left icon above an empty screen without a button; it loads no
 * orders.
 */
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the order history is built.
export function Orders() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Order History" leftIcon />
      <EmptyScreen title="Order History" hideButton />
    </AppSafeAreaView>
  );
}
