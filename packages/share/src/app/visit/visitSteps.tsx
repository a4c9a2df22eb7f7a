// The steps of the whole-app visit, shared by the builds: a table of named steps, each going on
// from where the one before left the app. Elements are found by their roles, labels, texts and
// test ids, as a person or a screen reader would find them.
import { DeviceEventEmitter, Linking, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactTestInstance } from 'react-test-renderer';

import { HAND_OVER_MS } from '@share/app/navigation/useHandOverToMessages';
import { SAVE_INTERVAL_MS } from '@share/store/persistence';

import { BRAMBLE_MEMBER, COPPERLEAF_MEMBER, PAGE_KEY, PIN, type Visit, type VisitStep } from './phoneVisit';
import { phoneDevice, setAppState } from '../../../../../jest/phone/device';

const LONG = { timeout: 10_000 };
/** A program the sample number can join. */
const JUNIPER = 4202;
/** A drawing as the signature page hands it over. */
const SIGNATURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

interface Logged {
  method: string;
  path: string;
  body?: unknown;
  status: number | null;
}

/** The steps of the whole visit of one build, with its tabs, on the project's platform. */
export function visitSteps(visit: Visit, tabs: readonly string[]): VisitStep[] {
  const steps: VisitStep[] = [];
  const step = (name: string, run: () => Promise<void>) => void steps.push({ name, run });
  const { rntl } = visit;
  const { fireEvent, waitFor, act, within } = rntl;
  const device = phoneDevice();
  const android = visit.platform === 'android';
  const requests = async () =>
    ((await visit.control('GET', '/sandbox/requests')) as { requests: Logged[] }).requests;
  const press = (element: ReactTestInstance) => fireEvent.press(element);
  /** The bodies of the member saves the service received. */
  const savedBodies = async () =>
    (await requests()).filter((r) => r.method === 'PUT' && r.path.includes('/members/')).map((r) => r.body);
  /** The newest native view (a host element) with the given event prop that matches. */
  const hostWith = (event: string, match: (node: ReactTestInstance) => boolean = () => true) => {
    const found = rntl.screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props[event] === 'function' && match(node),
    );
    if (found.length === 0) throw new Error(`no native view with ${event}`);
    return found.at(-1)!;
  };
  /**
   * Picks an item of a profile list picker as the platform's own list does: Android's dialog
   * answers with the chosen position, iOS's wheel (in its sheet) with the value, then "Done".
   */
  const pickFromList = async (name: string, label: string) => {
    const within = (node: ReactTestInstance) => {
      for (let up: ReactTestInstance | null = node; up; up = up.parent)
        if (up.props.testID === `picker-${name}`) return true;
      return false;
    };
    if (android) {
      const dialog = hostWith('onSelect', within);
      const position = (dialog.props.items as { label: string }[]).findIndex((item) => item.label === label);
      act(() => dialog.props.onSelect({ nativeEvent: { position } }));
    } else {
      press(rntl.screen.getByTestId(`picker-${name}`));
      const wheel = await waitFor(() => hostWith('onChange', (node) => Array.isArray(node.props.items)));
      const items = wheel.props.items as { label: string; value: string }[];
      const index = items.findIndex((item) => item.label === label);
      act(() => wheel.props.onChange({ nativeEvent: { newValue: items[index]!.value, newIndex: index } }));
      press(rntl.screen.getByTestId(`picker-${name}-done`));
    }
  };
  /**
   * Picks the device's `pickedDay` in a date picker opened by `face`: Android's date dialog
   * answers at once; iOS's wheel turns to the day, then the picker's confirm button is pressed.
   */
  const pickDay = async (face: string, confirm: string) => {
    press(rntl.screen.getByTestId(face));
    if (android) return;
    const wheel = await waitFor(() => hostWith('onChange', (node) => node.props.mode === 'date'));
    act(() => wheel.props.onChange({ nativeEvent: { timestamp: device.pickedDay.getTime() } }));
    press(await rntl.screen.findByTestId(confirm, {}, LONG));
  };
  /** Which tab's screen ("rewards", "offers") an element is drawn by. */
  const screenOf = (node: ReactTestInstance): string | undefined => {
    for (let up: ReactTestInstance | null = node; up; up = up.parent) {
      const header = up.findAll(
        (inner) => inner.props.testID === 'rewards' || inner.props.testID === 'offers',
      );
      if (header.length > 0) return String(header[0]!.props.testID);
    }
    return undefined;
  };
  /** The tab the tab bar shows as selected. */
  const selectedTab = () =>
    rntl.screen
      .getAllByTestId(/^tab-/)
      .find((tab) => tab.props.accessibilityState?.selected === true)
      ?.props.testID?.replace(/^tab-/, '');
  /** Android's back button, as the system delivers it. */
  const hardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  /** The token as the keychain keeps it. */
  const keychainToken = () => device.keychain.get('token');
  const savedEntry = async () =>
    JSON.parse((await AsyncStorage.getItem('root')) ?? '{}') as Record<string, unknown>;
  /** Lets promises and I/O callbacks run, without moving any timer on (fake timers stay put). */
  const settle = async (rounds = 20) => {
    for (let round = 0; round < rounds; round += 1) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  };
  /** Lets the app run for a while on its own, its updates inside React's act. */
  const meanwhile = (ms: number, timeout: typeof setTimeout = setTimeout) =>
    act(async () => {
      await new Promise((resolve) => timeout(resolve, ms));
    });
  /** The app comes to the front: the system tells it, as it does when the shopper opens it. */
  const comeToFront = () => act(() => setAppState('active'));

  step('first start: the splash hidden, the permission asked, the push token fetched', async () => {
    await visit.start();
    await rntl.screen.findByPlaceholderText('(___) ___-____', {}, LONG);
    await waitFor(() => expect(device.splash).toBe('hidden'));
    await waitFor(() => expect(device.push.tokenAsked).toBeGreaterThan(0));
    // One system permission request, the badge in it: the system shows only the first one.
    expect(device.permissionRequests).toHaveLength(1);
    if (!android) {
      expect(device.permissionRequests[0]).toEqual({ allowAlert: true, allowBadge: true, allowSound: true });
    }
    if (android) {
      // Firebase shows messages in the channel the build's manifest names; the app made it.
      const notifications = (device.manifest.plugins as unknown[]).find(
        (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
      ) as [string, { defaultChannel: string }];
      expect(device.channels.get(notifications[1].defaultChannel)).toMatchObject({ name: 'Messages' });
    }
  });

  step('phone', async () => {
    fireEvent.changeText(rntl.screen.getByPlaceholderText('(___) ___-____'), '(555) 123-4567');
    press(rntl.screen.getByText('continue'));
    await rntl.screen.findByTestId('login-PIN', {}, LONG);
  });

  step('PIN: the device registered with its push token, the retailer list', async () => {
    fireEvent.changeText(rntl.screen.getByLabelText('Enter Pin'), PIN);
    press(rntl.screen.getByText('continue'));
    await rntl.screen.findByTestId(`shop-${COPPERLEAF_MEMBER}`, {}, LONG);
    const sent = await requests();
    expect(JSON.stringify(sent)).toContain(device.push.token);
    // The token was kept in the keychain, readable from the phone's first unlock on.
    await waitFor(() => expect(keychainToken()).toEqual({ value: expect.any(String), accessible: 0 }));
    // The version line shows the build number the build service gave the installed package.
    expect(rntl.screen.getByText(`App Version  1.0.0 - ${device.buildVersion}`)).toBeOnTheScreen();
  });

  step(
    'join a program: the form, the native date picker and the signature drawn in its web view',
    async () => {
      press(rntl.screen.getByTestId(`join-${JUNIPER}`));
      fireEvent.changeText(await rntl.screen.findByTestId('join-email', {}, LONG), 'maya@example.com');
      fireEvent.changeText(rntl.screen.getByTestId('join-first-name'), 'Maya');
      fireEvent.changeText(rntl.screen.getByTestId('join-last-name'), 'Castellanos');
      press(rntl.screen.getByTestId('join-interest-0'));
      await pickDay('join-birthday-pick', 'join-birthday-picker-confirm');
      await waitFor(() => expect(rntl.screen.getByLabelText('Birthday 1990-05-17')).toBeOnTheScreen());
      // Android signs in a dialog, iOS inline. The signature page in its web view reports a
      // finished stroke, then the drawing it was asked for.
      if (android) press(rntl.screen.getByTestId('signature-open'));
      const page = await waitFor(
        () =>
          hostWith('onMessage', (node) => {
            for (let up: ReactTestInstance | null = node; up; up = up.parent)
              if (up.props.testID === 'signature-pad') return true;
            return false;
          }),
        LONG,
      );
      act(() => page.props.onMessage({ nativeEvent: { data: 'END' } }));
      act(() => page.props.onMessage({ nativeEvent: { data: SIGNATURE } }));
      await visit.control('DELETE', '/sandbox/requests');
      press(rntl.screen.getByTestId('sign-up'));
      await waitFor(
        async () => expect((await requests()).some((r) => r.path.endsWith('/native_app/members'))).toBe(true),
        LONG,
      );
      const joined = (await requests()).find((r) => r.path.endsWith('/native_app/members'));
      expect(JSON.stringify(joined?.body)).toContain('1990-05-17');
      // The busy cover holds its four seconds, then the member program is on the retailer list.
      await rntl.screen.findByTestId('retailer-list', {}, { timeout: 15_000 });
      await waitFor(() => expect(rntl.screen.queryByTestId(`join-${JUNIPER}`)).toBeNull(), {
        timeout: 15_000,
      });
    },
  );

  step('a member program: its messages', async () => {
    press(rntl.screen.getByTestId(`shop-${COPPERLEAF_MEMBER}`));
    await rntl.screen.findByTestId('message-pages', {}, LONG);
  });

  step('the frame keeps clear of the system bars: the status strip and the bottom filler', async () => {
    const strip = StyleSheet.flatten(rntl.screen.getByTestId('status-strip').props.style);
    // At least the status bar's height, never below the strip's own 30.
    expect(strip.minHeight).toBe(device.insets.top);
    expect(Math.max(Number(strip.height ?? 0), Number(strip.minHeight))).toBe(
      Math.max(30, device.insets.top),
    );
    const filler = StyleSheet.flatten(rntl.screen.getByTestId('bottom-filler').props.style);
    expect(filler.height).toBe(device.insets.bottom);
  });

  step('the tab bar holds the build’s tabs', async () => {
    const shown = rntl.screen
      .getAllByTestId(/^tab-/)
      .map((tab) => String(tab.props.testID).replace(/^tab-/, ''));
    expect([...new Set(shown)]).toEqual(tabs);
  });

  if (tabs.includes('rewards') && visit.build === 'Yoltra') {
    step('rewards: Yoltra members redeem with staff, the confirmation leads back', async () => {
      press(rntl.screen.getByTestId('tab-rewards'));
      const tile = await rntl.screen.findByTestId('reward-71002', {}, LONG);
      press(within(tile).getAllByRole('button')[0]!);
      press(await rntl.screen.findByText('Return To Wallet', {}, LONG));
      await waitFor(() => expect(rntl.screen.queryByText('Return To Wallet')).toBeNull());
      expect((await requests()).some((r) => r.path.endsWith('/redemptions'))).toBe(false);
    });
  } else if (tabs.includes('rewards')) {
    step('rewards: a redemption, its coupon after the platform’s delay, the screen brightened', async () => {
      press(rntl.screen.getByTestId('tab-rewards'));
      press(await rntl.screen.findByTestId('reward-71002', {}, LONG));
      press(await rntl.screen.findByTestId('proceed-to-redeem', {}, LONG));
      await waitFor(
        async () =>
          expect((await requests()).some((r) => r.method === 'POST' && r.path.endsWith('/redemptions'))).toBe(
            true,
          ),
        LONG,
      );
      // iOS opens the coupon a second after the answer, Android at once.
      if (!android) expect(rntl.screen.queryByTestId('coupon-clock')).toBeNull();
      await rntl.screen.findByTestId('coupon-clock', {}, LONG);
      await waitFor(() => expect(device.screen.level).toBe(1));
    });
    step('rewards: the coupon closed, the brightness given back', async () => {
      press(rntl.screen.getByText('return to wallet'));
      await waitFor(() => expect(rntl.screen.queryByTestId('coupon-clock')).toBeNull());
      await waitFor(() => expect(device.screen.level).toBe(device.screen.system));
      // Android hands the screen back to the system's own (automatic) level.
      if (android) expect(device.screen.overridden).toBe(false);
    });
  }

  if (tabs.includes('offers')) {
    step('offers: a bonus switched off', async () => {
      press(rntl.screen.getByTestId('tab-offers'));
      press(
        await rntl.screen.findByTestId(
          visit.build === 'Yoltra' ? 'offer-9101-box' : 'offer-9101-action',
          {},
          LONG,
        ),
      );
      await rntl.screen.findByText('Bonus Points Deactivated', {}, LONG);
    });
    if (visit.build !== 'Yoltra') {
      step('offers: an offer redeemed, its coupon drawn by the platform’s tab', async () => {
        await visit.control('DELETE', '/sandbox/requests');
        press(rntl.screen.getByTestId('offer-9103-action'));
        press(await rntl.screen.findByTestId('offer-proceed', {}, LONG));
        // A dialog is a window of its own on a phone: it shows even when the tab that holds it is
        // hidden from the screen reader behind the one in front.
        const all = { includeHiddenElements: true };
        await rntl.screen.findByTestId('coupon-clock', all, LONG);
        // Android shows it in the rewards tab's coupon dialog, iOS in the offers tab's own: one coupon.
        const coupons = rntl.screen.getAllByTestId('coupon-view', all);
        expect(coupons).toHaveLength(1);
        expect(screenOf(coupons[0]!)).toBe(android ? 'rewards' : 'offers');
        const redemptions = (await requests()).filter((r) => r.path.endsWith('/redemptions'));
        expect(redemptions.map((r) => r.body)).toEqual([{ reward_grant_id: 9103 }]);
        // A press in the dialog's window reaches it, whatever the hidden tab under it lets through
        // (the test renderer would stop at the hidden tab's "pointerEvents: none").
        const back = rntl.screen.UNSAFE_root.findAll(
          (node) => node.props.testID === 'coupon-return' && typeof node.props.onPress === 'function',
        );
        act(() => back.at(-1)!.props.onPress());
        await waitFor(() => expect(rntl.screen.queryByTestId('coupon-view', all)).toBeNull(), LONG);
        expect(selectedTab()).toBe('offers');
      });
    }
    step('offers: refer a friend, the link copied to the clipboard', async () => {
      press(await rntl.screen.findByTestId('refer-friend', {}, LONG));
      press(await rntl.screen.findByTestId('referral-copy', {}, LONG));
      await rntl.screen.findByText('Copied', {}, LONG);
      expect(device.clipboard).toMatch(/^https?:\/\//);
    });
    // Android's back button reaches a shown dialog first: the system asks it to close. iOS asks
    // the same of a dialog on the accessibility escape gesture.
    step(
      android ? 'Android back: closes the dialog first' : 'refer a friend: the dialog closed',
      async () => {
        const dialogs = rntl.screen.UNSAFE_root.findAll(
          (node) =>
            (node.type as unknown) === 'Modal' &&
            node.props.visible === true &&
            typeof node.props.onRequestClose === 'function',
        );
        expect(dialogs.length).toBeGreaterThan(0);
        act(() => dialogs.at(-1)!.props.onRequestClose());
        // iOS opens and closes this dialog a second late.
        await waitFor(() => expect(rntl.screen.queryByTestId('referral-copy')).toBeNull(), LONG);
        expect(selectedTab()).toBe('offers');
      },
    );
  }

  if (tabs.includes('profile')) {
    step('profile: a field saved', async () => {
      press(rntl.screen.getByTestId('tab-profile'));
      const field = await rntl.screen.findByTestId('field-first_name', {}, LONG);
      fireEvent.changeText(field, 'Mia');
      press(rntl.screen.getByTestId('submit-first_name'));
      await rntl.screen.findByText('profile saved correctly', {}, LONG);
    });
    step('profile: the region picked in the platform’s list picker and saved', async () => {
      await visit.control('DELETE', '/sandbox/requests');
      await pickFromList('region', 'Ontario');
      await waitFor(() =>
        expect(within(rntl.screen.getByTestId('picker-region-face')).getByText('Ontario')).toBeOnTheScreen(),
      );
      press(rntl.screen.getByTestId('submit-region'));
      await waitFor(async () => expect(await savedBodies()).toEqual([{ region: 'Ontario' }]), LONG);
    });
    step('profile: the birthday picked in the platform’s date picker and saved', async () => {
      await visit.control('DELETE', '/sandbox/requests');
      await pickDay('birthday-face', 'birthday-picker-confirm');
      await waitFor(() => expect(rntl.screen.getByTestId('submit-birthday')).toBeOnTheScreen(), LONG);
      press(rntl.screen.getByTestId('submit-birthday'));
      await waitFor(async () => expect(await savedBodies()).toEqual([{ birthday: '1990-05-17' }]), LONG);
    });
  }

  if (tabs.includes('shop')) {
    step('shop: the shop’s page in the web view', async () => {
      press(rntl.screen.getByTestId('tab-shop'));
      await rntl.screen.findByTestId('shop-screen', {}, LONG);
    });
  }

  step('a deep link of the build’s scheme opens a message link in the web view', async () => {
    const scheme = String((device.manifest as { scheme?: unknown }).scheme);
    const listeners = (Linking.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'url')
      .map(([, listener]) => listener as (event: { url: string }) => void);
    expect(listeners.length).toBeGreaterThan(0);
    const link = encodeURIComponent(`${visit.origin}/sandbox/styles/rich`);
    act(() => listeners.at(-1)!({ url: `${scheme}://app/messages/openedLink?link=${link}` }));
    await rntl.screen.findByTestId('opened-link', {}, LONG);
  });

  step('the web view refuses a non-http(s) address and lets an https one through', async () => {
    const views = rntl.screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.onShouldStartLoadWithRequest === 'function' && typeof node.type === 'string',
    );
    expect(views.length).toBeGreaterThan(0);
    const view = views.at(-1)!;
    const ask = (url: string, lockIdentifier: number) =>
      act(() =>
        view.props.onShouldStartLoadWithRequest({
          nativeEvent: {
            url,
            lockIdentifier,
            navigationType: 'click',
            mainDocumentURL: url,
            isTopFrame: true,
            loading: true,
            title: '',
            canGoBack: false,
            canGoForward: false,
          },
        }),
      );
    const intent = 'intent://scan/#Intent;scheme=zxing;end';
    ask(intent, 11);
    ask('https://www.example.com/next', 12);
    expect(device.webViewAnswers.get(11)).toBe(false);
    expect(device.webViewAnswers.get(12)).toBe(true);
    // Stopped, not handed to the system's opener (another app) as the library does with any
    // address outside the view's own list of origins.
    await settle(3);
    const opened = [
      ...(Linking.canOpenURL as jest.Mock).mock.calls,
      ...(Linking.openURL as jest.Mock).mock.calls,
    ];
    expect(opened.map(([url]) => url)).not.toContain(intent);
  });

  step('the background: the leave hook writes what waits at once', async () => {
    press(rntl.screen.getByTestId('opened-link-back'));
    await rntl.screen.findByTestId('message-pages', {}, LONG);
    // A phone may suspend an app the moment it is in the background, before the saver's next
    // write is due: from here time stands still, so only the leave hook itself can write.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // A write the saver timed before the clock stopped runs on Node's own clock: let it land.
      const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
      await meanwhile(3 * SAVE_INTERVAL_MS, realTimeout as typeof setTimeout);
      await settle();
      // The saver's interval since its last write is over: the next change is written at once.
      jest.advanceTimersByTime(SAVE_INTERVAL_MS);
      await settle();
      jest.advanceTimersByTime(SAVE_INTERVAL_MS);
      const listeners = (Linking.addEventListener as jest.Mock).mock.calls
        .filter(([type]) => type === 'url')
        .map(([, listener]) => listener as (event: { url: string }) => void);
      const scheme = String((device.manifest as { scheme?: unknown }).scheme);
      const link = encodeURIComponent(`${visit.origin}/sandbox/styles/rich`);
      // Opening the page is written at once; leaving it, straight after, waits for the interval.
      act(() => listeners.at(-1)!({ url: `${scheme}://app/messages/openedLink?link=${link}` }));
      await settle();
      press(rntl.screen.getByTestId('opened-link-back'));
      await settle();
      expect(await savedEntry()).toMatchObject({ isWebViewOpen: true });
      act(() => setAppState('background'));
      await settle();
      const saved = await savedEntry();
      expect(saved).toMatchObject({ shop_id: COPPERLEAF_MEMBER, isWebViewOpen: false });
      expect(JSON.stringify(saved)).not.toContain(keychainToken()!.value);
    } finally {
      // The phone lets the app run again: what was due runs now.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
    comeToFront();
    await rntl.screen.findByTestId('message-pages', {}, LONG);
  });

  step('a restart: the saved entry and the keychain token open the shop again', async () => {
    await visit.control('DELETE', '/sandbox/requests');
    await visit.start();
    await rntl.screen.findByTestId('message-pages', {}, LONG);
    // Signed with the token from the keychain: the service answers the member read.
    await waitFor(async () =>
      expect(
        (await requests()).some((r) => r.path.endsWith(`/members/${COPPERLEAF_MEMBER}`) && r.status === 200),
      ).toBe(true),
    );
  });

  step(
    'a token an older version kept "when unlocked" is kept anew, readable after first unlock',
    async () => {
      device.keychain.set('token', { ...keychainToken()!, accessible: 5 });
      device.keychain.delete('token.afterFirstUnlock');
      await visit.start();
      await rntl.screen.findByTestId('message-pages', {}, LONG);
      if (!android) await waitFor(() => expect(keychainToken()?.accessible).toBe(0));
    },
  );

  step('a launch out of sight on a locked phone (for a push) draws and saves nothing', async () => {
    const token = keychainToken();
    // Locked, after its first unlock: the token could be read, yet nothing is drawn till it shows.
    device.lock = 'locked';
    device.appState = 'background';
    await visit.launch();
    await meanwhile(300);
    expect(rntl.screen.getByText('Loading')).toBeOnTheScreen();
    // Still the signed-in entry, and the token where it was.
    expect(await savedEntry()).toMatchObject({ shop_id: COPPERLEAF_MEMBER, tokenSaved: true });
    expect(keychainToken()).toEqual(token);
    // The shopper unlocks the phone and opens the app: it opens in the shop, still signed in.
    device.lock = 'unlocked';
    comeToFront();
    await rntl.screen.findByTestId('message-pages', {}, LONG);
    expect(keychainToken()).toEqual(token);
  });

  step('a keychain that refuses (before the first unlock) is asked again, and signs no one out', async () => {
    await visit.control('DELETE', '/sandbox/requests');
    const token = keychainToken();
    device.lock = 'before first unlock';
    // The developer hears of the first refusal (and of nothing else here).
    const told = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await visit.launch();
    await meanwhile(300);
    expect(told.mock.calls.map(([what]) => what as string)).toEqual([
      'The keychain refused the token; asking again later',
    ]);
    told.mockRestore();
    // Not taken for "no token": no phone step, nothing saved, the token left in the keychain.
    expect(rntl.screen.getByText('Loading')).toBeOnTheScreen();
    expect(rntl.screen.queryByPlaceholderText('(___) ___-____')).toBeNull();
    expect(await savedEntry()).toMatchObject({ shop_id: COPPERLEAF_MEMBER, tokenSaved: true });
    device.lock = 'unlocked';
    comeToFront();
    await rntl.screen.findByTestId('message-pages', {}, LONG);
    expect(keychainToken()).toEqual(token);
    await waitFor(async () =>
      expect(
        (await requests()).some((r) => r.path.endsWith(`/members/${COPPERLEAF_MEMBER}`) && r.status === 200),
      ).toBe(true),
    );
  });

  step('a cold start from a tapped notification opens its message in its shop', async () => {
    await visit.control('DELETE', '/sandbox/requests');
    device.push.launching = {
      data: { keys: JSON.stringify({ stashboard_key: PAGE_KEY, member_key: BRAMBLE_MEMBER }) },
      notification: { title: 'A latte waits', body: 'Come by' },
    };
    device.badge = 2;
    await visit.start();
    // Bramble's messages are texts: its message center is the text log, the page fetched.
    await rntl.screen.findByTestId('sms-log', {}, LONG);
    const sent = await requests();
    expect(sent.some((r) => r.path.includes(PAGE_KEY))).toBe(true);
    expect(sent.some((r) => r.path.endsWith(`/members/${BRAMBLE_MEMBER}`))).toBe(true);
    await waitFor(async () => expect((await savedEntry()).shop_id).toBe(BRAMBLE_MEMBER), LONG);
    expect(device.push.launching).toBeNull();
    if (!android) expect(device.badge).toBe(0);
  });

  step('a message’s link opens in the in-app web view, and back to the messages', async () => {
    const link = rntl.screen.getAllByTestId(/^sms-\d+-link-\d+$/)[0]!;
    press(link);
    await rntl.screen.findByTestId('opened-link', {}, LONG);
    const page = hostWith('onShouldStartLoadWithRequest');
    expect(String((page.props.source as { uri?: unknown } | undefined)?.uri)).toMatch(/^https?:\/\//);
    press(rntl.screen.getByTestId('opened-link-back'));
    await rntl.screen.findByTestId('sms-log', {}, LONG);
  });

  step('a push opened from the background switches the shop', async () => {
    await visit.control('DELETE', '/sandbox/requests');
    device.badge = 2;
    const message = {
      data: { keys: JSON.stringify({ stashboard_key: PAGE_KEY, member_key: COPPERLEAF_MEMBER }) },
      notification: { title: 'A latte waits', body: 'Come by' },
    };
    expect(device.push.opened.size).toBeGreaterThan(0);
    act(() => device.push.opened.forEach((listener) => listener(message)));
    await waitFor(
      async () =>
        expect((await requests()).some((r) => r.path.endsWith(`/members/${COPPERLEAF_MEMBER}`))).toBe(true),
      LONG,
    );
    await rntl.screen.findByTestId('message-pages', {}, LONG);
    await waitFor(async () => expect((await savedEntry()).shop_id).toBe(COPPERLEAF_MEMBER), LONG);
    if (!android) expect(device.badge).toBe(0);
  });

  if (android) {
    step('Android back: steps back, and on the retailer list leaves the app', async () => {
      // A shop's first opening hands over to its messages a moment after it asks for its style;
      // a tab chosen before that would be left again.
      await act(() => new Promise((resolve) => setTimeout(resolve, HAND_OVER_MS + 300)));
      press(rntl.screen.getByTestId('tab-profile'));
      await rntl.screen.findByTestId('field-first_name', {}, LONG);
      await waitFor(() => expect(selectedTab()).toBe('profile'));
      // The tabs step back to their first one.
      hardwareBack();
      await waitFor(() => expect(selectedTab()).not.toBe('profile'));
      press(rntl.screen.getByTestId('tab-messages'));
      press((await rntl.screen.findAllByLabelText('Leave this shop', {}, LONG))[0]!);
      await rntl.screen.findByTestId(`shop-${COPPERLEAF_MEMBER}`, {}, LONG);
      // The list registers the device and reads the programs again: answered before the app goes.
      await visit.untilQuiet();
      const before = device.leftApp;
      hardwareBack();
      expect(device.leftApp).toBe(before + 1);
      expect(rntl.screen.getByTestId('retailer-list')).toBeOnTheScreen();
    });
  }
  step('the end: what the app last asked is answered and drawn', () => visit.untilQuiet());
  return steps;
}
