// Tracking consent for tests: refused unless a case arranges otherwise.
export const getTrackingStatus = jest.fn(async () => 'denied');
export const requestTrackingPermission = jest.fn(async () => 'denied');
