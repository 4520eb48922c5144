/*
 * Renders the Clips tab as the sole route, so it gains focus at once, and checks what that focus
 * writes to storage and to the shared clip store. The store is reset in place before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { freshCatalogRun } from '@/catalog/__tests__/support/catalogTestSupport';
import { RECENT_REELBITS_SEEN_AT } from '@/core/config/constants';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';
import { Reelbits } from '@/video/Reelbits';
import { initialReelBitState, reelBitStore } from '@/core/clips/reelBitStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

const clip = (id: string, createdAt: number | string): ReelBitVideoInfo => ({
  id,
  videoURL: `https://cdn.test/${id}.mp4`,
  createdAt,
  productIds: [],
  status: 'uploaded',
  metaIdentifier: id,
});

beforeEach(async () => {
  await freshCatalogRun({ signedIn: true });
  Object.assign(reelBitStore, initialReelBitState());
});

describe('the Clips tab', () => {
  it('on focus stores the newest clip as seen and clears the "NEW" flag', async () => {
    // The newest clip sits in the middle and has its time as text, so neither taking the first or
    // last clip nor skipping text values would give 30.
    reelBitStore.clips = [clip('a', 10), clip('b', '30'), clip('c', 20)];
    reelBitStore.newReelbitAdded = true;
    renderRouter({ index: Reelbits });
    // Lets the focus effect and its unawaited storage write finish before the checks.
    await act(async () => {});
    expect(await AsyncStorage.getItem(RECENT_REELBITS_SEEN_AT)).toBe('30');
    expect(reelBitStore.newReelbitAdded).toBe(false);
    expect(screen.getByTestId('heightProvider')).toBeTruthy();
  });

  it('with no clips loaded changes neither', async () => {
    // Without a latest clip the effect skips both writes, so the badge flag stays raised.
    reelBitStore.newReelbitAdded = true;
    renderRouter({ index: Reelbits });
    await act(async () => {});
    expect(await AsyncStorage.getItem(RECENT_REELBITS_SEEN_AT)).toBeNull();
    expect(reelBitStore.newReelbitAdded).toBe(true);
  });
});
