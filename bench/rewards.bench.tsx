// The rewards tab of a shop with 2,000 rewards in 200 tiers must draw first in at most twice the
// time of the same tab with 20 rewards (the list is windowed, tiers are memoised); and a notice
// banner shown or hidden must redraw no tier. Both measured in this one run, drawing in Jest's
// React Native renderer.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Provider } from '@share/store/binding';

import { checkGoal, medianPairOf, report, timeOf } from './support';
import { grandBazaarRewards } from '../packages/sandbox/src/fixtures/merchants';
import type { Member, Reward } from '../packages/share/src/api/types';
import { RewardsList } from '../packages/share/src/screens/rewards/RewardsList';
import { clearNotification, createAppStore, initialAppState } from '../packages/share/src/store';
import { renderRewardsTab } from '../packages/share/src/test/renderRewardsTab';

// Every drawn picture tile counts one; a tier that redraws redraws its tiles.
let tileRenders = 0;
jest.mock('../packages/share/src/components/TierImageBox', () => {
  const actual = jest.requireActual('../packages/share/src/components/TierImageBox');
  return {
    ...actual,
    TierImageBox: (props: object) => {
      tileRenders += 1;
      return actual.TierImageBox(props);
    },
  };
});

const GOAL = 2;
/** Draws per sample, so one sample is long enough for the timer's resolution. */
const DRAWS = 10;
/** Samples of each list. */
const SAMPLES = 9;
const BANNERS = 10;
const big = grandBazaarRewards() as Reward[];
// The same kind of list, two tiers of ten.
const small = big.filter((reward) => reward.item_value === 10 || reward.item_value === 20);

function storeFor(rewards: Reward[], balance = 500) {
  const member: Member = { id: 1, balance, merchant_id: 4105, rewards };
  return createAppStore({ app: { ...initialAppState, phone_number: '5550002000', shop_id: 1, member } });
}

const noop = () => {};

/** One sample: drawing the tab's list (grouping included) afresh `DRAWS` times, in milliseconds. */
function drawSample(rewards: Reward[], store: ReturnType<typeof storeFor>): number {
  return timeOf(() => {
    for (let i = 0; i < DRAWS; i += 1) {
      // A fresh copy: nothing may be served from the last draw's grouping.
      const view = render(
        <Provider store={store}>
          <RewardsList rewards={[...rewards]} theme={{}} onRewardPress={noop} onRefresh={noop} />
        </Provider>,
      );
      view.unmount();
    }
  });
}

/** Median sample times of the small and the big list, sampled in turn. */
function firstDraws(): { smallMs: number; bigMs: number } {
  const smallStore = storeFor(small);
  const bigStore = storeFor(big);
  const [smallMs, bigMs] = medianPairOf(
    SAMPLES,
    () => drawSample(small, smallStore),
    () => drawSample(big, bigStore),
  );
  return { smallMs, bigMs };
}

/** Tile redraws while the whole tab shows and hides its banner: a press beyond the balance, then the cross. */
function bannerRedraws(): { redraws: number; drawn: number; shown: number } {
  const store = storeFor(big, 0);
  jest.useFakeTimers();
  const view = renderRewardsTab(store);
  // Past the hand-over to the messages (the list draws then), and back.
  tileRenders = 0;
  view.pastHandOver();
  const drawn = tileRenders;
  tileRenders = 0;
  let shown = 0;
  const tile = screen.getAllByTestId(/^reward-\d+$/)[0];
  for (let i = 0; i < BANNERS; i += 1) {
    fireEvent.press(tile);
    if (screen.queryByTestId('notice-text')) shown += 1;
    act(() => void store.dispatch(clearNotification()));
  }
  const redraws = tileRenders;
  view.unmount();
  jest.useRealTimers();
  return { redraws, drawn, shown };
}

function log(line: string) {
  process.stdout.write(`${line}\n`);
}

test('rewards tab', () => {
  // Warm both paths up first, so module loading is in neither figure.
  firstDraws();
  const { smallMs, bigMs } = firstDraws();
  report(
    `first draw, ${big.length} rewards in 200 tiers vs ${small.length} rewards`,
    bigMs,
    smallMs,
    'ms',
    log,
  );
  checkGoal(
    `rewards, first draw ${big.length} vs ${small.length} rewards`,
    bigMs / smallMs,
    { atMost: GOAL },
    { print: log },
  );

  const { redraws, drawn, shown } = bannerRedraws();
  log(`tile redraws over ${shown} banners shown and hidden: ${redraws} (of ${drawn} tiles drawn)`);
  checkGoal(
    'rewards, tile redraws as banners come and go',
    redraws,
    { atMost: 0 },
    { digits: 0, print: log },
  );
  expect(shown).toBe(BANNERS);
  expect(bigMs / smallMs).toBeLessThanOrEqual(GOAL);
  expect(redraws).toBe(0);
});
