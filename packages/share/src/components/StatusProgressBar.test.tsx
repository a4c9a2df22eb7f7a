import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { Milestones } from '@share/api/types';
import { renderWithStore } from '@share/test/renderWithStore';

import { barText, statusProgress } from './statusProgress';
import { StatusProgressBar } from './StatusProgressBar';

const silverGold = (spend: unknown, order: 'up' | 'down' = 'up'): Milestones => {
  const levels = [
    { id: 1, name: 'Silver', spend_milestone: 500 },
    { id: 2, name: 'Gold', spend_milestone: 900 },
  ];
  return {
    lifetime_spend: spend as number,
    member_spend_milestones: order === 'up' ? levels : [...levels].reverse(),
  };
};

describe('status progress figures', () => {
  test.each([
    // spend, showLevels, current, next, fill
    [250.5, false, undefined, 'Silver', '50.10%'],
    [600, false, 'Silver', 'Gold', '66.67%'],
    [950, false, 'Gold', undefined, '100.00%'],
    [950, true, 'Gold', undefined, '105.56%'],
    [0, true, undefined, 'Silver', '0.00%'],
    [undefined, false, undefined, 'Silver', '0.00%'],
    ['612.45', false, 'Silver', 'Gold', '68.05%'],
  ])(
    'spend %p (levels shown: %p): current %p, next %p, fill %p',
    (spend, showLevels, current, next, fill) => {
      const figures = statusProgress(silverGold(spend, 'down'), showLevels);
      expect(figures.current?.name).toBe(current);
      expect(figures.next?.name).toBe(next);
      expect(figures.fill).toBe(fill);
    },
  );

  test('levels out of order are sorted; marks sit from the right end; unusable levels are left out', () => {
    const figures = statusProgress(
      {
        lifetime_spend: 250.5,
        member_spend_milestones: [
          { id: 2, name: 'Gold', spend_milestone: 900 },
          { id: 9, name: 'Broken', spend_milestone: 'n/a' },
          null as never,
          { id: 1, name: 'Silver', spend_milestone: '500' },
        ],
      },
      true,
    );
    expect(figures.levels.map((l) => l.name)).toEqual(['Silver', 'Gold']);
    expect(figures.markOffsets).toEqual(['44.44%', '0.00%']);
    expect(figures.wholeSpend).toBe(250);
    expect(barText(figures)).toBe('250 \n  / 500');
    expect(barText(statusProgress(silverGold(950), false))).toBe('950 \n  ');
  });
});

describe('StatusProgressBar', () => {
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  test('small form: no name below the first level, the spend title, the fill and the next-level line', () => {
    renderWithStore(<StatusProgressBar isSmall />, { app: { milestones: silverGold(250.5) } });
    expect(screen.queryByTestId('status-current-level')).toBeNull();
    expect(screen.getByText('250 Spend Towards Status')).toBeOnTheScreen();
    expect(flat('status-bar-fill').width).toBe('50.10%');
    expect(screen.getByText('Silver @ 500')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-mark-1')).toBeNull();
  });

  test("the shop's title replaces the default; at the top there is no next-level line", () => {
    renderWithStore(<StatusProgressBar />, {
      app: { milestones: silverGold(950), stylesData: { data: { VipLevelBarTitleValue: 'Towards VIP' } } },
    });
    expect(screen.getByTestId('status-current-level')).toHaveTextContent('Gold');
    expect(screen.getByText('950 Towards VIP')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-next-level')).toBeNull();
  });

  test('level marks: placed from the right end, alternating up and down; a press selects, a second clears', () => {
    renderWithStore(<StatusProgressBar showLevels />, { app: { milestones: silverGold(600, 'down') } });
    expect(flat('status-mark-1')).toMatchObject({ right: '44.44%', bottom: '100%' });
    expect(flat('status-mark-2')).toMatchObject({ right: '0.00%', top: '100%' });
    expect(screen.queryByTestId('status-next-level')).toBeNull();

    fireEvent.press(screen.getByTestId('status-mark-2-box'));
    expect(screen.getByTestId('status-selected-level')).toHaveTextContent('900 spend needed to reach Gold');
    fireEvent.press(screen.getByTestId('status-mark-1-box'));
    expect(screen.getByTestId('status-selected-level')).toHaveTextContent('500 spend needed to reach Silver');
    fireEvent.press(screen.getByTestId('status-mark-1-box'));
    expect(screen.queryByTestId('status-selected-level')).toBeNull();
  });

  test('nothing without a milestones record', () => {
    renderWithStore(<StatusProgressBar showLevels />);
    expect(screen.queryByTestId('status-progress-bar')).toBeNull();
  });
});
