/*
 * Drives the rewards tab through a store with fake timers and checks what it shows, what it asks
 * of the service and how long each spinner lasts. Most tests start past the hand-over, since the
 * list is hidden until that ends. Answers do not arrive by themselves: a test dispatches the
 * action that carries one and then moves the clock. A second group draws the redemption
 * confirmation alone.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as operations from '@share/api/operations';
import type { Member } from '@share/api/types';
import { createAppStore, initialAppState, type AppSlice } from '@share/store';
import { renderRewardsTab } from '@share/test/renderRewardsTab';
import { renderWithStore } from '@share/test/renderWithStore';

import { RedeemConfirmation } from './RedeemConfirmation';
import {
  COUPON_DELAY_MS,
  HAND_OVER_MS,
  MEMBER_WAIT_MS,
  REDEEM_SPINNER_MS,
  REFRESH_SPINNER_MS,
} from './RewardsScreen';
import { BALANCE_LABEL, MEMBER_FAILED_TEXT, REWARDS_TITLE } from './texts';

// Requests are replaced by marker actions: the screen's decisions are what is tested here.
jest.mock('@share/api/operations', () => {
  const { withMarkerOperations, REWARDS_TAB_MARKERS } = jest.requireActual<
    typeof import('@share/test/markerOperations')
  >('@share/test/markerOperations');
  return withMarkerOperations(REWARDS_TAB_MARKERS);
});
// The demo number alone is replaced; the other constants stay real. With a fixed value one test
// can use that number, while the default 5551234567 counts as an ordinary member.
jest.mock('@share/constants', () => ({
  ...jest.requireActual('@share/constants'),
  bypassNumber: { number: '5555550100' },
}));
const ops = operations as jest.Mocked<typeof operations>;

/**
 * The costs are out of order and 50 appears twice, so the list has to sort as well as group them.
 * The balance equals the cost of the 120 reward exactly, so one point less is enough to refuse it.
 */
const member: Member = {
  id: 51230001,
  phone_number: '5551234567',
  balance: 120,
  merchant_id: 4101,
  rewards: [
    { id: 3, name: 'Barista Class', item_value: 600 },
    { id: 1, name: 'Free Drip Coffee', item_value: 50 },
    { id: 2, name: 'Pastry of the Day', item_value: 120 },
    { id: 4, name: 'Extra Shot', item_value: 50 },
  ],
};

function setup(app: Partial<AppSlice> = {}) {
  // The overrides are spread last, so `member: undefined` really removes the default record
  // instead of leaving it in place.
  const store = createAppStore({
    app: { ...initialAppState, token: 't', phone_number: '5551234567', shop_id: 51230001, member, ...app },
  });
  return { store, ...renderRewardsTab(store) };
}

