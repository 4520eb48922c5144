import { HomeHeader } from '@/catalog/HomeHeader';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the home feed is built.
export function HomeCollectionScreen() {
  return (
    <AppSafeAreaView edges={[]}>
      <HomeHeader />
      <EmptyScreen title="Home" hideButton />
    </AppSafeAreaView>
  );
}
