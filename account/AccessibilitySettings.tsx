import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the accessibility settings screen is built.
export function AccessibilitySettings() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Accessibility" leftIcon />
      <EmptyScreen title="Accessibility" hideButton />
    </AppSafeAreaView>
  );
}
