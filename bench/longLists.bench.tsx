// Huge answers: the retailer list and the rewards tab with 50,000 entries in the service's answer
// must draw first within twice their time with 50 entries, and the drawn list must hold a bounded
// amount of memory. Timed from the parsed answer landing in the store (where it is cut to what the
// app keeps) to the list drawn: the retailer list as the login screen's last step mounts it, the
// rewards tab as it mounts on the chosen shop's member record and draws its list after the
// hand-over. The answer's JSON parsing is not in the figures: it is the same for any app. All measured in this one run, drawing in Jest's React Native renderer.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { Provider } from '@share/store/binding';

import { checkGoal, medianPairOf } from './support';
import type { Reward, WalletMember } from '../packages/share/src/api/types';
import { RetailerList } from '../packages/share/src/screens/login/RetailerList';
import { HAND_OVER_MS } from '../packages/share/src/screens/rewards/RewardsScreen';
import { createAppStore, initialAppState } from '../packages/share/src/store';
import { GET_MEMBER_SUCCESS, GET_WALLET_MEMBERS_SUCCESS } from '../packages/share/src/store/actionTypes';
import { renderRewardsTab } from '../packages/share/src/test/renderRewardsTab';

const RATIO_GOAL = 2;
/** Heap a drawn list of 50,000 entries may hold, above the heap before its answer (the probe: 1.6 GB). */
const MEMORY_GOAL_MB = 60;
const MANY = 50_000;
const FEW = 50;
const RUNS = 15;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const heapMb = () => {
  gc();
  return process.memoryUsage().heapUsed / 1024 / 1024;
};

// Entries of the size the probe's answers had (about 210 bytes of JSON each).
const programs = (n: number): WalletMember[] =>
  Array.from({ length: n }, (_, i) => ({
    member_key: i % 5 === 0 ? null : 70_000_000 + i,
    merchant: {
      id: 9000 + i,
      name: `Program number ${i} of the state`,
      display: `/sandbox/images/logos/shop-${i}.png`,
    },
  }));
const rewards = (n: number): Reward[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 80_000_000 + i,
    name: `Reward number ${i}`,
    item_value: 10 * (1 + Math.floor(i / 10)),
    images: [{ label: 'preload', thumb: `/sandbox/images/thumbs/reward-${i}.png`, url: '' }],
  }));

const Stack = createNativeStackNavigator();
const clock = () => Number(process.hrtime.bigint()) / 1e6;

interface Subject {
  name: string;
  /** Lands the answer in the store and draws it: the time that took, and the view to unmount. */
  draw: (answer: unknown[]) => { ms: number; unmount: () => void; drawn: number };
  answer: (n: number) => unknown[];
}

const signedIn = { ...initialAppState, token: 'tok', member_access_code_id: 9, phone_number: '5550002000' };

const SUBJECTS: Subject[] = [
  {
    name: 'retailer list',
    answer: programs,
    draw: (answer) => {
      const start = clock();
      const store = createAppStore({ app: signedIn });
      store.dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: answer });
      const view = render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="login" component={RetailerList} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      return { ms: clock() - start, unmount: view.unmount, drawn: view.queryAllByRole('button').length };
    },
  },
  {
    name: 'rewards tab',
    answer: rewards,
    // The member's answer lands, the tab mounts behind its spinner, hands over to the messages
    // (its fixed 500 ms, run on fake timers) and draws its list.
    draw: (answer) => {
      // Fake timers, real clocks: the figure is wall time.
      jest.useFakeTimers({ doNotFake: ['hrtime', 'performance', 'Date'] });
      const start = clock();
      const store = createAppStore({ app: { ...signedIn, shop_id: 1 } });
      store.dispatch({
        type: GET_MEMBER_SUCCESS,
        payload: { member: { id: 1, balance: 500, merchant_id: 4105, rewards: answer } },
      });
      const view = renderRewardsTab(store);
      act(() => jest.advanceTimersByTime(HAND_OVER_MS));
      const ms = clock() - start;
      jest.useRealTimers();
      const drawn = view.queryAllByTestId(/^reward-\d+$/, { includeHiddenElements: true }).length;
      return { ms, unmount: view.unmount, drawn };
    },
  },
];

/** One first draw of a fresh answer of `n` entries, in milliseconds. */
function drawOnce(subject: Subject, n: number): number {
  // A fresh answer each time, as the service sends it: nothing is reused from the last draw.
  const answer = subject.answer(n);
  // The garbage of the last sample and of making the answer is collected outside the figure.
  gc();
  const view = subject.draw(answer);
  if (view.drawn === 0) throw new Error(`${subject.name}: nothing drawn`);
  view.unmount();
  return view.ms;
}

/** The median first draw of each size, the sizes drawn in turn. */
function firstDraws(subject: Subject): { few: number; many: number } {
  const [few, many] = medianPairOf(
    RUNS,
    () => drawOnce(subject, FEW),
    () => drawOnce(subject, MANY),
  );
  return { few, many };
}

/** Heap held while the list of a huge answer is drawn, above the heap before the answer came. */
function heldMb(subject: Subject): number {
  const before = heapMb();
  let answer: unknown[] | undefined = subject.answer(MANY);
  const view = subject.draw(answer);
  answer = undefined;
  const held = heapMb() - before;
  view.unmount();
  return held;
}

test.each(SUBJECTS)('$name with $MANY entries', (subject) => {
  // Warm both sizes up first, so module loading is in neither figure.
  firstDraws(subject);
  const { few, many } = firstDraws(subject);
  const log = (line: string) => process.stdout.write(`${line}\n`);
  log(
    `${subject.name}: first draw with ${MANY} entries ${many.toFixed(1)} ms, with ${FEW} ${few.toFixed(1)} ms`,
  );
  const ratioMet = checkGoal(`${subject.name}: first draw, ${MANY} entries vs ${FEW}`, many / few, {
    atMost: RATIO_GOAL,
  });
  const memoryMet = checkGoal(
    `${subject.name}: heap held with ${MANY} entries drawn`,
    heldMb(subject),
    { atMost: MEMORY_GOAL_MB },
    { unit: ' MB', digits: 1 },
  );
  expect(ratioMet && memoryMet).toBe(true);
});
