/*
 * Checks the redeemed-coupon view and the helpers that choose its pictures and read its redemption
 * time. Time is simulated: the clock is pinned before a test renders, and advancing it fires the
 * view's ticks, so states and clock texts can be compared exactly. Expected labels mostly come
 * from the same text and format helpers, while the ticking clock is compared with literal strings.
 * The brightness tests share one module mock, whose recorded calls are cleared before each of
 * them.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import type { Redemption } from '@share/api/types';
import { formatTime } from '@share/constants/dates';
import { createAppStore } from '@share/store';
import { Provider } from '@share/store/binding';
import { renderWithStore } from '@share/test/renderWithStore';

import { parseRedeemedAt, validUntilText } from './couponClock';
import { CouponView, UNKNOWN_TIME_TEXT } from './CouponView';
import { couponPictureUrl, listPictureUrl } from './rewardPictures';
import { COUPON_TEXTS } from './texts';

/**
 * Built from local parts (month 2 is March), so the wall clock reads 14:05:07 in whatever time
 * zone the tests run.
 */
const NOW = new Date(2025, 2, 5, 14, 5, 7);
const MINUTE = 60 * 1000;
const member = { phone_number: '5551234567' };
/**
 * Passing '' for the thumb keeps it empty, because defaults replace only undefined; the cases
 * without a thumb depend on that.
 */
const pic = (label: string, thumb = `https://x/${label}-t.png`, url = `https://x/${label}.png`) => ({
  label,
  thumb,
  url,
});

/**
 * The time is taken as unknown and cast, so malformed values can reach the view. The extra fields
 * are spread last and replace whole properties: a new reward brings none of the default pictures
 * with it.
 */
const redemption = (createdAt: unknown, extra: Partial<Redemption> = {}): Redemption => ({
  id: 880123,
  created_at: createdAt as string,
  reward: { name: 'Free Drip Coffee', images: [pic('coupon')] },
  ...extra,
});

