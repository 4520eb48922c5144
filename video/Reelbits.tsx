import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the short-video feed is built.
export function Reelbits() {
  return (
    <AppSafeAreaView edges={[]}>
      <EmptyScreen title="Clips" hideButton />
    </AppSafeAreaView>
  );
}
