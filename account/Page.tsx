import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the order details screen is built.
export function Page() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Order Details" leftIcon />
      <EmptyScreen title="Order Details" hideButton />
    </AppSafeAreaView>
  );
}
