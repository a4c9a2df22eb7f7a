/*
 * Checks what surrounds a screen's content: the status bar, the app frame with its strip and
 * bottom filler, the screen wrapper with pull to refresh, the backgrounds, the spinner and the
 * push banner. Rules that depend on the brand are called directly as functions of a theme record,
 * an app identifier and a platform, so many builds can be checked in one run. The rest is rendered
 * against a seeded store and read back through test ids and roles. The refresh reads are replaced
 * by recorders that share one array, which has to be emptied before each wrapper test.
 */
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FLAVOURS, PALETTE, STATUS_BAR_TYPE } from '@share/constants';
import { initialAppState } from '@share/store';
import { renderWithStore } from '@share/test/renderWithStore';
import { NO_PICTURE, loadingBackground } from '@share/theme/pictures';
import { neutralSheet, sheetOf } from '@share/theme/sheets';
import { theme } from '@share/theme/themeRecord';

import { AppFrame, statusBarBackground, statusBarContent } from './AppFrame';
import { LogOutHandler } from './LogOutHandler';
import { PUSH_BANNER_LABEL, PushMessageBanner, todayAt } from './PushMessageBanner';
import { REFRESH_INDICATOR_MS, ScreenWrapper, frameLook } from './ScreenWrapper';
import { Spinner } from './Spinner';
import { spinnerLogo } from './spinnerLogos';

// The refresh reads are recorded as plain actions, so their order shows without a service.
const mockReads: { name: string; argument: unknown }[] = [];
// Jest lifts this call above the imports, so the factory may only name outer variables that begin
// with `mock`. `mockReads` is touched inside the returned function alone, when a read is called,
// by which time the array exists.
jest.mock('@share/api/operations', () => {
  const read = (name: string) => (argument: unknown) => {
    mockReads.push({ name, argument });
    return { type: `TEST_${name}` };
  };
  // Only the four refresh reads are replaced. The real module fills in the rest, because other
  // code drawn here may import its other operations.
  return {
    ...jest.requireActual('@share/api/operations'),
    getMember: read('getMember'),
    getWalletActions: read('getWalletActions'),
    getMilestones: read('getMilestones'),
    getWalletMembers: read('getWalletMembers'),
  };
});

/**
 * The record of a shop that sends no theme at all; with it, what a test sees comes from the brand
 * or the defaults.
 */
const none = theme(null);

// The shop's wish is tried first, then the brand's colour, then the fallback when neither speaks.
describe('status bar', () => {
  // "purple" is no known value and ends like "dark": dark content on white. Wyndmere's identifier
  // is passed because that brand has a bar colour of its own, which must lose to the shop's
  // choice.
  test.each([
    ['light', STATUS_BAR_TYPE.LIGHT_CONTENT, PALETTE.BLACK],
    ['dark', STATUS_BAR_TYPE.DARK_CONTENT, PALETTE.WHITE],
    ['purple', STATUS_BAR_TYPE.DARK_CONTENT, PALETTE.WHITE],
  ])('the shop asking for %p gives %s content on %s, whatever the brand', (value, content, background) => {
    const record = theme({ data: { StatusBarContentColor: value } });
    expect(statusBarContent(record)).toBe(content);
    expect(
      statusBarBackground(record, false, neutralSheet(), FLAVOURS.LOYALTY_WYNDMERE_ANDROID, 'android'),
    ).toBe(background);
  });

  test.each([
    [FLAVOURS.LOYALTY_WYNDMERE_ANDROID, '#81CCB9'],
    [FLAVOURS.LOYALTY_HARLOWEN_ANDROID, '#AB8978'],
    [FLAVOURS.LOYALTY_IVRENNE_ANDROID, PALETTE.RED],
    [FLAVOURS.LOYALTY_VELLORAN_ANDROID, PALETTE.Warm_Orange],
    [FLAVOURS.LOYALTY_SARNOTH_ANDROID, PALETTE.TRANSPARENT],
    [FLAVOURS.LOYALTY_BREVANTA_ANDROID, PALETTE.BLUE],
  ])('%s before a shop is chosen is %s, transparent after', (identifier, colour) => {
    // One sheet serves all the rows, so a difference in colour between them comes from the
    // identifier and not from the sheet.
    const sheet = sheetOf('Brevanta')!;
    expect(statusBarBackground(none, false, sheet, identifier, 'android')).toBe(colour);
    expect(statusBarBackground(none, true, sheet, identifier, 'android')).toBe(PALETTE.TRANSPARENT);
  });

  test('content is dark without a theme', () => {
    expect(statusBarContent(none)).toBe(STATUS_BAR_TYPE.DARK_CONTENT);
  });
});

