import { useLocalSearchParams } from 'expo-router';

import { Page } from '@/account/orders/Page';

export default function OrderDetailsRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Page id={id} />;
}
