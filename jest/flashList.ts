import type React from 'react';

// FlashList measures its window and its cells natively, and the test renderer lays nothing out
// (every size 0, so the list would draw every row). As the library's own Jest setup does, its
// measuring gives a phone-sized window (400 x 900) and cells of 100 x 100. (That setup's other
// half maps FlashList to an export this version does not have, so it is not loaded whole.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

// The list draws the rows past the window one frame after its first layout (and retries a scroll
// on timers): under Jest those updates come outside any act(), where React warns of them. They
// run inside act() here, as a test's own updates do; but not while the testing library polls (its
// waitFor and findBy turn React's act environment off, and act() would warn instead).
type Later = (callback: (...args: never[]) => void, ...rest: never[]) => void;

jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks');
  const { act, useCallback } = jest.requireActual('react') as typeof React;
  const actEnvironment = () =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT !== false;
  const inAct = (useLater: () => Record<string, Later>, name: string) => (): Record<string, Later> => {
    const made = useLater();
    const later = made[name];
    const wrapped = useCallback<Later>(
      (callback, ...rest) =>
        later((...args) => (actEnvironment() ? act(() => callback(...args)) : callback(...args)), ...rest),
      [later],
    );
    return { ...made, [name]: wrapped };
  };
  return {
    ...actual,
    useUnmountAwareTimeout: inAct(actual.useUnmountAwareTimeout, 'setTimeout'),
    useUnmountAwareAnimationFrame: inAct(actual.useUnmountAwareAnimationFrame, 'requestAnimationFrame'),
  };
});
