import * as Device from 'expo-device';

/** Whether the device is a tablet, from the device facts. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
