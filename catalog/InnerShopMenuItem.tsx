import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the nested shop menu is built.
export function InnerShopMenuItem() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Shop" leftIcon />
      <EmptyScreen title="Shop" hideButton />
    </AppSafeAreaView>
  );
}
