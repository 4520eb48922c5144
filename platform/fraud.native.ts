import { NativeModules } from 'react-native';

type RiskifiedModule = {
  startBeacon(shopDomain: string, sessionToken: string, debug: boolean): void;
  updateSessionToken(sessionToken: string): void;
  logRequest(url: string): void;
};

// No library wraps this SDK; a build without the native module simply skips these calls.
const sdk = (): RiskifiedModule | undefined => NativeModules.RiskifiedSdk as RiskifiedModule | undefined;

export function startBeacon(shopDomain: string, sessionToken: string, debug: boolean): void {
  sdk()?.startBeacon(shopDomain, sessionToken, debug);
}

export function updateSessionToken(sessionToken: string): void {
  sdk()?.updateSessionToken(sessionToken);
}

export function logRequest(url: string): void {
  sdk()?.logRequest(url);
}
