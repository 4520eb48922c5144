import { type ApiResponse, coreClient, toCamelCase } from '@/core/api/coreClient';
import { isRecord, jsonBody } from '@/core/api/jsonBody';

/** What the app tells the platform about the device so that it can be sent pushes. */
export type DeviceRegistration = {
  deviceToken: string;
  osVersion?: string | null;
  model?: string | null;
  wasPrompted: boolean;
  notificationsEnabled: boolean;
  /** Never set on Android, so it is left out of the body. */
  apnToken?: string;
  platform: 'android';
};

/** The converted reply of "/user/status": whether to offer the permission modal. */
export type NudgeAdvice = { shouldPrompt?: boolean; [key: string]: unknown };

async function updateDeviceInfo(registration: DeviceRegistration): Promise<ApiResponse> {
  return coreClient.post(
    '/user/device-info',
    jsonBody({
      device_token: registration.deviceToken,
      os_version: registration.osVersion,
      model: registration.model,
      was_prompted: registration.wasPrompted,
      notifications_enabled: registration.notificationsEnabled,
      apn_token: registration.apnToken,
      platform: registration.platform,
    }),
  );
}

/** The converted advice on success, the client's result otherwise. */
async function shouldNudgeForPush(deviceToken: string): Promise<NudgeAdvice | ApiResponse> {
  const result = await coreClient.get(`/user/status?device_token=${encodeURIComponent(deviceToken)}`);
  if (isRecord(result.success)) return toCamelCase<NudgeAdvice>(result.success);
  return result;
}

export const deviceApi = { updateDeviceInfo, shouldNudgeForPush };
