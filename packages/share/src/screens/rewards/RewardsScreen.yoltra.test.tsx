import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { StatusProgressBar } from '@share/components/StatusProgressBar';
import { renderWithStore } from '@share/test/renderWithStore';

import { RedeemConfirmation } from './RedeemConfirmation';
import { RewardTier } from './RewardTier';
import { REDEMPTION_TITLE, REWARD_CARD_TEXTS, YOLTRA_REDEMPTION_TEXT } from './texts';

jest.mock('@share/platform/appInfo', () => ({ bundleIdentifier: 'com.tallowfin.Quintarode.Yoltra' }));

const rewards = [
  { id: 1, name: 'free hat', item_value: 100 },
  { id: 2, name: 'free shirt', item_value: 100 },
];

describe('Yoltra layout', () => {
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
    const card = screen.getByRole('button', { name: '100 Point Rewards, free shirt' });
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
    expect(card.props.accessibilityHint).toBe(REWARD_CARD_TEXTS.lockedHint);
    expect(screen.getByRole('button', { name: '100 Point Rewards, free hat' })).toBeTruthy();
  });

  test('a tier whose cost is not a number stays locked', () => {
    renderWithStore(<RewardTier pointValue="" rewards={rewards} onPress={jest.fn()} theme={{}} />, {
      app: { member: { balance: 500 } },
    });
    expect(screen.getAllByText(REWARD_CARD_TEXTS.locked)).toHaveLength(2);
  });

  test('the confirmation asks nothing and names no reward', () => {
    renderWithStore(<RedeemConfirmation reward={rewards[0]} />);
    expect(screen.getByText(REDEMPTION_TITLE)).toBeTruthy();
    expect(screen.getByText(YOLTRA_REDEMPTION_TEXT)).toBeTruthy();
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
    expect(screen.getByTestId('status-mark-1')).toBeTruthy();
    expect(screen.queryByTestId('status-mark-1-box')).toBeNull();
  });
});
