import { alertQueue, type AlertButton } from './alertQueue';

export type { AlertButton, AlertRequest } from './alertQueue';

// Web build: queue the alert for the in-page dialog, so browser tests can read and press it.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertQueue.items.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
}
