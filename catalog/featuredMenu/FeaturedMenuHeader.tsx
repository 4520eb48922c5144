/*
 * Draws the menu strip and keeps one tab lit to match the route. Route values arrive as props; on
 * focus an effect passes them to highlightFor, and apply turns the answer into a lit tab, a slug
 * lookup or a failure route. Lighting a tab sets the local index and the shared store's selected
 * entry together. A tap lights its tab at once and rewrites the route params, which brings the
 * same effect round again to send the event. Tab widths reported by layout decide when scrolling
 * is possible and when the rule runs again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { router, useIsFocused, usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import type { AnalyticEvent } from '@/analytics/AnalyticEvent';
import { ViewCollection } from '@/analytics/events/ViewCollection';
import { ViewFeedTab } from '@/analytics/events/ViewFeedTab';
import { type FeaturedMenuItem, getCollection, NavigationType } from '@/catalog/featuredMenu/featuredMenuApi';
import { featuredMenuStore } from '@/catalog/featuredMenu/featuredMenuStore';
import { type Highlight, highlightCollection, highlightFor } from '@/catalog/featuredMenu/menuHighlight';
import { TabItem } from '@/catalog/featuredMenu/TabItem';
import { appConfigStore } from '@/core/config/appConfigStore';
import { userStore } from '@/core/session/userStore';
import { instagramStoryButton } from '@/ui/accessibilityProps';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { fetchStoryRing, instagramStoriesStore } from '@/core/stories/instagramStoriesStore';
import { DECORATIVE_PICTURE } from '@/ui/decorativePicture';

/** Of highlight events less than this apart only the last is sent. */
export const MENU_EVENT_DEBOUNCE_MS = 500;
/** A failed scroll to a tab is tried once more after this. */
export const SCROLL_RETRY_MS = 50;
/** The length of a tab not yet measured. */
const UNMEASURED_TAB = 100;
/**
 * Travels as the `error` route param, so whatever reads that param gets this exact text.
 */
export const FAILED_COLLECTION = 'Failed to load collection';

/**
 * The four optional values are what the route names; highlightFor ranks them in the order listed
 * here, so a collectionId wins over the rest. setReload is called with true when the tab already
 * lit is tapped.
 */
export type FeaturedMenuHeaderProps = {
  collectionId?: string;
  collectionSlug?: string;
  cmsUrl?: string;
  type?: string;
  setReload: (flag: boolean) => void;
};

