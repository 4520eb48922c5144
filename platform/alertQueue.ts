import { proxy } from 'valtio';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
export type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };

// Alerts waiting for the in-page dialog of the web build (the Android build uses the system dialog).
export const alertQueue = proxy<{ items: AlertRequest[] }>({ items: [] });

export function pressAlertButton(index: number): void {
  const alert = alertQueue.items.shift();
  alert?.buttons[index]?.onPress?.();
}
