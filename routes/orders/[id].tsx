/*
 * Passes the order id from the path to a screen made once at module level, so a new render does
 * not remount it.
 */
import { useLocalSearchParams } from 'expo-router';

import { shellScreen } from '@/shell/shellScreen';

const Page = shellScreen('Page');

export default function OrderDetailsRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Page id={id} />;
}
