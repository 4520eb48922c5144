// Fraud-prevention SDK seam (native module "RiskifiedSdk"); nothing on the web build.
export function startBeacon(_shopDomain: string, _sessionToken: string, _debug: boolean): void {}
export function updateSessionToken(_sessionToken: string): void {}
export function logRequest(_url: string): void {}
