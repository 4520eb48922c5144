import { appConfigStore } from '@/core/config/appConfigStore';
import { buildConfig } from '@/core/api/buildConfig';
import * as facebook from '@/platform/facebook';

import type { FacebookEvent } from './AnalyticEvent';

/**
 * Logs one Facebook app event. A store with a Facebook app of its own logs through the app's
 * native bridge under that id; otherwise the SDK logs under the platform's app.
 */
export function sendFacebookEvent(event: FacebookEvent): void {
  const appId = appConfigStore.facebookAppId;
  if (appId && appId !== buildConfig.platformFacebookAppId) {
    facebook.nativeLogEvent(appId, event.name, event.parameters, event.valueToSum);
  } else if (event.valueToSum === undefined) {
    facebook.logEvent(event.name, undefined, event.parameters);
  } else {
    facebook.logEvent(event.name, event.valueToSum, event.parameters);
  }
}
