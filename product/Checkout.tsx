/*
 * Shows a titled header with a left icon over an empty screen whose button is hidden; takes no
 * props.
 */
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the checkout page is built.
export function Checkout() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Checkout" leftIcon />
      <EmptyScreen title="Checkout" hideButton />
    </AppSafeAreaView>
  );
}
