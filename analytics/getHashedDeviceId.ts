import * as Crypto from 'expo-crypto';

import { userStore } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';

const log = createLogger('getHashedDeviceId');

/** The SHA-256 of the session store's push token, as hex text. */
export async function getHashedDeviceId(): Promise<string | undefined> {
  try {
    return await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, userStore.deviceId, {
      encoding: Crypto.CryptoEncoding.HEX,
    });
  } catch (error) {
    log.warn('Could not hash the device id', error);
    return undefined;
  }
}
