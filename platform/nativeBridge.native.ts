/*
 * Looks up the app's native module afresh on each call; an empty object takes the place of an
 * absent one, so its optional methods are simply skipped.
 */
import { NativeModules } from 'react-native';

type Bridge = {
  areNotificationsEnabled?(): Promise<boolean>;
  fetchLegacyUserData?(): Promise<string | null>;
  setupIntercom?(apiKey: string, appId: string): void;
};

const bridge = (): Bridge => (NativeModules.AppNativeBridge ?? {}) as Bridge;

export async function areNotificationsEnabled(): Promise<boolean> {
  // Without the module or the method, notifications count as off.
  return (await bridge().areNotificationsEnabled?.()) ?? false;
}

export async function fetchLegacyUserData(): Promise<string | null> {
  return (await bridge().fetchLegacyUserData?.()) ?? null;
}

export function setupIntercom(apiKey: string, appId: string): void {
  bridge().setupIntercom?.(apiKey, appId);
}
