/*
 * Home tab whose testID the launch benchmark polls for to time the drawn shell.
 */
import { Text, View } from 'react-native';

export default function Home() {
  return (
    <View testID="app-stack" style={{ flex: 1 }}>
      <Text>Home</Text>
    </View>
  );
}