describe('AppFrame', () => {
  const signedIn = { ...initialAppState, token: 't', member_access_code_id: 1 };
  // The filler needs a shop as well as the sign-in, and an open web view takes it away even then.
  // Each row changes one condition from the first.
  test.each([
    ['signed in with a shop', { ...signedIn, shop_id: 9 }, true],
    ['signed in without a shop', signedIn, false],
    ['with a web view open', { ...signedIn, shop_id: 9, isWebViewOpen: true }, false],
  ])('the bottom filler %s: %p', (_label, app, shown) => {
    renderWithStore(<AppFrame />, { app: { ...app, stylesData: { data: { SafeAreaViewColor: 'navy' } } } });
    const filler = screen.queryByTestId('bottom-filler');
    expect(filler !== null).toBe(shown);
    if (filler) expect(StyleSheet.flatten(filler.props.style).backgroundColor).toBe('navy');
  });
});

describe('AppFrame on phones with system bars over the screen', () => {
  const shop = { ...initialAppState, token: 't', member_access_code_id: 1, shop_id: 9 };
  // Draws the frame with given insets and returns three heights. The strip counts as the larger of
  // its `height` and `minHeight`, since either can decide how tall it ends up; null means no strip
  // is drawn, while a missing room counts as 0.
  const drawn = (insets: { top: number; bottom: number }, stylesData: unknown = null) => {
    const frame = { x: 0, y: 0, width: 390, height: 844 };
    // `initialMetrics` hands over the insets for the first draw; under Jest no native side would
    // measure them.
    renderWithStore(
      <SafeAreaProvider initialMetrics={{ frame, insets: { ...insets, left: 0, right: 0 } }}>
        <AppFrame />
      </SafeAreaProvider>,
      { app: { ...shop, stylesData } as typeof shop },
    );
    const strip = screen.queryByTestId('status-strip');
    const style = strip ? StyleSheet.flatten(strip.props.style) : {};
    return {
      strip: strip ? Math.max(Number(style.height ?? 0), Number(style.minHeight ?? 0)) : null,
      room: screen.queryByTestId('status-room')
        ? StyleSheet.flatten(screen.getByTestId('status-room').props.style).height
        : 0,
      filler: StyleSheet.flatten(screen.getByTestId('bottom-filler').props.style).height,
    };
  };

  // The strip is the larger of the top inset and 30: an inset of 20 gives 30, one of 59 gives 59.
  // The room stays 0 because the strip already covers the bar.
  test.each([
    ['an island (59, 34)', 59, 34, 59],
    ['Android edge to edge (48, 24)', 48, 24, 48],
    ['a low status bar (20, 0)', 20, 0, 30],
    ['no insets (the browser)', 0, 0, 30],
  ])(
    'with %s the strip is as high as the bar or its own 30, the filler the bottom inset',
    (_phone, top, bottom, strip) => {
      expect(drawn({ top, bottom })).toEqual({ strip, room: 0, filler: bottom });
    },
  );

  // The shop's strip asks for 30 under a bar of 59 and must still come out at 59, or the content
  // would slide under the bar. With the entry null there is no strip, and an empty room of 59
  // takes its place.
  test("a shop's own strip keeps the room of the bar too; one that hides it leaves the room empty", () => {
    expect(
      drawn({ top: 59, bottom: 34 }, { data: { StatusBar: 'background-color: #3B2A20; height: 30px;' } }),
    ).toMatchObject({ strip: 59 });
    expect(drawn({ top: 59, bottom: 34 }, { data: { StatusBar: null } })).toMatchObject({
      strip: null,
      room: 59,
    });
  });
});

