/*
 * Renders the real list on a real store to check that a huge tier stays cheap to draw and that the
 * cut is announced.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { createAppStore, initialAppState } from '@share/store';
import { GET_MEMBER_SUCCESS } from '@share/store/actionTypes';
import { Provider } from '@share/store/binding';

import { RewardsList } from './RewardsList';

const noop = () => {};

test('thousands of rewards of one cost: cut with a quiet note, and only the first rows drawn', () => {
  const store = createAppStore({ app: { ...initialAppState, phone_number: '5550002000', shop_id: 1 } });
  // One shared cost puts all 12,000 rewards in a single tier.
  const rewards = Array.from({ length: 12_000 }, (_, i) => ({ id: i, name: `Reward ${i}`, item_value: 100 }));
  store.dispatch({
    type: GET_MEMBER_SUCCESS,
    payload: { member: { id: 1, balance: 0, merchant_id: 4, rewards } },
  });
  // Read back from the store, so the list gets what the reducer kept.
  const kept = store.getState().app.member?.rewards;
  render(
    <Provider store={store}>
      <RewardsList rewards={kept} theme={{}} onRewardPress={noop} onRefresh={noop} />
    </Provider>,
  );
  // The anchors skip ids such as `reward-5-card`, so each reward counts once.
  const drawn = screen.getAllByTestId(/^reward-\d+$/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(50);
  expect(screen.getByTestId('list-cut-rewards').props.children).toBe(
    'Showing the first 10,000 of 12,000 rewards.',
  );
});
