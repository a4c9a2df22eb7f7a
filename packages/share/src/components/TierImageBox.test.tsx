import React from 'react';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  NavigationRouteContext,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { linking } from '@share/app/navigation/linking';
import { Stack } from '@share/app/navigation/Stack';
import { renderWithStore } from '@share/test/renderWithStore';
import { tileStyles } from '@share/theme/sheets';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { RouteLink } from './RouteLink';
import { TierImageBox, type TierImageBoxProps } from './TierImageBox';

// Styles that tell apart which sheet name each part took.
const mockSheet = {
  RewardImageBox: { width: 81 },
  OfferImageBox: { width: 82 },
  ImageBoxActive: { borderWidth: 9 },
  rewardstar: { color: 'red' },
  offerstar: { color: 'blue' },
  rewardstarActive: { color: 'green' },
  sampleRewardText: { letterSpacing: 1 },
  sampleprofileText: { letterSpacing: 2 },
  NameActive: { color: 'pink' },
};
jest.mock('@share/theme/sheets', () => ({
  ...jest.requireActual('@share/theme/sheets'),
  brandSheet: () => mockSheet,
}));
const starFill = () => screen.UNSAFE_getByType(Path).props.fill;
const flat = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

/** The tile as drawn on the screen of the given route; a pressable one unless told otherwise. */
function tile(props: TierImageBoxProps, routeName?: string) {
  const box = <TierImageBox testID="t" onPress={() => undefined} {...props} />;
  return renderWithStore(
    routeName ? (
      <NavigationRouteContext.Provider value={{ key: `${routeName}-1`, name: routeName }}>
        {box}
      </NavigationRouteContext.Provider>
    ) : (
      box
    ),
  );
}

const BOTH_STARS: ThemeRecord = {
  starIconDefaultLink: 'https://x/star.svg',
  starIconActiveLink: 'https://x/star-on.svg',
};

describe('TierImageBox', () => {
  test('a picture address draws the picture; without one, the theme stars only when both are set', () => {
    tile({ title: 'Free Latte', imageUrl: 'https://x/latte.png' });
    expect(screen.getByTestId('t-picture').props.source).toEqual({ uri: 'https://x/latte.png' });
    expect(flat('t-picture')).toMatchObject(StyleSheet.flatten(tileStyles.image));
    screen.unmount();

    tile({ theme: BOTH_STARS, checked: true });
    expect(screen.getByTestId('t-star-link').props.accessibilityHint).toBe('https://x/star-on.svg');
    screen.unmount();

    tile({ theme: { starIconDefaultLink: 'https://x/star.svg' } });
    expect(screen.queryByTestId('t-star-link')).toBeNull();
    expect(flat('star-glyph')).toBeDefined();
  });

  test.each([
    ['rewards', 81, 'red', 1],
    ['offers', 82, 'blue', 1],
    ['profile', 81, 'red', 2],
    [undefined, 81, 'red', 1],
  ])('on the route %s the box, star and caption take that screen’s styles', (route, box, star, caption) => {
    tile({ title: 'Tea' }, route);
    expect(flat('t-box')).toMatchObject({ width: box });
    expect(starFill()).toBe(star);
    expect(flat('t-title')).toMatchObject({ letterSpacing: caption });
  });

  test('checked adds the active looks; interests add their caption style and read as a tick box', () => {
    tile({ title: 'Tea', checked: true, isFromInterests: true }, 'profile');
    expect(flat('t-box')).toMatchObject({ width: 81, borderWidth: 9 });
    expect(starFill()).toBe('green');
    expect(flat('t-title')).toMatchObject({
      ...StyleSheet.flatten(tileStyles.nameInterstsTitle),
      letterSpacing: 2,
      color: 'pink',
    });
    expect(screen.getByRole('checkbox', { name: 'Tea' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test('offerImage takes the offer override, but only where the reward box entry calls for a theme', () => {
    const theme: ThemeRecord = {
      rewardTierImageBox: 'width: 90px',
      offerTierImageBox: 'width: 70px',
    };
    tile({ theme, offerImage: true }, 'offers');
    expect(flat('t-box')).toEqual({ width: 70 });
    screen.unmount();
    tile({ theme: { offerTierImageBox: 'width: 70px' }, offerImage: true }, 'offers');
    expect(flat('t-box')).toEqual({ width: 82 });
  });

  test('an empty title leaves no caption; the press runs onPress', () => {
    const onPress = jest.fn();
    tile({ title: '', onPress });
    expect(screen.queryByTestId('t-title')).toBeNull();
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a tile without a press action is no control: pressed, it does nothing', () => {
    tile({ title: 'Free Latte', onPress: undefined });
    expect(screen.queryByRole('button', { name: 'Free Latte' })).toBeNull();
    const box = screen.getByTestId('t', { includeHiddenElements: true });
    expect(box.props.tabIndex).toBe(-1);
    expect(() => fireEvent.press(box)).not.toThrow();
  });
});

describe('RouteLink', () => {
  const Tabs = createBottomTabNavigator();

  // The tabs the member has, as the screens hand them over.
  const TABS = ['rewards', 'offers'];

  function Home({ path, title }: { path: string; title: string }) {
    return <RouteLink title={title} path={path} tabs={TABS} testID="link" />;
  }

  function setup(path: string, title = 'earn instantly') {
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    const App = () => (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="rewards">{() => <Home path={path} title={title} />}</Tabs.Screen>
        <Tabs.Screen name="offers">{() => null}</Tabs.Screen>
      </Tabs.Navigator>
    );
    renderWithStore(
      <NavigationContainer ref={ref} linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="app" component={App} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  const press = () =>
    fireEvent.press(screen.getByTestId('link'), { defaultPrevented: false, preventDefault() {} });

  test('opens the tab its path names', async () => {
    const ref = setup('/app/offers');
    await screen.findByTestId('link');
    expect(screen.getByText('earn instantly')).toBeOnTheScreen();
    press();
    expect(ref.getCurrentRoute()?.name).toBe('offers');
  });

  test.each([
    ['a path to a tab the set lacks', '/app/shop', 'earn instantly'],
    ['a path the links cannot read', '/nowhere/at/all', 'earn instantly'],
    ['an empty title', '/app/offers', ''],
  ])('%s: no link is drawn', async (_case, path, title) => {
    const ref = setup(path, title);
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('rewards');
    expect(screen.queryByTestId('link')).toBeNull();
  });
});
