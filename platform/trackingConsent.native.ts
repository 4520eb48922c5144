/*
 * Asks expo-tracking-transparency for the current or newly requested tracking permission and
 * returns its status, turning a failed call into 'unavailable' so that callers get a value instead
 * of a rejection.
 */
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingStatus } from './trackingConsent';

export type { TrackingStatus } from './trackingConsent';

export async function getTrackingStatus(): Promise<TrackingStatus> {
  try {
    return (await getTrackingPermissionsAsync()).status as TrackingStatus;
  } catch {
    return 'unavailable';
  }
}

export async function requestTrackingPermission(): Promise<TrackingStatus> {
  try {
    return (await requestTrackingPermissionsAsync()).status as TrackingStatus;
  } catch {
    return 'unavailable';
  }
}
