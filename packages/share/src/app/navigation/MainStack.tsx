import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused, type Route } from '@react-navigation/native';

import { SceneShownContext } from '@share/components/sceneShown';
import { PLATFORM } from '@share/constants';
import { ShopScreen } from '@share/screens/messages/ShopScreen';
import { OffersScreen } from '@share/screens/offers/OffersScreen';
import { ProfileScreen } from '@share/screens/profile/ProfileScreen';
import { PendingRedemptionReport } from '@share/screens/rewards/PendingRedemptionReport';
import { RewardsScreen } from '@share/screens/rewards/RewardsScreen';

import { entryTab } from './browserHistory';
import { MessagesStack } from './MessagesStack';
import type { MainTabParamList, TabName } from './routes';
import { TabBar } from './TabBar';
import { tabBarVisibleFor, type TabScreenOptions } from './tabBarVisible';
import { useTabSet } from './tabSets';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/** The screen drawn by each tab. */
const TAB_SCREENS: Record<TabName, React.ComponentType> = {
  rewards: RewardsScreen,
  offers: OffersScreen,
  profile: ProfileScreen,
  shop: ShopScreen,
  messages: MessagesStack,
};

/**
 * Scenes are transparent so the app frame's picture shows through. Every platform tells a tab's
 * dialogs whether the tab is in front: a phone's dialog is a window over everything, so a hidden
 * tab's dialog would otherwise show over the tab in front. In the browser nothing else hides the
 * tabs that are not shown, so they step out of the drawing here as well.
 */
function TabScene({ name, children }: { name: string; children: React.ReactNode }) {
  const focused = useIsFocused();
  return (
    <SceneShownContext.Provider value={focused}>
      {PLATFORM === 'web' ? (
        <View style={focused ? styles.scene : styles.hidden} testID={`scene-${name}`}>
          {children}
        </View>
      ) : (
        children
      )}
    </SceneShownContext.Provider>
  );
}

const sceneLayout = ({ route, children }: { route: Route<string>; children: React.ReactElement }) => (
  <TabScene name={route.name}>{children}</TabScene>
);

/**
 * The signed-in tabs. The set is chosen on every draw, so a member record of another merchant
 * or a new phone number changes it in place; a tab that stays in the set stays shown.
 */
export function MainStack() {
  const { tabs, keyboardHidesTabBar } = useTabSet();
  // A shop the browser's Back or Forward comes back to opens on that entry's tab.
  const [entry] = useState(() => entryTab(tabs));

  const screenOptions = useCallback(
    ({ route }: { route: Route<string> }): TabScreenOptions => ({
      headerShown: false,
      tabBarHideOnKeyboard: keyboardHidesTabBar,
      sceneStyle: { backgroundColor: 'transparent' },
      tabBarVisible: tabBarVisibleFor(route),
    }),
    [keyboardHidesTabBar],
  );
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <TabBar {...props} keyboardHidesTabBar={keyboardHidesTabBar} />,
    [keyboardHidesTabBar],
  );

  return (
    <>
      <Tabs.Navigator
        initialRouteName={entry !== undefined && tabs.includes(entry) ? entry : tabs[0]}
        // In the browser every tab switch is an entry of its history, which Back and Forward walk.
        backBehavior={PLATFORM === 'web' ? 'fullHistory' : undefined}
        screenOptions={screenOptions}
        screenLayout={sceneLayout}
        tabBar={renderTabBar}
      >
        {tabs.map((name) => (
          <Tabs.Screen key={name} name={name} component={TAB_SCREENS[name]} />
        ))}
      </Tabs.Navigator>
      {/* A redemption the app was waiting for when it last closed, told over whichever tab shows. */}
      <PendingRedemptionReport />
    </>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
