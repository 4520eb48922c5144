/*
 * Checks the shared mocks and the untouched fetch in one pass, each by a result that only the
 * expected implementation gives.
 */
import { digestStringAsync, CryptoDigestAlgorithm } from 'expo-crypto';

import { devPlatform } from '@/devplatform/testing';
import * as secureStore from '@/platform/secureStore';
import { getTrackingStatus } from '@/platform/trackingConsent';

jest.mock('@/platform/secureStore');
jest.mock('@/platform/trackingConsent');

describe('shared test mocks', () => {
  it('hash with Node, keep secrets in memory, refuse tracking, and leave fetch alone', async () => {
    // The well-known SHA-256 test value for "abc".
    expect(await digestStringAsync(CryptoDigestAlgorithm.SHA256, 'abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    await secureStore.setItem('k', 'v');
    // The cast is needed because `items` exists on the mock, not in the real module's types.
    expect((secureStore as unknown as { items: Map<string, string> }).items.get('k')).toBe('v');
    expect(await getTrackingStatus()).toBe('denied');
    expect((await fetch(`${devPlatform.url}/nowhere`)).status).toBe(404);
  });
});
