/*
 * Hands over to React Native's Linking; a failure there rejects the promise.
 */
import { Linking } from 'react-native';

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