describe('ScreenWrapper', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place: the mocked reads hold on to this very array, so a new one would never
    // receive their records.
    mockReads.length = 0;
  });
  // Real timers come back even when a test fails, so the fake clock does not reach the tests
  // below.
  afterEach(() => jest.useRealTimers());

  // Calls the refresh handler directly, as there is no native pull gesture under Jest, and lets
  // its pending promises settle inside `act`. It returns a function rather than a value, because
  // `refreshing` has to be read again from the current tree after the clock moves.
  const pull = async () => {
    const control = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => void control.props.onRefresh());
    return () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  };

  test('a pull reads the member, actions, milestones and shops, in that order, and shows 2000 ms', async () => {
    renderWithStore(<ScreenWrapper />, { app: { shop_id: 42, phone_number: '5551234567' } });
    const refreshing = await pull();
    // Comparing the whole array checks order and number together. The first three reads go by shop
    // id, the last by phone number, wrapped in `values`.
    expect(mockReads).toEqual([
      { name: 'getMember', argument: { id: 42 } },
      { name: 'getWalletActions', argument: { id: 42 } },
      { name: 'getMilestones', argument: { id: 42 } },
      { name: 'getWalletMembers', argument: { values: { phone_number: '5551234567' } } },
    ]);
    expect(refreshing()).toBe(true);
    // One millisecond before the end the indicator is still on; the next one turns it off. This
    // pins the exact length, not just that it stops at some point.
    await act(async () => jest.advanceTimersByTime(REFRESH_INDICATOR_MS - 1));
    expect(refreshing()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
  });

  // The indicator's time runs out here as well, but `loading` in the store holds it on by itself,
  // so it shows while either reason lasts.
  test('without a shop a pull sends nothing but still shows the indicator; loading keeps it on', async () => {
    renderWithStore(<ScreenWrapper />, { app: { loading: true } });
    const refreshing = await pull();
    expect(mockReads).toEqual([]);
    await act(async () => jest.advanceTimersByTime(REFRESH_INDICATOR_MS));
    expect(refreshing()).toBe(true);
  });

  // Only the generic build takes the shop's picture. Velloran answers with the empty address and
  // Gorunde with no background, although both are offered the same picture.
  test.each([
    ['a generic build with a shop picture', FLAVOURS.LOYALTY_ANDROID, 'https://x/bg.png', 'https://x/bg.png'],
    ['a generic build without one', FLAVOURS.LOYALTY_IOS, undefined, undefined],
    ['Velloran', FLAVOURS.LOYALTY_VELLORAN_ANDROID, 'https://x/bg.png', NO_PICTURE],
    ['Gorunde', 'com.tallowfin.Gorunde', 'https://x/bg.png', undefined],
  ])('the frame background of %s', (_label, identifier, shopPicture, expected) => {
    const look = frameLook(theme({ data: { WrapperBackgroundImage: shopPicture } }), identifier, 'android');
    expect(look.background?.uri).toBe(expected);
  });

  // A null entry hides other parts of the frame, as the status strip above shows. The wrapper
  // holds the control for leaving the shop, so hiding it would lock the member in; it must keep
  // its full size instead.
  test('a generic build without a picture whose wrapper entry is null keeps the frame and its way out', () => {
    renderWithStore(
      <ScreenWrapper>
        <LogOutHandler />
      </ScreenWrapper>,
      { app: { stylesData: { data: { Wrapper: null } } } },
    );
    expect(StyleSheet.flatten(screen.getByTestId('screen-wrapper').props.style)).toMatchObject({
      flex: 1,
      width: '100%',
    });
    expect(screen.getByTestId('logout-control')).toBeOnTheScreen();
  });

  test('Pellagor has a frame picture, the embedded data of its own', () => {
    expect(frameLook(none, FLAVOURS.LOYALTY_PELLAGOR_IOS, 'ios').background?.uri).toMatch(
      /^data:image\/png;base64,.+/,
    );
  });
});

