import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { PLATFORM, SIZES } from '@share/constants';
import { RenderThemeIconSvgElement, RenderThemeViewElement } from '@share/theme/elements';
import { useLook } from '@share/theme/look';
import { WAY_OUT_LAYER } from '@share/theme/wayOut';

import type { TabScreenOptions } from './tabBarVisible';
import { tabIconFor } from './tabIcons';
import { useClearNoticeOnChange } from './useClearNoticeOnChange';

export interface TabBarProps extends BottomTabBarProps {
  /** Step aside while the on-screen keyboard is open. */
  keyboardHidesTabBar?: boolean;
}

function useKeyboardOpen(watch: boolean): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!watch || PLATFORM === 'web') return;
    const shown = Keyboard.addListener(PLATFORM === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      setOpen(true),
    );
    const hidden = Keyboard.addListener(PLATFORM === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setOpen(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
      setOpen(false);
    };
  }, [watch]);
  return open;
}

/**
 * The bottom bar of the signed-in tabs: one icon per tab, no labels. It is the shopper's way
 * between the tabs, so a shop's style paints it but never moves, hides or covers it.
 */
export function TabBar({ state, descriptors, navigation, keyboardHidesTabBar = false }: TabBarProps) {
  const { shop: theme, sheet } = useLook();
  const active = state.routes[state.index];
  const keyboardOpen = useKeyboardOpen(keyboardHidesTabBar);
  // However the tab changed: a press, or a jump from a screen.
  useClearNoticeOnChange(active?.name);

  const options = (active ? descriptors[active.key]?.options : undefined) as TabScreenOptions | undefined;
  if (options?.tabBarVisible === false) return null;
  if (keyboardHidesTabBar && keyboardOpen) return null;

  return (
    <View style={styles.layer}>
      <RenderThemeViewElement
        theme={theme}
        customElementField="tabBarContainer"
        stylesDefault={sheet.TabContainer}
        wayOut
      >
        <View style={styles.row} accessibilityRole="tablist">
          {state.routes.map((route, index) => {
            const Icon = tabIconFor(route.name);
            const focused = index === state.index;
            return (
              <Pressable
                key={route.key}
                testID={`tab-${route.name}`}
                accessibilityRole="tab"
                accessibilityLabel={route.name}
                accessibilityState={{ selected: focused }}
                style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
                onPress={() =>
                  // Through the root, so a press also lands after a link opened the tabs elsewhere.
                  navigation.navigate('app', { screen: route.name, params: { actionQuery: undefined } })
                }
              >
                <RenderThemeViewElement
                  theme={theme}
                  customElementField="tabBarIconHolder"
                  stylesDefault={styles.holder}
                  wayOut
                >
                  {Icon ? (
                    <RenderThemeIconSvgElement
                      theme={theme}
                      customElementField="tabBarIcon"
                      IconElement={Icon}
                      isActive={focused}
                      stylesDefault={focused ? sheet.tabIconActive : sheet.tabIcon}
                      wayOut
                    />
                  ) : null}
                </RenderThemeViewElement>
              </Pressable>
            );
          })}
        </View>
      </RenderThemeViewElement>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn after the tabs' screens and above any layer of theirs.
  layer: WAY_OUT_LAYER,
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: SIZES.BOTTOM_BAR_HEIGHT,
    width: '100%',
    ...(PLATFORM === 'web' ? { maxWidth: 500, alignSelf: 'center' as const } : null),
  },
  tab: {
    width: SIZES.BOTTOM_BAR_HEIGHT,
    height: SIZES.BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  holder: { alignItems: 'center', justifyContent: 'center' },
});