/** Home's top menu: the story ring and one tab per menu entry. */
export function FeaturedMenuHeader({
  collectionId,
  collectionSlug,
  cmsUrl,
  type,
  setReload,
}: FeaturedMenuHeaderProps) {
  const { featuredMenuItems } = useSnapshot(featuredMenuStore);
  const items = featuredMenuItems as FeaturedMenuItem[];
  const tint = useSnapshot(appConfigStore).apiColors?.tint ?? colors.black;
  // Undefined while there is no user, which the ring code below treats the same as a guest.
  const isGuest = useSnapshot(userStore).user?.isGuest;
  const focused = useIsFocused();
  const path = usePathname();

  // Keyed by tab position, not by entry, so widths outlive a change of the menu until new layouts
  // replace them.
  const [widths, setWidths] = useState<Record<number, number>>({});
  const [activeIndex, setActiveIndex] = useState<number | undefined>(undefined);
  const [avatar, setAvatar] = useState('');
  const [stories, setStories] = useState<unknown[]>([]);
  const listRef = useRef<FlatList<FeaturedMenuItem>>(null);
  const eventTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The slug reply reaches apply after the render that started it, so the path is read through a
  // ref to be current. This effect stands before the highlight effect because effects of one
  // commit run in order, and an event must carry the new path.
  const pathRef = useRef(path);

  useEffect(() => {
    pathRef.current = path;
  }, [path]);

  // A menu already in the store is reused, so mounting again costs no request. Unmounting drops an
  // event still waiting on the timer.
  useEffect(() => {
    if (featuredMenuStore.featuredMenuItems.length === 0) void featuredMenuStore.loadFeaturedMenuItems();
    return () => clearTimeout(eventTimer.current);
  }, []);

  // Lets highlightNow, which may run a frame after its render, see the newest widths. Like the
  // path ref, it must be updated ahead of the highlight effect.
  const widthsRef = useRef(widths);
  useEffect(() => {
    widthsRef.current = widths;
  }, [widths]);

  // Each call cancels the one waiting. The rule often runs twice for one visit, on focus and again
  // once the tabs are measured, and this merges the two into one event if they fall within the
  // delay.
  const debounceEvent = (event: AnalyticEvent) => {
    clearTimeout(eventTimer.current);
    eventTimer.current = setTimeout(() => void analyticStore.sendEvent(event), MENU_EVENT_DEBOUNCE_MS);
  };

  // A viewPosition of 0.5 asks for the tab in the middle of the strip. The retry passes false, so
  // a throw on the second try is swallowed.
  const scrollToTab = (index: number, retry = true) => {
    try {
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    } catch {
      if (retry) setTimeout(() => scrollToTab(index, false), SCROLL_RETRY_MS);
    }
  };

  // Moves the local index and the store's entry together, so the lit tab and what home shows stay
  // in step. An unmeasured tab is not scrolled to; the highlight effect runs again once all widths
  // are known and scrolls then.
  const highlightNow = (index: number) => {
    const list = featuredMenuStore.featuredMenuItems;
    setActiveIndex(index);
    featuredMenuStore.selectedMenuItem = list[index];
    if (widthsRef.current[index] !== undefined) scrollToTab(index);
  };

  const apply = (highlight: Highlight) => {
    const list = featuredMenuStore.featuredMenuItems as FeaturedMenuItem[];
    switch (highlight.kind) {
      case 'none':
        return;
      // Replacing the route leaves no failed entry to go back to. The new params name only the
      // feed type, so the effect runs again and lights the feed tab.
      case 'fail':
        // The router encodes the text once and the screen reads it decoded.
        router.replace({ pathname: '/', params: { type: NavigationType.Feed, error: FAILED_COLLECTION } });
        return;
      case 'slug':
        // The slug becomes an id first, because menu entries carry ids only. A failed request and
        // a record without an id both end in the failure route. The menu is read after the reply,
        // so one that loaded in the meantime counts.
        void getCollection(highlight.slug).then((result) => {
          const id = result.success?.id;
          if (id === undefined || id === null) apply({ kind: 'fail' });
          else apply(highlightCollection(String(id), featuredMenuStore.featuredMenuItems));
        });
        return;
      // Only collection and feed highlights carry an event; a CMS page or the default first tab is
      // lit without one.
      case 'index': {
        const entry = list[highlight.index];
        if (highlight.event === 'collection' && entry) {
          debounceEvent(
            new ViewCollection(
              pathRef.current,
              entry.collectionId ?? '',
              entry.title,
              highlight.index,
              new AnalyticContext('collection_tab'),
            ),
          );
        } else if (highlight.event === 'feed') {
          debounceEvent(new ViewFeedTab(pathRef.current));
        }
        // The tab is lit on the next frame, and highlightNow reads the menu again then. A tap
        // skips this wait by calling highlightNow directly.
        requestAnimationFrame(() => highlightNow(highlight.index));
      }
    }
  };

  // The rule runs on focus and on a change of what home shows; once every tab is measured, also on
  // a change of a width or of the menu.
  const measured =
    items.length > 0 && items.every((_, index) => widths[index] !== undefined)
      ? JSON.stringify(items.map((_, index) => widths[index]))
      : 'unmeasured';
  // Stays null until every tab has a width, so a menu arriving earlier does not run the rule by
  // itself. Afterwards a replaced menu runs it even when its widths are the same, for example
  // "[81,82]" both times.
  const measuredItems = measured === 'unmeasured' ? null : items;
  useEffect(() => {
    if (!focused) return;
    apply(highlightFor({ collectionId, collectionSlug, cmsUrl, type }, featuredMenuStore.featuredMenuItems));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, collectionId, collectionSlug, cmsUrl, type, measured, measuredItems]);

  // The story ring: emptied for a guest, else loaded on focus and when the guest flag changes.
  useEffect(() => {
    if (!focused) return;
    // Comparing with false also empties the ring while the user is still unknown.
    if (isGuest !== false) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setStories([]);
      return;
    }
    // Set to false on blur or a change of the guest flag, so a late reply cannot bring back the
    // stories of the former state.
    let live = true;
    void fetchStoryRing().then(({ list, avatar: image, loaded }) => {
      if (!live) return;
      setAvatar(image);
      // A reply not marked as loaded leaves the stories already held, and so the ring, as they
      // were.
      if (loaded) setStories(list);
      instagramStoriesStore.loadInstagramStories(JSON.stringify(list), image);
    });
    return () => {
      live = false;
    };
  }, [focused, isGuest]);

  // The lit tab asks for a reload and leaves the route alone. Another tab is lit first, then the
  // params change.
  const onTabPress = (index: number) => {
    if (index === activeIndex) {
      setReload(true);
      return;
    }
    const entry = featuredMenuStore.featuredMenuItems[index];
    highlightNow(index);
    // The undefined values matter: a leftover collectionSlug would outrank the cmsUrl or type of
    // the new entry in highlightFor, and an old error would stay in the route.
    router.setParams({
      title: entry.title,
      type: entry.type,
      collectionId: entry.collectionId,
      cmsUrl: entry.cmsUrl,
      collectionSlug: undefined,
      categoryId: undefined,
      error: undefined,
      uuid: undefined,
    });
  };

  // Returning the held object for an unchanged width avoids a redraw and another run of the
  // highlight rule.
  const onTabLayout = (index: number, width: number) =>
    setWidths((held) => (held[index] === width ? held : { ...held, [index]: width }));

  const lengthOf = (index: number) => widths[index] ?? UNMEASURED_TAB;

  // All tabs are rendered from the start, since the rule waits for the width of each one,
  // including those off screen.
  return (
    <View style={styles.strip} testID="homeScreen">
      {isGuest === false && stories.length > 0 ? (
        <AppTouchable
          style={styles.ringButton}
          onPress={() => router.push('/InstagramStory')}
          {...instagramStoryButton}
        >
          <LinearGradient
            colors={[
              colors.instagramGradientShade1,
              colors.instagramGradientShade2,
              colors.instagramGradientShade3,
            ]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.ring}
          >
            <View style={styles.avatarFrame}>
              {avatar ? (
                <Image source={{ uri: avatar }} style={styles.avatar} {...DECORATIVE_PICTURE} />
              ) : null}
            </View>
          </LinearGradient>
        </AppTouchable>
      ) : null}
      <FlatList
        ref={listRef}
        horizontal
        data={items}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={items.length || 1}
        ItemSeparatorComponent={Separator}
        getItemLayout={(_, index) => {
          // Adds up the tabs before this one plus 1 for each separator. With widths 81 and 82 the
          // third tab starts at 81 + 1 + 82 + 1 = 165.
          let offset = 0;
          for (let i = 0; i < index; i++) offset += lengthOf(i) + 1;
          return { length: lengthOf(index), offset, index };
        }}
        onScrollToIndexFailed={({ index }) => setTimeout(() => scrollToTab(index, false), SCROLL_RETRY_MS)}
        renderItem={({ item, index }) => (
          <TabItem
            item={item}
            index={index}
            activeTabIndex={activeIndex}
            tint={tint}
            onPress={onTabPress}
            onLayout={onTabLayout}
          />
        )}
        extraData={activeIndex}
      />
    </View>
  );
}

/**
 * Its width of 1 is the same 1 that getItemLayout adds per tab; change both together or scroll
 * positions drift.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 4,
    borderBottomColor: colors.grey_200,
  },
  ringButton: { marginLeft: 12 },
  ring: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  avatarFrame: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.white, overflow: 'hidden' },
  avatar: { width: '100%', height: '100%' },
  separator: { width: 1 },
});
