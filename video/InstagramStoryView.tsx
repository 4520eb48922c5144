import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the story player is built.
export function InstagramStoryView() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Stories" leftIcon />
      <EmptyScreen title="Stories" hideButton />
    </AppSafeAreaView>
  );
}
