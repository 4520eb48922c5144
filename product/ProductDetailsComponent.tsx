import { useLocalSearchParams } from 'expo-router';

import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

// Stand-in until the product page is built.
export function ProductDetailsComponent() {
  const { productId } = useLocalSearchParams<{ productId: string }>();
  return (
    <AppSafeAreaView>
      <CustomHeader title="Product" leftIcon />
      <EmptyScreen title={`Product ${productId ?? ''}`.trim()} hideButton />
    </AppSafeAreaView>
  );
}
