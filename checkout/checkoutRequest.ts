import { analyticStore } from '@/analytics/analyticStore';
import { coreClient } from '@/core/api/coreClient';
import { appConfigStore } from '@/core/config/appConfigStore';
import { CODE_VERSION } from '@/core/config/constants';
import { webViewUserAgent, xAppVersionHeader } from '@/core/config/versionHeaders';
import { userStore } from '@/core/session/userStore';

import { CheckoutMode } from './CheckoutMode';

/** The app's URL scheme, through which payment windows return to the page. */
export const CHECKOUT_URL_SCHEME = 'QLshopvelmoras';
/** The page's text never grows beyond this factor of its own size. */
export const MAX_CHECKOUT_TEXT_SCALE = 1.8;

export function checkoutBaseUrl(mode: CheckoutMode): string {
  return (
    (mode === CheckoutMode.EXPRESS
      ? appConfigStore.expressCheckoutBaseUrl
      : appConfigStore.checkoutWebviewUri) ?? ''
  );
}

/** Headers of the page request, read from the stores at the moment a view is created. */
export function checkoutHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  // No session token, no bearer header (never "Bearer undefined").
  if (coreClient.jwt) headers.Authorization = `Bearer ${coreClient.jwt}`;
  headers['x-app-version'] = xAppVersionHeader();
  headers['x-app-code-version'] = CODE_VERSION;
  headers['x-guest-user'] = userStore.user?.isGuest === true ? 'true' : 'false';
  headers['x-user-agent'] = webViewUserAgent();
  headers['x-riskified-token'] = analyticStore.riskifiedToken;
  return headers;
}

export function checkoutTextScale(dynamicFonts: boolean, fontScale: number): number {
  return dynamicFonts ? Math.min(fontScale, MAX_CHECKOUT_TEXT_SCALE) : 1;
}
