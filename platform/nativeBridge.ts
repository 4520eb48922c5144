// The app's own native bridge. The web build answers as a fresh install with notifications off.
export async function areNotificationsEnabled(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** A session left by the previous native app, as JSON text, or null. */
export async function fetchLegacyUserData(): Promise<string | null> {
  return null;
}

export function setupIntercom(_apiKey: string, _appId: string): void {}
