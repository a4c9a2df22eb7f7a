/*
 * Renders the retailer list in a real store and navigator and checks what it draws for different
 * wallet answers and what its tiles send. Four operations are replaced by markers that write to
 * one shared log, so a test can compare the exact order of reads across operations. Service
 * answers are dispatched by hand as store actions. Tests that press a tile wait until it is no
 * longer busy, so that its pending work does not run on past the test.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PROBE_INTERVAL_MS } from '@share/components/OfflineNotice';
import { createAppStore, initialAppState, setNotification, type AppSlice } from '@share/store';
import { GET_WALLET_MEMBERS_SUCCESS } from '@share/store/actionTypes';
import { Provider } from '@share/store/binding';

import { RetailerList } from './RetailerList';
import { RETAILER_TEXTS } from './texts';

const Stack = createNativeStackNavigator();
/**
 * An empty screen that gives the join tile's navigation a target to open.
 */
const RegistrationForm = () => null;

/**
 * The markers and the tests share this one array, so it is emptied in place and never replaced.
 */
const calls: string[] = [];
jest.mock('@share/api/operations', () => {
  const actual = jest.requireActual('@share/api/operations');
  const marker = (name: string) =>
    jest.fn((argument: unknown) => {
      // An entry is the operation's name, a space and its argument as JSON. A call without an
      // argument reads 'probeService undefined', because JSON.stringify gives undefined there.
      calls.push(`${name} ${JSON.stringify(argument)}`);
      return { type: `TEST_${name}` };
    });
  return {
    ...actual,
    getStash: marker('getStash'),
    getWalletMembers: marker('getWalletMembers'),
    nonmerchantsIntrests: marker('nonmerchantsIntrests'),
    probeService: marker('probeService'),
  };
});

/**
 * Joinable programs (no member_key) and member programs are mixed on purpose, so that grouping is
 * visible in the drawn order. The last record has a key but no merchant.
 */
const shops: AppSlice['wallet_members'] = [
  { member_key: null, merchant: { id: 11, name: 'Join A' } },
  { member_key: 501, merchant: { id: 1, name: 'Member One', display: '' } },
  { member_key: null, merchant: { id: 12, name: 'Join B' } },
  { member_key: 502 },
];

