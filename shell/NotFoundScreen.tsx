import { router, useFocusEffect, usePathname } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRoutes } from '@/core/links/appRoutes';
import { matchLink } from '@/core/links/linkTable';
import { colors } from '@/ui/colors';
import { EmptyScreen } from '@/ui/EmptyScreen';
import { Spinner } from '@/ui/Spinner';

/** A link's address that the link router has not opened by then goes home after this long. */
export const NOT_FOUND_REDIRECT_MS = 3000;

export const PAGE_NOT_FOUND_TITLE = 'Page not found';
export const PAGE_NOT_FOUND_TEXT = "This address doesn't lead to a page of the app.";

/**
 * A path that matches no screen. A link's address (a product, a show, a clip) waits with a spinner for
 * the link router, which opens it moments later; any other address says it leads nowhere.
 */
export function NotFoundScreen() {
  const pathname = usePathname();
  const isLink = matchLink(pathname.replace(/^\//, '')) !== undefined;

  useFocusEffect(
    useCallback(() => {
      if (!isLink) return undefined;
      const timer = setTimeout(() => router.replace(appRoutes.home), NOT_FOUND_REDIRECT_MS);
      return () => clearTimeout(timer);
    }, [isLink]),
  );

  if (isLink) {
    return (
      <View style={styles.waiting}>
        <Spinner />
      </View>
    );
  }
  return (
    <View style={styles.missing}>
      <EmptyScreen
        title={PAGE_NOT_FOUND_TITLE}
        description={PAGE_NOT_FOUND_TEXT}
        buttonText="Go home"
        onPress={() => router.replace(appRoutes.home)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  missing: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
});
