/*
 * Draws a static, centred title; it reads no state and no route parameters. The header role lets
 * screen readers announce the text as a heading.
 */
import { StyleSheet, Text, View } from 'react-native';

// Placeholder home until the tab shell lands.
export default function HomePlaceholder() {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        Velmora&apos;s
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '700' },
});
