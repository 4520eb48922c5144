import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the waitlist screen is built.
export function Waitlist() {
  return (
    <AppSafeAreaView edges={[]}>
      <EmptyScreen title="Waitlist" hideButton />
    </AppSafeAreaView>
  );
}