describe('brand backgrounds', () => {
  // 'picture': embedded data; 'empty': an address without data; undefined: no background at all.
  const kind = (data: { uri: string } | undefined) =>
    data === undefined ? undefined : data.uri === NO_PICTURE ? 'empty' : 'picture';
  // The loading screen and the screen frame are looked up separately and may differ: Dusklyn has a
  // picture for loading only, Pellagor and Eskavel for the frame only.
  test.each([
    ['OMBREL', 'picture', 'picture'],
    ['HARLOWEN', 'picture', 'picture'],
    ['VELLORAN', 'empty', 'empty'],
    ['DUSKLYN', 'picture', 'empty'],
    ['KESTROM', 'picture', 'empty'],
    ['IVRENNE', 'picture', 'picture'],
    ['PELLAGOR', 'empty', 'picture'],
    ['WYNDMERE', 'picture', 'picture'],
    ['SARNOTH', 'picture', 'picture'],
    ['BREVANTA', 'picture', 'picture'],
    ['YOLTRA', 'picture', 'picture'],
    ['ESKAVEL', 'empty', 'picture'],
  ])('%s: loading screen %s, screen frame %s, on both platforms', (word, loading, frame) => {
    for (const platform of ['ios', 'android'] as const) {
      // Builds the key from the row's word, such as `LOYALTY_OMBREL_IOS`. The cast hides a
      // misspelt word from the type checker, so a new row has to match the names in `FLAVOURS`.
      const identifier = FLAVOURS[`LOYALTY_${word}_${platform.toUpperCase()}` as keyof typeof FLAVOURS];
      expect(kind(loadingBackground(identifier, platform))).toBe(loading);
      // The record without a theme keeps a shop's picture out of the answer, leaving the brand's
      // own.
      expect(kind(frameLook(none, identifier, platform).background)).toBe(frame);
    }
  });

  test.each([[FLAVOURS.LOYALTY_ANDROID], [FLAVOURS.LOYALTY_IOS], ['com.tallowfin.Gorunde']])(
    '%s has no loading background',
    (identifier) => {
      expect(loadingBackground(identifier, 'android')).toBeUndefined();
    },
  );
});

describe('Spinner logos', () => {
  // A logo's width is either a number or the word "screen", and the same brand can differ by
  // platform: Yoltra has 200 on iOS and "screen" on Android.
  test.each([
    [FLAVOURS.LOYALTY_YOLTRA_IOS, 'ios', true, 200],
    [FLAVOURS.LOYALTY_YOLTRA_ANDROID, 'android', false, 'screen'],
    [FLAVOURS.LOYALTY_KESTROM_ANDROID, 'android', false, 210],
  ])('%s on %s', (identifier, platform, isIos, width) => {
    expect(spinnerLogo(identifier, platform, isIos)?.width).toBe(width);
  });

  test.each([[FLAVOURS.LOYALTY_ANDROID], ['com.tallowfin.Gorunde']])(
    '%s shows no brand logo',
    (identifier) => {
      expect(spinnerLogo(identifier, 'android', false)).toBeUndefined();
    },
  );
});

describe('Spinner', () => {
  // The spinner draws from two sources, the brand or the shop's `Logo`. The role and the name must
  // be there with both.
  test.each([
    ['the brand logo', null],
    ["the shop's logo", { data: { Logo: 'https://example.com/logo.png' } }],
  ])('tells screen readers it is loading while it shows %s', (_case, stylesData) => {
    renderWithStore(<Spinner />, { app: { ...initialAppState, stylesData } });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});

describe('PushMessageBanner', () => {
  test('writes the time as "today at" with the hour, minutes and AM/PM', () => {
    // Months count from 0, so 2 is March, and the times are local, which keeps the result the same
    // in any time zone. Hour 14 becomes 2 and minute 7 is padded to 07; hour 0 in the next check
    // becomes 12AM.
    expect(todayAt(new Date(2024, 2, 5, 14, 7))).toBe('today at 2:07PM');
    expect(todayAt(new Date(2024, 2, 5, 0, 30))).toBe('today at 12:30AM');
  });

  test('leaves out an empty title; shows the brand row and the body', () => {
    renderWithStore(
      <PushMessageBanner remoteMessageData={{ notification: { title: '', body: 'Come by' } }} />,
    );
    expect(screen.getByText('YOLTRA')).toBeOnTheScreen();
    expect(screen.getByText('Come by')).toBeOnTheScreen();
    // The pattern matches texts with at least one character: the brand name, the body and one
    // more.
    expect(screen.getAllByText(/.+/)).toHaveLength(3);
  });

  // The button's name joins title and body with a full stop and a space. With both null nothing is
  // left to read out, so the fixed label steps in and the button is never nameless.
  test.each([
    [{ title: 'Flash sale', body: 'Half off today' }, 'Flash sale. Half off today'],
    [{ title: null, body: null }, PUSH_BANNER_LABEL],
  ])('is a button that opens the message, named by it (%j)', (notification, label) => {
    const open = jest.fn();
    renderWithStore(<PushMessageBanner remoteMessageData={{ notification }} toggleModal={open} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
