import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { useSnapshot } from 'valtio';

import { RECENT_REELBITS_SEEN_AT } from '@/core/config/constants';
import { HeightProvider } from '@/clips/HeightProvider';
import { VideoScrollFeed } from '@/clips/VideoScrollFeed';
import type { ReelBitVideoInfo } from '@/core/clips/mediaGalleryClient';
import { getLatestVideo, reelBitStore } from '@/core/clips/reelBitStore';

/** The Clips tab: the short-video feed, paused while another screen covers it. */
export function Reelbits() {
  const { clips } = useSnapshot(reelBitStore);
  const [forcePaused, setForcePaused] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setForcePaused(false);
      // What the shopper has now seen: later loads raise the tab's "NEW" badge only for newer clips.
      const latest = getLatestVideo(reelBitStore.clips);
      if (latest) {
        void AsyncStorage.setItem(RECENT_REELBITS_SEEN_AT, String(latest.createdAt));
        reelBitStore.newReelbitAdded = false;
      }
      return () => setForcePaused(true);
    }, []),
  );

  return (
    <HeightProvider>
      <StatusBar style="dark" />
      <VideoScrollFeed videos={clips as ReelBitVideoInfo[]} forcePaused={forcePaused} />
    </HeightProvider>
  );
}
