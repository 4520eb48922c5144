import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the content page is built.
export function CMSPage() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Page" leftIcon />
      <EmptyScreen title="Page" hideButton />
    </AppSafeAreaView>
  );
}
