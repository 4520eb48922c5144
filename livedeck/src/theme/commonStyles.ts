/*
 * Provides a shared style that fills the available space and centres its children.
 */
import { StyleSheet } from 'react-native';

export const commonStyles = StyleSheet.create({
  contentCenter: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
