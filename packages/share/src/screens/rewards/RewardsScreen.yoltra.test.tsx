/*
 * Checks what the rewards screens draw in one brand's build, selected by the mocked bundle
 * identifier. The first test walks the whole tab on a store with fake timers. The others draw a
 * single tier, the confirmation or the progress bar with just the state they need, so a balance
 * can be set directly against a cost.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { StatusProgressBar } from '@share/components/StatusProgressBar';
import { createAppStore, initialAppState } from '@share/store';
import { renderRewardsTab } from '@share/test/renderRewardsTab';
import { renderWithStore } from '@share/test/renderWithStore';

import { RedeemConfirmation } from './RedeemConfirmation';
import { RewardTier } from './RewardTier';
import {
  REDEEM_DIALOG_TEXTS,
  REDEMPTION_TITLE,
  REWARDS_TITLE,
  REWARD_CARD_TEXTS,
  YOLTRA_REDEMPTION_TEXT,
} from './texts';

// RewardsScreen reads the brand's look once, while its module loads, so the identifier must be
// replaced before that import runs; jest lifts this call above the imports.
jest.mock('@share/platform/appInfo', () => ({ bundleIdentifier: 'com.tallowfin.Quintarode.Yoltra' }));
// Requests are replaced by marker actions: what the tab draws and lets a shopper do is tested here.
jest.mock('@share/api/operations', () => {
  const { withMarkerOperations, REWARDS_TAB_MARKERS } = jest.requireActual<
    typeof import('@share/test/markerOperations')
  >('@share/test/markerOperations');
  return withMarkerOperations(REWARDS_TAB_MARKERS);
});

const rewards = [
  { id: 1, name: 'free hat', item_value: 100 },
  { id: 2, name: 'free shirt', item_value: 100 },
];

describe('Yoltra layout', () => {
  test('the rewards tab: the title in capitals, the logo as the way out, no header picture, redemption left to the staff', () => {
    jest.useFakeTimers();
    // The fake clock is for this test alone. The finally block gives the real one back even when a
    // check fails, so later tests do not run on stopped timers.
    try {
      const store = createAppStore({
        app: {
          ...initialAppState,
          token: 't',
          phone_number: '5551234567',
          shop_id: 51230001,
          member: { id: 51230001, balance: 120, merchant_id: 4101, rewards },
        },
      });
      const { pastHandOver } = renderRewardsTab(store);
      pastHandOver();
      expect(screen.getByTestId('rewards-title')).toHaveTextContent(REWARDS_TITLE.capital);
      // The way out of the shop is the brand's logo, not the home button.
      expect(StyleSheet.flatten(screen.getByTestId('logout-picture').props.style)).toMatchObject({
        width: 47,
        height: 57,
      });
      expect(screen.queryByTestId('logout-circle')).toBeNull();
      // The brand has a rewards header picture; its builds show none.
      expect(screen.queryByTestId('header-rewardsImage')).toBeNull();
      // Balance 120 covers the cost of 100, so the press opens the dialog, which then offers
      // closing but no redeeming.
      fireEvent.press(screen.getByTestId('reward-1-card'));
      expect(screen.getByTestId('return-to-wallet')).toHaveTextContent(REDEEM_DIALOG_TEXTS.staffOnlyClose);
      expect(screen.queryByTestId('proceed-to-redeem')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // A balance equal to the cost is enough and one point less is not. Each caption is counted twice
  // because both rewards of the tier have a card of their own.
  test.each([
    [100, true, REWARD_CARD_TEXTS.unlocked],
    [99, false, REWARD_CARD_TEXTS.locked],
  ])('balance %p against a 100 tier: unlocked %p, "%s"', (balance, unlocked, caption) => {
    const onPress = jest.fn();
    renderWithStore(<RewardTier pointValue="100" rewards={rewards} onPress={onPress} theme={{}} />, {
      app: { member: { balance } },
    });
    expect(screen.getAllByText(caption)).toHaveLength(2);
    expect(screen.getAllByText(REWARD_CARD_TEXTS.points)).toHaveLength(2);
    const card = screen.getByTestId('reward-2-card');
    expect(StyleSheet.flatten(card.props.style).borderColor).toBe(unlocked ? '#ED5A2A' : 'transparent');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(unlocked ? 1 : 0);
  });

  test('each card is named by its cost and reward as it shows them, its state given apart', () => {
    renderWithStore(<RewardTier pointValue="100" rewards={rewards} onPress={jest.fn()} theme={{}} />, {
      app: { member: { balance: 99 } },
    });
    // The spoken name is built from cost and reward alone, so it stays the same at any balance;
    // being locked is told by the state and the hint.
    const card = screen.getByRole('button', { name: '100 Point Rewards, free shirt' });
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
    expect(card.props.accessibilityHint).toBe(REWARD_CARD_TEXTS.lockedHint);
    expect(screen.getByRole('button', { name: '100 Point Rewards, free hat' })).toBeOnTheScreen();
  });

  test('a tier whose cost is not a number stays locked', () => {
    // An empty string converts to the number 0, which a balance of 500 would cover, so a plain
    // numeric comparison would unlock this tier.
    renderWithStore(<RewardTier pointValue="" rewards={rewards} onPress={jest.fn()} theme={{}} />, {
      app: { member: { balance: 500 } },
    });
    expect(screen.getAllByText(REWARD_CARD_TEXTS.locked)).toHaveLength(2);
  });

  test('the confirmation asks nothing and names no reward', () => {
    // The reward passed in does have a name, so its absence comes from the brand's layout and not
    // from missing data.
    renderWithStore(<RedeemConfirmation reward={rewards[0]} />);
    expect(screen.getByText(REDEMPTION_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(YOLTRA_REDEMPTION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/free hat/)).toBeNull();
  });

  test('level marks are bare', () => {
    renderWithStore(<StatusProgressBar showLevels />, {
      app: {
        milestones: {
          lifetime_spend: 10,
          member_spend_milestones: [{ id: 1, name: 'Gold', spend_milestone: 90 }],
        },
      },
    });
    expect(screen.getByTestId('status-mark-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-mark-1-box')).toBeNull();
  });
});
