// Texts from the service (a shop's theme values and the names in its records) are drawn whole,
// however many lines they take: no place cuts one to a line count. Only a pathological text
// (thousands of lines) is bounded, by a length no real text reaches.
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { Member } from '@share/api/types';
import { CouponView } from '@share/components/CouponView';
import { NoticeBanner } from '@share/components/NoticeBanner';
import { PushMessageBanner } from '@share/components/PushMessageBanner';
import { RetailerList } from '@share/screens/login/RetailerList';
import { LinkPreviews } from '@share/screens/messages/LinkPreviews';
import { OffersScreen } from '@share/screens/offers/OffersScreen';
import { ActionRewardLabel } from '@share/screens/profile/ActionRewardLabel';
import { FieldNames } from '@share/screens/profile/form/fieldNames';
import { ProfileContacts } from '@share/screens/profile/ProfileContacts';
import { RedeemConfirmation } from '@share/screens/rewards/RedeemConfirmation';
import { RewardsScreen, HAND_OVER_MS } from '@share/screens/rewards/RewardsScreen';
import { setNotification, type AppSlice } from '@share/store';
import { renderWithStore } from '@share/test/renderWithStore';
import { TEXT_LENGTH_LIMIT } from '@share/theme/elements';
import { SERVER_STYLE_KEYS, theme as themeOf } from '@share/theme/themeRecord';

const lines = (count: number, word: string) =>
  Array.from({ length: count }, (_, i) => `${word} ${i}`).join('\n');
/** A text of thousands of lines, far longer than the length bound. */
const PATHOLOGICAL = lines(2000, 'line');
/** A long text a shop could really send: a dozen lines, some 700 characters. */
const REAL = lines(12, 'A long line of a real shop text that a phone wraps once or twice,');

/** The member, the shop's style data and the records, every text of them the given one. */
function stateWith(long: string) {
  // Every entry of the shop's style data holds the long text: where it is a style it is no style
  // and is dropped; where it is a value that is drawn, it is drawn.
  const stylesData = { data: Object.fromEntries(SERVER_STYLE_KEYS.map((key) => [key, long])) };
  const member = {
    id: 51230001,
    balance: 500,
    merchant_id: 4101,
    rewards: [{ id: 1, name: long, item_value: 100 }],
    reward_grants: [
      { id: 7, _type: 'offer', max_redemptions: -1, reward: { name: long } },
      {
        id: 8,
        _type: 'bonus',
        active: false,
        max_redemptions: 2,
        redemptions_available: 1,
        reward: { name: long },
      },
    ],
    referrals: { active: true, referrer_offer_name: long, show_referrer_offer: true },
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
      member_spend_milestones: [{ id: 1, name: long, threshold: 100 }],
    } as AppSlice['milestones'],
    wallet_actions: [{ name: long, type_id: 8, rewards: [long] }],
    wallet_members: [
      { member_key: 501, merchant: { id: 1, name: long } },
      { member_key: null, merchant: { id: 2, name: long } },
    ],
  };
  return { member, stylesData, app };
}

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

/** Every drawn text that begins with the long text: where it stands, its text and its line limit. */
function longTexts(long: string): { place: string; text: string; numberOfLines?: number }[] {
  const head = long.slice(0, 40);
  const texts = (
    screen.UNSAFE_root as unknown as { findAll(f: (n: HostNode) => boolean): HostNode[] }
  ).findAll((node) => node.type === 'Text');
  return (
    texts
      .map((node) => ({ node, text: textOf(node) }))
      // The innermost text that holds it (a text inside a text holds it too).
      .filter(
        ({ node, text }) =>
          text.includes(head) &&
          !node.children.some((c) => typeof c !== 'string' && textOf(c).includes(head)),
      )
      .map(({ node, text }) => ({ place: placeOf(node), text, numberOfLines: node.props.numberOfLines }))
  );
}

/** The place, what draws it, a test id it shows, and whether the long text comes as a notice. */
type Place = [string, (state: ReturnType<typeof stateWith>) => React.ReactElement, string, boolean];

const PLACES: Place[] = [
  [
    'the rewards tab: balance panel, status bar, tiles',
    () => tab('rewards', RewardsScreen),
    'balance-panel',
    false,
  ],
  [
    'the redemption dialog',
    ({ member }) => <RedeemConfirmation reward={member.rewards?.[0]} />,
    'redeem-confirmation',
    false,
  ],
  [
    'the coupon',
    ({ member }) => (
      <CouponView
        member={member}
        redemption={{ id: 3, created_at: new Date().toISOString(), reward: member.rewards?.[0] }}
      />
    ),
    'coupon-view',
    false,
  ],
  [
    'the offers tab: cards, referral, wallet actions',
    () => tab('offers', OffersScreen),
    'offers-list',
    false,
  ],
  ['the retailer list', () => tab('login', RetailerList), 'retailer-list', false],
  [
    'a profile field label and its action reward',
    ({ stylesData }) => (
      <ActionRewardLabel actionTypeId={8} label={FieldNames.FirstName} theme={themeOf(stylesData)} />
    ),
    'action-reward',
    false,
  ],
  [
    "the profile's e-mail",
    ({ member }) => <ProfileContacts member={{ ...member, email: member.rewards?.[0]?.name }} theme={{}} />,
    'profile-contacts',
    false,
  ],
  ['the notice banner', () => <NoticeBanner />, 'notice-banner', true],
  [
    "a push message's body",
    ({ member }) => {
      const long = String(member.rewards?.[0]?.name);
      return <PushMessageBanner remoteMessageData={{ notification: { body: long } }} />;
    },
    'push-banner',
    false,
  ],
  [
    "a link preview's title and address",
    ({ member }) => {
      const long = String(member.rewards?.[0]?.name);
      return (
        <LinkPreviews previews={[{ title: long, url: `https://example.com/${long}` }]} testID="previews" />
      );
    },
    'previews',
    false,
  ],
];

describe.each<[string, string, (found: { text: string }, long: string) => void]>([
  ['a long real text is drawn whole', REAL, ({ text }, long) => expect(text).toContain(long)],
  [
    'a text of thousands of lines is cut at the length bound',
    PATHOLOGICAL,
    ({ text }, long) => {
      expect(text.length).toBeLessThanOrEqual(TEXT_LENGTH_LIMIT + 40);
      expect(text).toContain(`${long.slice(0, TEXT_LENGTH_LIMIT - 40)}`);
      expect(text).toContain('…');
    },
  ],
])('%s, with no line limit', (_rule, long, check) => {
  test.each(PLACES)('%s', (_name, ui, shownId, notice) => {
    jest.useFakeTimers();
    try {
      const state = stateWith(long);
      const { store } = renderWithStore(ui(state), { app: state.app });
      if (notice) act(() => void store.dispatch(setNotification({ text: long, type: 'ERROR' })));
      act(() => jest.advanceTimersByTime(HAND_OVER_MS));
      expect(screen.getAllByTestId(shownId, { includeHiddenElements: true }).length).toBeGreaterThan(0);
      const found = longTexts(long);
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter(({ numberOfLines }) => numberOfLines !== undefined)).toEqual([]);
      for (const text of found) check(text, long);
    } finally {
      jest.useRealTimers();
    }
  });
});
