/*
 * Shows a header with its left icon above an empty screen whose button is hidden; it reads no
 * data.
 */
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until profile editing is built.
export function EditProfile() {
  return (
    <AppSafeAreaView>
      <CustomHeader title="Edit Profile" leftIcon />
      <EmptyScreen title="Edit Profile" hideButton />
    </AppSafeAreaView>
  );
}
