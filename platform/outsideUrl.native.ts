import * as Linking from 'expo-linking';

/** Hands the address to the system, which opens it in the browser or the app that owns it. */
export async function openOutsideUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
