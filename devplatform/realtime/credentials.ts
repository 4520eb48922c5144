// The stand-in's own realtime app: test values of the local stand-in, never a platform's keys.
export const REALTIME_APP_ID = 'standin-live';
export const REALTIME_KEY = 'standin-live-key';
export const REALTIME_SECRET = 'standin-live-secret';
export const REALTIME_CLUSTER = 'us2';
