/*
 * Minimal screen behind the second tab, a single text.
 */
import { Text } from 'react-native';

export default function Second() {
  return <Text>Second</Text>;
}
