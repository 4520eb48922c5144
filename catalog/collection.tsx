import { useLocalSearchParams } from 'expo-router';

import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the collection page is built.
function CollectionPage() {
  const { title } = useLocalSearchParams<{ title?: string }>();
  return (
    <AppSafeAreaView>
      <CustomHeader title={title || 'Recommended'} leftIcon />
      <EmptyScreen title={title || 'Recommended'} hideButton />
    </AppSafeAreaView>
  );
}

/** The collection page; named like its route, the navigation type "collection". */
export const collection = CollectionPage;
