import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until shop the look is built.
export function ShopTheLook() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Shop the Look" leftIcon />
      <EmptyScreen title="Shop the Look" hideButton />
    </AppSafeAreaView>
  );
}
