import * as Application from 'expo-application';

import { CODE_VERSION } from '@/core/config/constants';

/** Value of every "x-app-version" header. */
export function xAppVersionHeader(): string {
  return `Android-${CODE_VERSION}`;
}

/** The installed package's version name, not CODE_VERSION. */
export function webViewUserAgent(): string {
  return `ql-android-device: ${Application.nativeApplicationVersion ?? ''}`;
}
