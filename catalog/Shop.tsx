import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the shop menu is built.
export function Shop() {
  return (
    <AppSafeAreaView edges={[]}>
      <EmptyScreen title="Shop" hideButton />
    </AppSafeAreaView>
  );
}
