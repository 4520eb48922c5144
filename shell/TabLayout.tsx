import { router, Tabs } from 'expo-router';
import { useNavigationState } from 'expo-router/react-navigation';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppState, type ColorValue, Platform, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { HomeHeader } from '@/catalog/HomeHeader';
import { appConfigStore } from '@/core/config/appConfigStore';
import { handleAppStateChange } from '@/shell/handleAppStateChange';
import { BagFillIcon } from '@/ui/icons/BagFillIcon';
import { ClipIcon } from '@/ui/icons/ClipIcon';
import { HeartFillIcon } from '@/ui/icons/HeartFillIcon';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { HouseFillIcon } from '@/ui/icons/HouseFillIcon';
import { HouseIcon } from '@/ui/icons/HouseIcon';
import { computeTabColor, getTabLabelText, TabAccessibilityIds, TabRoutes } from '@/shell/TabRoutes';
import { tabsAccessibility } from '@/ui/accessibilityProps';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { BagIcon } from '@/ui/icons/BagIcon';
import { StarFillIcon } from '@/ui/icons/StarFillIcon';
import { StarIcon } from '@/ui/icons/StarIcon';
import { radius_round } from '@/ui/layoutTokens';
import { body4_medium } from '@/ui/typography';
import { reelBitStore } from '@/core/clips/reelBitStore';

export const TAB_ICON_SIZE = 24;

// A browser reports no bottom inset, so the bar's default height leaves the labels (in the app's
// face, taller than the system's) cut off at the window's edge: the web build gives the bar the room
// and the inset itself.
const WEB_TAB_BAR = { height: 70, paddingTop: 6, paddingBottom: 10 };
const tabBarStyle = Platform.OS === 'web' ? WEB_TAB_BAR : undefined;

type IconArgs = { focused: boolean; color: ColorValue };

function tabLabel(routeName: string) {
  return function TabLabel({ color }: { color: ColorValue }) {
    return (
      <AppText style={[body4_medium, { color }]} allowFontScaling={false}>
        {getTabLabelText(routeName)}
      </AppText>
    );
  };
}

function pairIcon(Focused: typeof HouseIcon, Plain: typeof HouseIcon) {
  return function TabIcon({ focused, color }: IconArgs) {
    const Icon = focused ? Focused : Plain;
    return <Icon size={TAB_ICON_SIZE} color={computeTabColor(focused, String(color))} />;
  };
}

// The bar draws each icon twice, focused and not, and cross-fades them: the badge goes on the
// unfocused drawing only, and only while the tab itself is not focused.
function ClipsTabIcon({ focused, tabFocused }: IconArgs & { tabFocused: boolean }) {
  const { apiColors } = useSnapshot(appConfigStore);
  const { newReelbitAdded } = useSnapshot(reelBitStore);
  const tint = apiColors?.tint;
  return (
    <View style={styles.clipHolder}>
      <View style={[styles.clipPill, focused ? { backgroundColor: tint } : null]}>
        <ClipIcon size={TAB_ICON_SIZE} color={focused ? colors.white : colors.grey_500} />
      </View>
      {!focused && !tabFocused && newReelbitAdded ? (
        <View style={[styles.newBadge, { backgroundColor: tint }]}>
          <AppText style={[body4_medium, styles.newBadgeText]}>NEW</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tab's screen lives only while its tab is the chosen one: choosing another tab drops its state
 * and playback. A screen pushed over the tabs only covers it, so its stack and scroll survive.
 */
function UnmountOnTabChange({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return chosen ? <>{children}</> : null;
}

const screenLayout = ({ route, children }: { route: { key: string }; children: ReactNode }) => (
  <UnmountOnTabChange routeKey={route.key}>{children}</UnmountOnTabChange>
);

/** The bottom tabs of "(main)", and the app's reaction to coming back to the foreground. */
export function TabLayout() {
  const { apiColors, hideShopTab, favoritesEnabled } = useSnapshot(appConfigStore);
  const lastAppState = useRef(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      void handleAppStateChange(next, lastAppState);
    });
    return () => subscription.remove();
  }, []);

  return (
    <AppSafeAreaView edges={['top', 'bottom']}>
      <Tabs
        screenLayout={screenLayout}
        screenOptions={({ route }) => ({
          tabBarHideOnKeyboard: true,
          headerShown: false,
          tabBarLabelPosition: 'below-icon',
          tabBarStyle,
          tabBarActiveTintColor: apiColors?.tint,
          tabBarInactiveTintColor: colors.grey_500,
          tabBarLabel: tabLabel(route.name),
        })}
      >
        <Tabs.Screen
          name={TabRoutes.Home}
          options={{
            tabBarIcon: pairIcon(HouseFillIcon, HouseIcon),
            ...tabsAccessibility(TabAccessibilityIds.Home),
          }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              // Whatever the home stack shows, it stays.
              if (navigation.isFocused()) event.preventDefault();
            },
          })}
        />
        <Tabs.Screen
          name={TabRoutes.Shop}
          options={{
            href: hideShopTab ? null : undefined,
            headerShown: true,
            header: () => <HomeHeader isShop />,
            tabBarIcon: pairIcon(BagFillIcon, BagIcon),
            ...tabsAccessibility(TabAccessibilityIds.Shop),
          }}
          listeners={{
            tabPress: (event) => {
              // The shop menu always opens at its root, also from a deeper page of the shop stack.
              event.preventDefault();
              router.replace('/shop');
            },
          }}
        />
        <Tabs.Screen
          name={TabRoutes.Reelbits}
          options={({ navigation }) => ({
            tabBarIcon: (args: IconArgs) => <ClipsTabIcon {...args} tabFocused={navigation.isFocused()} />,
            // Named by the label it shows ("Clips"), not by its route's id.
            ...tabsAccessibility(getTabLabelText(TabRoutes.Reelbits)),
          })}
        />
        <Tabs.Screen
          name={TabRoutes.Waitlist}
          options={{
            headerShown: true,
            header: () => <HomeHeader searchEnabled={false} />,
            tabBarIcon: pairIcon(HeartFillIcon, HeartIcon),
            ...tabsAccessibility(TabAccessibilityIds.Waitlist),
          }}
        />
        <Tabs.Screen
          name={TabRoutes.Favorities}
          options={{
            href: favoritesEnabled ? undefined : null,
            headerShown: true,
            header: () => <HomeHeader searchEnabled={false} />,
            tabBarIcon: pairIcon(StarFillIcon, StarIcon),
            ...tabsAccessibility(TabAccessibilityIds.Favorities),
          }}
        />
      </Tabs>
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({
  clipHolder: { alignItems: 'center', justifyContent: 'center' },
  clipPill: { paddingHorizontal: 14, paddingVertical: 2, borderRadius: radius_round },
  newBadge: {
    position: 'absolute',
    top: -6,
    left: '60%',
    paddingHorizontal: 4,
    borderRadius: radius_round,
  },
  newBadgeText: { color: colors.white },
});
