// Texts from the service (a shop's theme values and the names in its records) can be of any
// length; each place that draws one holds it to a few lines, so a 2,000-line text cannot make a
// panel, tile or dialog thousands of lines tall.
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { Member } from '@share/api/types';
import { ActionRewardLabel } from '@share/screens/profile/ActionRewardLabel';
import { FieldNames } from '@share/screens/profile/form/fieldNames';
import { RetailerList } from '@share/screens/login/RetailerList';
import { OffersScreen } from '@share/screens/offers/OffersScreen';
import { RedeemConfirmation } from '@share/screens/rewards/RedeemConfirmation';
import { RewardsScreen, HAND_OVER_MS } from '@share/screens/rewards/RewardsScreen';
import type { AppSlice } from '@share/store';
import { renderWithStore } from '@share/test/renderWithStore';
import { SERVER_STYLE_KEYS, theme as themeOf } from '@share/theme/themeRecord';

const LINES = 2000;
const LONG = Array.from({ length: LINES }, (_, i) => `line ${i}`).join('\n');
/** The most lines any service text may take. */
const MOST_LINES = 6;

// Every entry of the shop's style data holds the long text: where it is a style it is no style
// and is dropped; where it is a value that is drawn, it is drawn.
const stylesData = { data: Object.fromEntries(SERVER_STYLE_KEYS.map((key) => [key, LONG])) };

const member = {
  id: 51230001,
  balance: 500,
  merchant_id: 4101,
  rewards: [{ id: 1, name: LONG, item_value: 100 }],
  reward_grants: [
    { id: 7, _type: 'offer', max_redemptions: -1, reward: { name: LONG } },
    {
      id: 8,
      _type: 'bonus',
      active: false,
      max_redemptions: 2,
      redemptions_available: 1,
      reward: { name: LONG },
    },
  ],
  referrals: { active: true, referrer_offer_name: LONG, show_referrer_offer: true },
} as unknown as Member;

const app: Partial<AppSlice> = {
  token: 'tok',
  member_access_code_id: 9,
  phone_number: '2125550101',
  shop_id: 51230001,
  member,
  stylesData,
  milestones: {
    lifetime_spend: 10,
    member_spend_milestones: [{ id: 1, name: LONG, threshold: 100 }],
  } as AppSlice['milestones'],
  wallet_actions: [{ name: LONG, type_id: 8, rewards: [LONG] }],
  wallet_members: [
    { member_key: 501, merchant: { id: 1, name: LONG } },
    { member_key: null, merchant: { id: 2, name: LONG } },
  ],
};

const Tabs = createBottomTabNavigator();
const tab = (name: string, component: React.ComponentType) => (
  <NavigationContainer>
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={name} component={component} />
      <Tabs.Screen name="messages">{() => null}</Tabs.Screen>
    </Tabs.Navigator>
  </NavigationContainer>
);

interface HostNode {
  type: unknown;
  props: { numberOfLines?: number; testID?: string };
  parent: HostNode | null;
  children: (HostNode | string)[];
}

const textOf = (node: HostNode | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The nearest test id at or above a node, to name a text in a failure. */
const placeOf = (node: HostNode | null): string =>
  node === null ? '?' : (node.props.testID ?? placeOf(node.parent));

/** Every drawn text that holds the long text: where it stands and the lines it may take. */
function longTexts(): { place: string; numberOfLines?: number }[] {
  const texts = (
    screen.UNSAFE_root as unknown as { findAll(f: (n: HostNode) => boolean): HostNode[] }
  ).findAll((node) => node.type === 'Text');
  return texts
    .filter((node) => textOf(node).split('\n').length >= LINES)
    .map((node) => ({ place: placeOf(node), numberOfLines: node.props.numberOfLines }));
}

test.each<[string, () => React.ReactElement, string]>([
  ['the rewards tab: balance panel, status bar, tiles', () => tab('rewards', RewardsScreen), 'balance-panel'],
  ['the redemption dialog', () => <RedeemConfirmation reward={member.rewards?.[0]} />, 'redeem-confirmation'],
  ['the offers tab: cards, referral, wallet actions', () => tab('offers', OffersScreen), 'offers-list'],
  ['the retailer list', () => tab('login', RetailerList), 'retailer-list'],
  [
    'a profile field label and its action reward',
    () => <ActionRewardLabel actionTypeId={8} label={FieldNames.FirstName} theme={themeOf(stylesData)} />,
    'action-reward',
  ],
])('%s: every long service text is held to a few lines', (_name, ui, shownId) => {
  jest.useFakeTimers();
  try {
    renderWithStore(ui(), { app });
    act(() => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(screen.getAllByTestId(shownId, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    const found = longTexts();
    expect(found.length).toBeGreaterThan(0);
    const unbounded = found.filter(
      ({ numberOfLines }) => numberOfLines === undefined || numberOfLines < 1 || numberOfLines > MOST_LINES,
    );
    expect(unbounded).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
