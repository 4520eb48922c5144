import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the account hub is built.
export function Account() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Account" leftIcon />
      <EmptyScreen title="Account" hideButton />
    </AppSafeAreaView>
  );
}