function setup(app: Partial<AppSlice>) {
  // Emptied before the render, so requests sent on mount are logged as well.
  calls.length = 0;
  const store = createAppStore({
    app: { ...initialAppState, token: 'tok', member_access_code_id: 9, phone_number: '2125550101', ...app },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="login" component={RetailerList} />
          <Stack.Screen name="RegistrationForm" component={RegistrationForm} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Longer than the list takes to draw the rows past its window (a frame after its first layout). */
const LIST_BATCH_MS = 100;

/**
 * Waits until the tile's requests have settled (it is busy while they are on their way), also
 * under a screen opened over the list.
 */
const settled = (testID: string) =>
  waitFor(() =>
    expect(screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState.busy).toBe(
      false,
    ),
  );

describe('retailer list', () => {
  test('one member and two joinable programs: both titles, the service order within each group', () => {
    setup({ wallet_members: shops });
    expect(screen.getByText(RETAILER_TEXTS.members)).toBeOnTheScreen();
    expect(screen.getByText(RETAILER_TEXTS.joinOthers)).toBeOnTheScreen();
    // Buttons are found in drawing order. The input runs Join A, Member One, Join B; the member
    // moves to the front and the two joinable ones keep their order.
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The member record without a merchant draws nothing.
    expect(names).toEqual(['Member One', 'Join A', 'Join B']);
  });

  test.each<[string, AppSlice['wallet_members'], string[]]>([
    ['members only', [shops[1]], [RETAILER_TEXTS.members]],
    ['joinable only', [shops[0]], [RETAILER_TEXTS.joinOnly]],
    ['nothing', [], []],
  ])('%s', (_name, list, titles) => {
    setup({ wallet_members: list });
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    // Counting the matches also proves that no further title is drawn: one for each single group,
    // none for the empty list.
    expect(screen.queryAllByText(/state program/)).toHaveLength(titles.length);
    expect(screen.getByTestId('app-version').props.children).toMatch(/^App Version {2}.* - /);
  });

  test('a failed read with nothing to show says so, reads again on "Try again" and by itself', async () => {
    // The probe runs on an interval, so the clock is moved by hand. The finally block brings real
    // timers back even when an expectation fails, or later tests would inherit the frozen clock.
    jest.useFakeTimers();
    try {
      const store = setup({ wallet_members: [], walletMembersFailed: true });
      act(() => {
        store.dispatch(setNotification({ text: 'Ops, something wrong.', type: 'ERROR' }));
      });
      expect(screen.getByText(RETAILER_TEXTS.failed)).toBeOnTheScreen();
      expect(screen.getByTestId('use-another-number')).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText(RETAILER_TEXTS.retry)));
      // Exactly one entry: mounting with the failure flag sent nothing, and the press sent one
      // read.
      expect(calls).toEqual(['getWalletMembers {"values":{"phone_number":"2125550101"}}']);
      // One full interval without a press is enough for the list to probe the service by itself.
      act(() => jest.advanceTimersByTime(PROBE_INTERVAL_MS));
      expect(calls.at(-1)).toBe('probeService undefined');
      // The answer lists the programs: the message goes, and nothing asks any more.
      act(() => {
        store.dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: shops });
      });
      expect(screen.queryByText(RETAILER_TEXTS.failed)).toBeNull();
      // The successful answer also takes down the error notice raised at the start.
      expect(store.getState().notification.isShow).toBe(false);
      // The count is taken after the answer; three more intervals must add nothing, which shows
      // the probing has stopped.
      const asked = calls.length;
      act(() => jest.advanceTimersByTime(3 * PROBE_INTERVAL_MS));
      expect(calls).toHaveLength(asked);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the service knows no program of the number: a line says so over "use another number"', () => {
    const store = setup({ wallet_members: [] });
    // Not before the answer: an empty list alone may be a list not read yet.
    expect(screen.queryByText(RETAILER_TEXTS.noProgram)).toBeNull();
    // The same empty list now comes as an answer, and that alone brings the line.
    act(() => void store.dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: [] }));
    const line = screen.getByTestId('retailer-list-none');
    expect(line.props.children).toBe(RETAILER_TEXTS.noProgram);
    // Above the link, and the version line still under it.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.testID === 'string',
    ).map((node) => node.props.testID as string);
    // The search walks the tree in drawing order and keeps host elements only, so a testID passed
    // down through components is not counted several times. Filtering keeps that order, so the
    // comparison checks positions too.
    expect(
      drawn.filter((id) => ['retailer-list-none', 'use-another-number', 'app-version'].includes(id)),
    ).toEqual(['retailer-list-none', 'use-another-number', 'app-version']);
    // A read that fails, or an answer with programs, takes it away.
    act(() => void store.dispatch({ type: 'GET_WALLET_MEMBERS_FAIL', payload: {} }));
    expect(screen.queryByTestId('retailer-list-none')).toBeNull();
  });

  test('a failed read keeps a list it had, without the message', () => {
    setup({ wallet_members: shops, walletMembersFailed: true });
    expect(screen.getByTestId('shop-501')).toBeOnTheScreen();
    expect(screen.queryByText(RETAILER_TEXTS.failed)).toBeNull();
  });

  // Phones report a quick tap before the delayed finger-up; the browser after it. The tile lifts
  // the finger before the tap either way.
  test.each([
    ['finger up before the tap', ['pressIn', 'pressOut', 'press']],
    ['tap before the finger-up', ['pressIn', 'press', 'pressOut']],
  ])(
    'a member program, %s: a stash read, the programs, a second stash read, the shop and a third',
    async (_name, events) => {
      const store = setup({ wallet_members: shops });
      const button = screen.getByTestId('shop-501');
      // Notes how many requests were logged when shop_id first became 501. Stash, programs and
      // stash make three, so the value is 3; the last stash read then brings the log to four.
      const shopWhen: number[] = [];
      store.subscribe(() => {
        if (store.getState().app.shop_id === 501 && shopWhen.length === 0) shopWhen.push(calls.length);
      });
      for (const event of events) fireEvent(button, event);
      const stash = 'getStash {"member_id":""}';
      expect(calls).toEqual([
        stash,
        'getWalletMembers {"values":{"phone_number":"2125550101"}}',
        stash,
        stash,
      ]);
      // The shop is chosen after the second read and before the third.
      expect(shopWhen).toEqual([3]);
      await settled('shop-501');
    },
  );

  test("the stash reads carry the stored member's id when there is one", async () => {
    setup({ wallet_members: shops, member: { id: 51230001 } });
    // Finger down alone sends the first stash read, before the tap is complete.
    fireEvent(screen.getByTestId('shop-501'), 'pressIn');
    expect(calls).toEqual(['getStash {"member_id":51230001}']);
    await settled('shop-501');
  });

  test('a tile pressed twice sends its reads twice, in the same order', async () => {
    setup({ wallet_members: shops });
    // No 'press' event is fired, so the stash read that follows the tap is absent: each round logs
    // three requests, and two rounds log six. A busy member tile does not block the second round.
    const press = () =>
      ['pressIn', 'pressOut'].forEach((event) => fireEvent(screen.getByTestId('shop-501'), event));
    press();
    press();
    expect(calls.map((call) => call.split(' ')[0])).toEqual([
      'getStash',
      'getWalletMembers',
      'getStash',
      'getStash',
      'getWalletMembers',
      'getStash',
    ]);
    await settled('shop-501');
  });

  test('a joinable program reads its join form once, however often tapped, and keeps the shop unchosen', async () => {
    const store = setup({ wallet_members: shops });
    const tile = screen.getByTestId('join-11');
    fireEvent.press(tile);
    fireEvent.press(tile);
    // The tile is disabled while its first request is on its way, so the second tap adds no entry.
    expect(calls).toEqual(['nonmerchantsIntrests {"merchant_id":11,"phone_number":"2125550101"}']);
    // The record's member_key is null, and the tile passes that on as the chosen shop.
    expect(store.getState().app.shop_id).toBeNull();
    await settled('join-11');
  });

  test('a huge answer: cut with a quiet note, and only the rows near the screen are drawn', async () => {
    // An empty list while loading shows the reading mark, not the line about no programs.
    const store = setup({ wallet_members: [], loading: true });
    expect(screen.getByTestId('retailer-list-reading')).toBeOnTheScreen();
    // Keys run from 1 to 50,000 and merchant ids from 0 to 49,999, so the first row is 'Shop 0'
    // under the testID shop-1.
    const many = Array.from({ length: 50_000 }, (_, i) => ({
      member_key: i + 1,
      merchant: { id: i, name: `Shop ${i}` },
    }));
    act(() => {
      store.dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: many });
    });
    // The cut happens in the store: 10,000 of the 50,000 records are kept, and the note still
    // knows the full count.
    expect(store.getState().app.wallet_members).toHaveLength(10_000);
    expect(screen.getByTestId('list-cut-wallet_members').props.children).toBe(
      'Showing the first 10,000 of 50,000 programs.',
    );
    expect(screen.queryByTestId('retailer-list-reading')).toBeNull();
    const drawn = screen.getAllByRole('button').length;
    expect(drawn).toBeGreaterThan(0);
    // A loose bound instead of an exact number: it only has to show that the 10,000 kept rows are
    // not all drawn at once.
    expect(drawn).toBeLessThan(100);
    expect(screen.getByTestId('shop-1')).toBeOnTheScreen();
    // The list draws the rows past its window a frame later: within act, after that.
    await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
  });
});
