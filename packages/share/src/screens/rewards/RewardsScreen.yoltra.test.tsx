import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { StatusProgressBar } from '@share/components/StatusProgressBar';
import { renderWithStore } from '@share/test/renderWithStore';

import { RedeemConfirmation } from './RedeemConfirmation';
import { RewardTier } from './RewardTier';

jest.mock('@share/platform/appInfo', () => ({ bundleIdentifier: 'com.tallowfin.Quintarode.Yoltra' }));

const rewards = [
  { id: 1, name: 'free hat', item_value: 100 },
  { id: 2, name: 'free shirt', item_value: 100 },
];

describe('Yoltra layout', () => {
  test.each([
    [100, true, 'TAP TO REDEEM'],
    [99, false, 'EARN POINTS TO UNLOCK'],
  ])('balance %p against a 100 tier: unlocked %p, "%s"', (balance, unlocked, caption) => {
    const onPress = jest.fn();
    renderWithStore(<RewardTier pointValue="100" rewards={rewards} onPress={onPress} theme={{}} />, {
      app: { member: { balance } },
    });
    expect(screen.getAllByText(caption)).toHaveLength(2);
    expect(screen.getAllByText('Point Rewards')).toHaveLength(2);
    const card = screen.getByTestId('reward-2-card');
    expect(StyleSheet.flatten(card.props.style).borderColor).toBe(unlocked ? '#ED5A2A' : 'transparent');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(unlocked ? 1 : 0);
  });

  test('a tier whose cost is not a number stays locked', () => {
    renderWithStore(<RewardTier pointValue="" rewards={rewards} onPress={jest.fn()} theme={{}} />, {
      app: { member: { balance: 500 } },
    });
    expect(screen.getAllByText('EARN POINTS TO UNLOCK')).toHaveLength(2);
  });

  test('the confirmation asks nothing and names no reward', () => {
    renderWithStore(<RedeemConfirmation reward={rewards[0]} />);
    expect(screen.getByText('Reward Redemption')).toBeTruthy();
    expect(
      screen.getByText(
        'Please redeem this reward with a staff member when completing your transaction. Thank you.',
      ),
    ).toBeTruthy();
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
