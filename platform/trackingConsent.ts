export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'restricted' | 'unavailable';

// The web build has no OS tracking consent: report it as not yet asked, and the prompt as refused.
export async function getTrackingStatus(): Promise<TrackingStatus> {
  return 'undetermined';
}

export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'denied';
}