/** Past the hand-over, back on the rewards tab with the list shown. */
function openRewards(app: Partial<AppSlice> = {}) {
  const session = setup(app);
  session.pastHandOver();
  return session;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The pattern ends at the digits, so ids such as rewards-list or reward-1-card are not taken for
 * tiles.
 */
const tileNames = () =>
  screen.getAllByTestId(/^reward-\d+$/).map((tile) => tile.props.accessibilityLabel as string);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('rewards screen', () => {
  test('asks for the shop style, then 500 ms after asking hands over to the messages', () => {
    const { shown } = setup();
    expect(ops.getWalletCustomStyles).toHaveBeenCalledWith({ merchant_id: 4101, wallet_id: 51230001 });
    expect(screen.queryByTestId('rewards-list')).toBeNull();
    // One millisecond short of the delay, then the last one, pins the exact moment. No answer to
    // the style request is dispatched, so the delay is seen to run from the asking.
    advance(HAND_OVER_MS - 1);
    expect(shown()).toBe('rewards');
    advance(1);
    expect(shown()).toBe('messages');
  });

  test('without a member record the spinner stays and nothing is asked', () => {
    // The merchant id comes from the member record. Without it there is neither a style request
    // nor a key for the hand-over, so the passing of time alone cannot move the tab on.
    const { shown } = setup({ member: undefined });
    advance(5000);
    expect(ops.getWalletCustomStyles).not.toHaveBeenCalled();
    expect(shown()).toBe('rewards');
    expect(screen.queryByTestId('rewards-list')).toBeNull();
  });

  test('a member read that ends without a record: the screen says so, "Try again" reads again, the record hands over', () => {
    const { store, shown } = setup({ member: undefined });
    advance(MEMBER_WAIT_MS - 1);
    expect(screen.queryByTestId('rewards-failed')).toBeNull();
    advance(1);
    expect(screen.getByTestId('rewards-failed')).toHaveTextContent(MEMBER_FAILED_TEXT);

    // The press raises the count of reads, which is part of the deadline's key, so the wait starts
    // over and the failure text goes.
    fireEvent.press(screen.getByTestId('rewards-retry'));
    expect(ops.getMember).toHaveBeenCalledWith({ id: 51230001 });
    expect(ops.getWalletActions).toHaveBeenCalledWith({ id: 51230001 });
    expect(ops.getMilestones).toHaveBeenCalledWith({ id: 51230001 });
    expect(screen.queryByTestId('rewards-failed')).toBeNull();

    act(() => void store.dispatch({ type: 'GET_MEMBER_SUCCESS', payload: { member } }));
    advance(HAND_OVER_MS);
    expect(shown()).toBe('messages');
    // Another full wait shows that the deadline restarted by the retry is dropped once the record
    // is in.
    advance(MEMBER_WAIT_MS);
    expect(screen.queryByTestId('rewards-failed')).toBeNull();
  });

  test('a new shop hands over again', () => {
    const { store, shown } = openRewards();
    expect(shown()).toBe('rewards');
    // The hand-over key joins shop and merchant, so it goes from 51230001|4101 to 51230002|4101
    // and counts as new, although the member record has not changed.
    act(() => void store.dispatch({ type: 'SET_SHOP', payload: { value: 51230002 } }));
    expect(ops.getWalletCustomStyles).toHaveBeenLastCalledWith({ merchant_id: 4101, wallet_id: 51230002 });
    advance(HAND_OVER_MS);
    expect(shown()).toBe('messages');
  });

  // The list draws three rows of at most two rewards up front: here the 50, 120 and 600 tiers.
  test('the balance, the first tiers in cost order and "earn instantly" only with wallet actions', () => {
    openRewards();
    expect(screen.getByTestId('rewards-title')).toHaveTextContent(REWARDS_TITLE.plain);
    expect(screen.getByText('120 Points')).toBeOnTheScreen();
    expect(screen.getByText(BALANCE_LABEL)).toBeOnTheScreen();
    expect(tileNames()).toEqual([
      'Free Drip Coffee, 50 points',
      'Extra Shot, 50 points',
      'Pastry of the Day, 120 points',
      'Barista Class, 600 points',
    ]);
    expect(screen.queryByTestId('earn-instantly')).toBeNull();
    screen.unmount();
    openRewards({
      wallet_actions: [{ name: 'Add your birthday', type_id: 8, rewards: [] }],
      stylesData: { data: { MemberBalanceTextValue: 'Beans to spend' } },
    });
    expect(screen.getByTestId('earn-instantly')).toBeOnTheScreen();
    expect(screen.getByText('Beans to spend')).toBeOnTheScreen();
  });

  test('a reward beyond the balance shows the shortfall banner and opens nothing', () => {
    // Cost 120 less balance 119 leaves 1, which also takes the singular "point".
    const { store } = openRewards({ member: { ...member, balance: 119 } });
    fireEvent.press(screen.getByTestId('reward-2'));
    expect(store.getState().notification).toMatchObject({
      type: 'ERROR',
      text: 'you need 1 point to redeem Pastry of the Day',
    });
    expect(screen.queryByTestId('redeem-confirmation')).toBeNull();
  });

  test('redeem: the dialog closes at once, the spinner covers 3.5 s, then the coupon follows the answer', () => {
    const { store } = openRewards();
    // An old banner is put up first, so the press can be seen to clear it when the balance covers
    // the reward (120 against 50).
    act(() => void store.dispatch({ type: 'SET_NOTIFICATION', payload: { text: 'old', type: 'ERROR' } }));
    fireEvent.press(screen.getByTestId('reward-1'));
    expect(store.getState().notification.isShow).toBe(false);
    expect(screen.getByTestId('redeem-question')).toHaveTextContent(
      'Are you ready to redeem your reward: Free Drip Coffee?',
    );

    fireEvent.press(screen.getByTestId('proceed-to-redeem'));
    expect(ops.postRedemptions).toHaveBeenCalledWith({ id: 51230001, values: { reward_id: 1 } });
    // While loading is set the screen returns the spinner alone, which takes both the dialog and
    // the list out of the tree.
    expect(screen.queryByTestId('redeem-confirmation')).toBeNull();
    expect(screen.queryByTestId('rewards-list')).toBeNull();

    // The mocked request brings no answer, so the store is given one by hand; it raises the flag
    // the coupon follows.
    act(
      () =>
        void store.dispatch({
          type: 'POST_REDEMPTIONS',
          payload: { id: 880101, created_at: new Date().toISOString(), reward: { name: 'Free Drip Coffee' } },
        }),
    );
    advance(COUPON_DELAY_MS);
    // The coupon waits for the spinner's 3.5 s.
    expect(screen.queryByTestId('coupon-view')).toBeNull();
    // The spinner's time runs from the press, so what has passed is taken off: with a coupon delay
    // of 1000 ms, 2500 of the 3500 ms remain.
    advance(REDEEM_SPINNER_MS - COUPON_DELAY_MS);
    expect(screen.getByTestId('coupon-confirmation')).toHaveTextContent('confirmation 880101');

    fireEvent.press(screen.getByTestId('coupon-return'));
    expect(screen.queryByTestId('coupon-view')).toBeNull();
    expect(store.getState().app.showRewardModal).toBe(false);
  });

  test('"return to wallet" closes the confirmation and redeems nothing', () => {
    openRewards();
    fireEvent.press(screen.getByTestId('reward-4'));
    fireEvent.press(screen.getByTestId('return-to-wallet'));
    expect(screen.queryByTestId('redeem-confirmation')).toBeNull();
    expect(ops.postRedemptions).not.toHaveBeenCalled();
  });

  test('pull to refresh reads member, actions, milestones and style, covering the screen for 1 s', () => {
    openRewards();
    // The hand-over has already asked for the style once. Forgetting that call makes the count of
    // one below belong to the refresh alone.
    jest.clearAllMocks();
    act(() => screen.getByTestId('rewards-list').props.refreshControl.props.onRefresh());
    expect(ops.getMember).toHaveBeenCalledWith({ id: 51230001 });
    expect(ops.getWalletActions).toHaveBeenCalledWith({ id: 51230001 });
    expect(ops.getMilestones).toHaveBeenCalledWith({ id: 51230001 });
    expect(ops.getWalletCustomStyles).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rewards-list')).toBeNull();
    advance(REFRESH_SPINNER_MS);
    expect(screen.getByTestId('rewards-list')).toBeOnTheScreen();
  });

  test('the demo number sees the sample member: balance 0, every press refused with the full cost', () => {
    const { store } = openRewards({ phone_number: '5555550100' });
    expect(screen.getByText('0 Points')).toBeOnTheScreen();
    // The merchant is the sample member's, while the wallet id is still the shop chosen in the
    // store.
    expect(ops.getWalletCustomStyles).toHaveBeenCalledWith({ merchant_id: 3088, wallet_id: 51230001 });
    fireEvent.press(screen.getByTestId('reward-39628'));
    // A balance of 0 redeems nothing, and the shortfall is the whole cost: 100 - 0.
    expect(store.getState().notification.text).toBe('you need 100 points to redeem free shirt');
  });
});

describe('redemption confirmation', () => {
  test("the shop's warning and question replace the built-in ones; the name and its marks stay", () => {
    renderWithStore(<RedeemConfirmation reward={{ name: 'free hat' }} />, {
      app: {
        stylesData: {
          data: { ModalTextValue: 'Show this to the barista.', RewardReedemModalTextValue: 'Ready for' },
        },
      },
    });
    expect(screen.getByText('Show this to the barista.')).toBeOnTheScreen();
    expect(screen.getByTestId('redeem-question')).toHaveTextContent('Ready for: free hat?');
  });

  test('a reward without a name gets no question', () => {
    // The cost does not stand in for a missing name, so the question is left out while the
    // built-in warning is still drawn.
    renderWithStore(<RedeemConfirmation reward={{ item_value: 5 }} />);
    expect(screen.getByText(/^STOP! Please make sure/)).toBeOnTheScreen();
    expect(screen.queryByTestId('redeem-question')).toBeNull();
  });
});
