/*
 * Shows the text as an Android toast of the short duration.
 */
import { ToastAndroid } from 'react-native';

export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
