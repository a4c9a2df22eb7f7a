import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { TopBannerHost, hideTopBanner, showTopBanner } from '.';

const SLIDE = 225;
const banner = (text: string, duration: number) => ({ duration, render: () => <Text>{text}</Text> });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the top banner', () => {
  test('shows its content for its time after sliding in, then slides out', () => {
    render(<TopBannerHost />);
    act(() => showTopBanner(banner('Fresh from the roastery', 1000)));
    expect(screen.getByText('Fresh from the roastery')).toBeOnTheScreen();
    wait(900);
    expect(screen.getByText('Fresh from the roastery')).toBeOnTheScreen();
    wait(100 + 2 * SLIDE + 50);
    expect(screen.queryByText('Fresh from the roastery')).toBeNull();
  });

  test('a newer banner takes the place and the time of the one shown', () => {
    render(<TopBannerHost />);
    act(() => showTopBanner(banner('first', 1000)));
    wait(500);
    act(() => showTopBanner(banner('second', 1000)));
    expect(screen.queryByText('first')).toBeNull();
    // The first one's time would be up here; the second one's is not.
    wait(900);
    expect(screen.getByText('second')).toBeOnTheScreen();
    wait(100 + 2 * SLIDE + 50);
    expect(screen.queryByText('second')).toBeNull();
  });

  test('hidden by hand, it goes; a banner asked for while one slides out stays', () => {
    render(<TopBannerHost />);
    act(() => showTopBanner(banner('first', 10000)));
    wait(SLIDE + 50);
    act(() => hideTopBanner());
    wait(SLIDE + 50);
    expect(screen.queryByText('first')).toBeNull();

    act(() => showTopBanner(banner('second', 10000)));
    wait(SLIDE + 50);
    act(() => hideTopBanner());
    wait(SLIDE / 2);
    act(() => showTopBanner(banner('third', 10000)));
    wait(SLIDE + 50);
    expect(screen.getByText('third')).toBeOnTheScreen();
  });
});
