import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { useSnapshot } from 'valtio';

import { RECENT_REELBITS_SEEN_AT } from '@/core/config/constants';
import { HeightProvider } from '@/video/clips/HeightProvider';
import { VideoScrollFeed } from '@/video/clips/VideoScrollFeed';
import type { ReelBitVideoInfo } from '@/video/mediaGalleryClient';
import { getLatestVideo, reelBitStore } from '@/video/reelBitStore';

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
