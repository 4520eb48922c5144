import * as Linking from 'expo-linking';

/** The link the app was opened with, followed by each later one the system hands over. */
export const useLaunchLink = (): string | null => Linking.useLinkingURL();

/** Calls `listener` with every link the system hands to the running app. */
export function onIncomingLink(listener: (url: string) => void): void {
  Linking.addEventListener('url', (event) => {
    if (event.url) listener(event.url);
  });
}
