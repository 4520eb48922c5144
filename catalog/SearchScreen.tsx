import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the search screen is built.
export function SearchScreen() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Search" leftIcon />
      <EmptyScreen title="Search" hideButton />
    </AppSafeAreaView>
  );
}
