/*
 * Steps two timer hooks through fake time, so that a wait can be checked to the millisecond. Time
 * moves inside `act`, which applies the state changes a timer causes before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDeadline } from './useDeadline';
import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDeadline', () => {
  test('passes after its time, starts afresh for a new key, and waits again for a key seen before', () => {
    const { result, rerender } = renderHook(({ key }: { key?: string }) => useDeadline(key, 1000), {
      initialProps: { key: 'shop A' as string | undefined },
    });
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);

    rerender({ key: 'shop B' });
    expect(result.current).toBe(false);
    rerender({ key: undefined });
    // Five times the wait passes, yet without a key nothing is awaited.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(false);

    // Back to the first shop: its earlier wait does not count.
    rerender({ key: 'shop A' });
    // Shop A had already passed once; leaving it cleared that, so it needs its full 1000 ms again.
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(true);
  });
});

describe('useLater', () => {
  test('runs what is due while the screen is there, nothing once it has gone', () => {
    const ran: string[] = [];
    const { result, unmount } = renderHook(() => useLater());
    act(() => {
      result.current(100, () => ran.push('soon'));
      result.current(500, () => ran.push('late'));
    });
    act(() => jest.advanceTimersByTime(100));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(ran).toEqual(['soon']);
    // The 500 ms timer was still pending at unmount; a count of 0 shows it was cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });
});
