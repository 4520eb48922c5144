// expo-notifications needs native modules that jest-expo does not stub: a mock with the calls the app makes.
// A test arranges answers with mockResolvedValue, or replaces the module with its own factory.
type Subscription = { remove: () => void };
/**
 * Each call makes a new remove mock, so a test can check that one particular listener was removed.
 */
const subscription = (): Subscription => ({ remove: jest.fn() });

export const AndroidImportance = {
  UNKNOWN: 0,
  UNSPECIFIED: 1,
  NONE: 2,
  MIN: 3,
  LOW: 4,
  DEFAULT: 5,
  HIGH: 6,
  MAX: 7,
};
export const PermissionStatus = { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' };

/**
 * The base answer is spread into a new object on each call, so a test that changes one answer does
 * not alter the next.
 */
const permission = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };

export const getPermissionsAsync = jest.fn(async () => ({ ...permission }));
/**
 * Asking ends in a refusal that cannot be asked again. A test of the granted path has to arrange
 * both the status and the granted flag, since granted stays false from the base answer.
 */
export const requestPermissionsAsync = jest.fn(async () => ({
  ...permission,
  status: 'denied',
  canAskAgain: false,
}));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: '' }));
export const getExpoPushTokenAsync = jest.fn(async () => ({ type: 'expo', data: '' }));
export const setNotificationHandler = jest.fn();
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const getLastNotificationResponse = jest.fn(() => null);
export const addNotificationResponseReceivedListener = jest.fn(subscription);
export const addNotificationReceivedListener = jest.fn(subscription);
export const addPushTokenListener = jest.fn(subscription);
export const removeNotificationSubscription = jest.fn();
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);
export const setBadgeCountAsync = jest.fn(async () => true);
export const scheduleNotificationAsync = jest.fn(async () => 'scheduled');
/**
 * Gives undefined, unlike the two getters above, which answer null.
 */
export const useLastNotificationResponse = jest.fn(() => undefined);