beforeEach(() => {
  // Date is faked along with the timers, so the view's reading of the time and its ticks advance
  // together.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/** A render whose rerenders keep the same store around the new tree. */
function renderKept(ui: React.ReactElement) {
  const store = createAppStore();
  const wrap = (tree: React.ReactElement) => <Provider store={store}>{tree}</Provider>;
  const view = render(wrap(ui));
  // The spread comes first so that this rerender replaces the library's own, which would render
  // the new tree without the Provider.
  return { ...view, rerender: (tree: React.ReactElement) => view.rerender(wrap(tree)) };
}

/**
 * Gives a plain string only where the element has a single text child. It throws when the id is
 * missing, so absence is checked with queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('CouponView', () => {
  test('just redeemed: valid until 30 minutes on, a clock from the first second that moves one second a tick', () => {
    const created = new Date(NOW.getTime() - 2000);
    renderWithStore(<CouponView member={member} redemption={redemption(created.toISOString())} />);
    const expiry = new Date(created.getTime() + 30 * MINUTE);
    expect(text('coupon-phone')).toBe('5551234567');
    expect(text('coupon-state')).toBe(COUPON_TEXTS.redeemed);
    expect(text('coupon-valid-until')).toBe(COUPON_TEXTS.validUntil(validUntilText(expiry)));
    expect(text('coupon-expires')).toBe(COUPON_TEXTS.expires(formatTime(expiry)));
    expect(text('coupon-confirmation')).toBe('confirmation 880123');
    // The clock is blank on the first render; the first tick, one second later, fills it in.
    expect(text('coupon-clock')).toBe('');

    act(() => jest.advanceTimersByTime(1000));
    expect(text('coupon-clock')).toBe('14:05:08 p.m.');
    act(() => jest.advanceTimersByTime(2000));
    expect(text('coupon-clock')).toBe('14:05:10 p.m.');
  });

  test('created 31 minutes ago: opens expired with the redeemed-at line and no clock', () => {
    const created = new Date(NOW.getTime() - 31 * MINUTE);
    renderWithStore(<CouponView redemption={redemption(created.toISOString())} />);
    expect(text('coupon-state')).toBe(COUPON_TEXTS.expired);
    expect(text('coupon-redeemed-at')).toBe(COUPON_TEXTS.redeemedAt(formatTime(created)));
    // Five seconds pass to show that a coupon opened after its expiry never starts its clock.
    act(() => jest.advanceTimersByTime(5000));
    expect(text('coupon-clock')).toBe('');
    expect(screen.queryByTestId('coupon-phone')).toBeNull();
  });

  test('turns expired on the first tick past the expiry and its clock stops there', () => {
    // Expiry falls 1.5 seconds after NOW, at 14:05:08.5, between two ticks: the one at 14:05:08
    // still finds the coupon valid, the one at 14:05:09 finds it expired.
    const created = new Date(NOW.getTime() - 30 * MINUTE + 1500);
    renderWithStore(<CouponView redemption={redemption(created.toISOString())} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(text('coupon-state')).toBe(COUPON_TEXTS.redeemed);
    act(() => jest.advanceTimersByTime(1000));
    expect(text('coupon-state')).toBe(COUPON_TEXTS.expired);
    expect(text('coupon-clock')).toBe('14:05:09 p.m.');
    act(() => jest.advanceTimersByTime(5000));
    expect(text('coupon-clock')).toBe('14:05:09 p.m.');
    // The interval itself must be gone, not merely have stopped changing the text.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new record starts over from the clock read then; the old ticker is gone', () => {
    const first = redemption(new Date(NOW.getTime() - 31 * MINUTE).toISOString());
    const view = renderKept(<CouponView redemption={first} />);
    expect(text('coupon-state')).toBe(COUPON_TEXTS.expired);
    const second = redemption(new Date().toISOString(), { id: 2 });
    view.rerender(<CouponView redemption={second} />);
    expect(text('coupon-state')).toBe(COUPON_TEXTS.redeemed);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // 31 February has the right shape but is no calendar day, so it must count as unknown rather
  // than roll over into March.
  test.each([undefined, 'yesterday', '2025-02-31T10:00:00Z', 42])(
    'a created_at of %p does not break the coupon: reward, number and the unknown time',
    (createdAt) => {
      renderWithStore(<CouponView redemption={redemption(createdAt)} />);
      expect(text('coupon-reward')).toBe('Free Drip Coffee');
      expect(text('coupon-confirmation')).toBe('confirmation 880123');
      expect(text('coupon-valid-until')).toBe(UNKNOWN_TIME_TEXT);
      expect(screen.queryByTestId('coupon-expires')).toBeNull();
    },
  );

  test('the picture: the coupon picture, else the theme star, else the built-in star', () => {
    const created = NOW.toISOString();
    const view = renderKept(<CouponView redemption={redemption(created)} />);
    expect(screen.getByTestId('coupon-picture').props.source).toEqual({ uri: 'https://x/coupon-t.png' });
    view.rerender(
      <CouponView
        redemption={redemption(created, { reward: { name: 'x' } })}
        theme={{ starIconDefaultLink: 'https://x/star.svg' }}
      />,
    );
    expect(screen.getByTestId('coupon-star-link')).toBeOnTheScreen();
    view.rerender(<CouponView redemption={redemption(created, { reward: { name: 'x', images: [] } })} />);
    // The glyph may be hidden from screen readers, and the query would skip hidden elements by
    // default.
    expect(screen.getByTestId('star-glyph', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('nothing without a redemption', () => {
    renderWithStore(<CouponView member={member} redemption={undefined} />);
    expect(screen.queryByTestId('coupon-view')).toBeNull();
  });
});

describe('reward pictures', () => {
  // An empty thumb falls back to the full-size address. When the first label is not "coupon", the
  // second picture is taken, so a lone "preload" gives undefined.
  test.each([
    ['first labelled "coupon"', [pic('coupon'), pic('other')], 'https://x/coupon-t.png'],
    ['"coupon" without a thumb', [pic('coupon', '')], 'https://x/coupon.png'],
    ['another label: the second picture', [pic('preload'), pic('promo')], 'https://x/promo-t.png'],
    ['one picture, not "coupon"', [pic('preload')], undefined],
    ['no pictures', [], undefined],
    ['pictures that are not a list', 'x', undefined],
  ])('coupon picture, %s', (_case, images, expected) => {
    expect(couponPictureUrl({ images })).toBe(expected);
  });

  // Here only a first picture labelled "preload" counts, and a null entry must give undefined
  // instead of throwing.
  test.each([
    ['"preload"', [pic('preload')], 'https://x/preload-t.png'],
    ['"preload" with an empty thumb', [pic('preload', '')], 'https://x/preload.png'],
    ['"coupon"', [pic('coupon')], undefined],
    ['a null picture', [null], undefined],
  ])('list picture, first labelled %s', (_case, images, expected) => {
    expect(listPictureUrl({ images })).toBe(expected);
  });
});

describe('redemption time', () => {
  // An offset is converted, so 14:07:09-05:00 is 19:07:09 UTC; a time without any zone is read as
  // local time.
  test.each([
    ['2025-03-05T14:07:09.123Z', Date.UTC(2025, 2, 5, 14, 7, 9, 123)],
    ['2025-03-05T14:07:09-05:00', Date.UTC(2025, 2, 5, 19, 7, 9)],
    ['2025-03-05 14:07:09 UTC', Date.UTC(2025, 2, 5, 14, 7, 9)],
    ['2025-03-05T14:07:09', new Date(2025, 2, 5, 14, 7, 9).getTime()],
  ])('%s', (value, expected) => {
    expect(parseRedeemedAt(value)?.getTime()).toBe(expected);
  });
});

describe('screen brightness at the counter', () => {
  const Brightness = jest.requireMock<{
    setBrightnessAsync: jest.Mock;
    getBrightnessAsync: () => Promise<number>;
  }>('expo-brightness');
  // An empty async act lets pending promise callbacks finish, as the brightness calls are
  // asynchronous, without moving the fake clock.
  const settle = () => act(async () => undefined);
  // Clears the recorded calls but keeps the mock's behaviour; otherwise calls from earlier coupons
  // would spoil the counts below.
  beforeEach(() => Brightness.setBrightnessAsync.mockClear());

  test('full while a coupon shows, back to the level before once it closes; one closing dialog and the next opening keep it full', async () => {
    const created = new Date(NOW.getTime() - 2000).toISOString();
    const first = renderWithStore(<CouponView member={member} redemption={redemption(created)} />);
    await settle();
    expect(await Brightness.getBrightnessAsync()).toBe(1);

    // The next coupon opens before the first one's dialog has gone.
    const second = renderWithStore(<CouponView member={member} redemption={redemption(created)} />);
    // The second coupon is still open, so this unmount must not restore the old level.
    first.unmount();
    await settle();
    expect(await Brightness.getBrightnessAsync()).toBe(1);

    second.unmount();
    await settle();
    expect(await Brightness.getBrightnessAsync()).toBe(0.5);
    // Exactly two writes for two overlapping coupons: up to 1 with the first opening, back to 0.5
    // with the last closing. Had the second coupon saved the level it found on opening, it would
    // have restored 1.
    expect(Brightness.setBrightnessAsync.mock.calls.map(([level]) => level)).toEqual([1, 0.5]);
  });

  test('no redemption, no change', async () => {
    renderWithStore(<CouponView member={member} redemption={null} />);
    await settle();
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });
});
