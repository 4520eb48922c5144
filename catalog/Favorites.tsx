import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the favourites grid is built.
export function Favorites() {
  return (
    <AppSafeAreaView edges={[]}>
      <EmptyScreen title="Favorites" hideButton />
    </AppSafeAreaView>
  );
}
