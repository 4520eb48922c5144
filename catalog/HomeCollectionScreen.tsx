import { Image } from 'expo-image';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { CollectionProductGrid } from '@/catalog/grid/CollectionProductGrid';
import { ProductGridSkeleton } from '@/catalog/grid/ProductGridSkeleton';
import { HomeHeader } from '@/catalog/HomeHeader';
import { IS_TEST_MODE, LIVE_ENDED } from '@/core/config/constants';
import { NavigationType } from '@/core/links/NavigationType';
import { userStore } from '@/core/session/userStore';
import { streamStore } from '@/livedeck/src';
import { instagramStoryButton } from '@/ui/accessibilityProps';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { BannerLiveJoin } from '@/video/live/BannerLiveJoin';
import { getInstagramAccount, getInstagramStories } from '@/video/stories/instagramApi';
import { instagramStoriesStore } from '@/video/stories/instagramStoriesStore';
import { streamInfoStore } from '@/video/streamInfoStore';

const feedContext = new AnalyticContext('feed');
const openLive = () => void streamInfoStore.startLiveStream('banner', 'live');
const dismissLive = () => streamStore.setLiveBannerVisible(false);

/** The story ring's load: the account's avatar and the stories, for signed-in shoppers only. */
async function loadStoryRing(): Promise<number> {
  const [account, stories] = await Promise.all([getInstagramAccount(), getInstagramStories()]);
  const list = stories.success ?? [];
  instagramStoriesStore.loadInstagramStories(JSON.stringify(list), account.success?.avatar ?? '');
  return list.length;
}

/** Home: the header bar over the store's feed, with the live banner and the live-ended notice. */
export function HomeCollectionScreen() {
  const { error } = useLocalSearchParams<{ error?: string }>();
  const { isLive, isLiveBannerVisible, isLiveEnded } = useSnapshot(streamStore);
  const [liveEnded, setLiveEnded] = useState(false);
  const { user } = useSnapshot(userStore);
  const [storyCount, setStoryCount] = useState(0);
  const isGuest = user?.isGuest !== false;

  useFocusEffect(
    useCallback(() => {
      if (isGuest) {
        setStoryCount(0);
        return;
      }
      let current = true;
      void loadStoryRing().then((count) => current && setStoryCount(count));
      return () => {
        current = false;
      };
    }, [isGuest]),
  );
  const [appliedFilters, setAppliedFilters] = useState(() => new AppliedFilterState());

  useFocusEffect(
    useCallback(() => {
      streamInfoStore.startStreamInfoPoll();
      return () => streamInfoStore.stopStreamInfoPoll();
      // A change of the viewer's live-ended flag restarts the poll while home is focused.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isLiveEnded]),
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (error === LIVE_ENDED) setLiveEnded(true);
  }, [error]);

  return (
    <AppSafeAreaView edges={[]}>
      <HomeHeader />
      {/* Stand-in of the featured-menu strip's story ring, until that strip is built. */}
      {storyCount > 0 ? (
        <Pressable
          style={styles.ring}
          onPress={() => router.push('/InstagramStory')}
          {...instagramStoryButton}
        >
          {instagramStoriesStore.avatar ? (
            <Image source={{ uri: instagramStoriesStore.avatar }} style={styles.avatar} />
          ) : null}
        </Pressable>
      ) : null}
      <View style={styles.body} testID="ProductList">
        <CollectionProductGrid
          appliedFilters={appliedFilters}
          setAppliedFilters={setAppliedFilters}
          context={feedContext}
          headerText=""
          menuType={NavigationType.Feed}
          isFilter
          skeleton={<ProductGridSkeleton />}
        />
      </View>
      {isLive && isLiveBannerVisible && !IS_TEST_MODE ? (
        <BannerLiveJoin onOpenLive={openLive} onDismiss={dismissLive} />
      ) : null}
      <Modal transparent visible={liveEnded} animationType="fade" onRequestClose={() => setLiveEnded(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <AppText accessibilityRole="header">Live Sale Has Ended</AppText>
            <Pressable accessibilityRole="button" onPress={() => setLiveEnded(false)}>
              <AppText>Close</AppText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FD1D1D',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
  },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#FFF' },
  card: { backgroundColor: '#FFF', borderRadius: 20, padding: 24, gap: 16, alignItems: 'center' },
});
