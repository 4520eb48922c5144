import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';

/** A path that matches no screen goes home after this long. */
export const NOT_FOUND_REDIRECT_MS = 3000;

export function NotFoundScreen() {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => router.replace('/'), NOT_FOUND_REDIRECT_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  return (
    <View style={styles.screen}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
});
