import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/** Starts `start` and runs `settled` once what it started has ended, however it ended. */
function whenSettled(start: () => unknown, settled: () => void): void {
  let started: unknown;
  try {
    started = start();
  } catch {
    started = undefined;
  }
  void Promise.resolve(started)
    .catch(() => undefined)
    .finally(settled);
}

/**
 * Presses that start a request, by what they ask for: busy until its request settles, and a press
 * for the same thing meanwhile does nothing, so one intent sends one request. Every request ends
 * (at the latest with its time limit); once the screen has gone its end changes nothing.
 */
export function usePendingKeys(): {
  isPending: (key: string) => boolean;
  run: (key: string, start: () => unknown) => void;
} {
  const pending = useRef(new Set<string>());
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useMounted();
  const run = useCallback(
    (key: string, start: () => unknown) => {
      if (pending.current.has(key)) return;
      pending.current.add(key);
      setShown(new Set(pending.current));
      whenSettled(start, () => {
        pending.current.delete(key);
        if (mounted.current) setShown(new Set(pending.current));
      });
    },
    [mounted],
  );
  const isPending = useCallback((key: string) => shown.has(key), [shown]);
  return { isPending, run };
}

const ONE = 'one';

/** One control's press that starts a request: `[busy, run]`, as `usePendingKeys` for a single key. */
export function usePending(): [busy: boolean, run: (start: () => unknown) => void] {
  const { isPending, run } = usePendingKeys();
  const runOne = useCallback((start: () => unknown) => run(ONE, start), [run]);
  return [isPending(ONE), runOne];
}

/**
 * Requests a control started, counted while they are on their way: busy while any is, and every
 * press sends its own (for the presses whose every request the service expects).
 */
export function useInFlight(): [busy: boolean, track: (start: () => unknown) => void] {
  const [count, setCount] = useState(0);
  const mounted = useMounted();
  const track = useCallback(
    (start: () => unknown) => {
      setCount((n) => n + 1);
      whenSettled(start, () => {
        if (mounted.current) setCount((n) => n - 1);
      });
    },
    [mounted],
  );
  return [count > 0, track];
}

/** Runs `onSettled` each time `active` goes from set to clear (a request on its way has settled). */
export function useOnSettled(active: boolean, onSettled: () => void): void {
  const was = useRef(active);
  // After every draw: `was` is what the last draw saw, so only a change from set to clear acts.
  useEffect(() => {
    if (was.current && !active) onSettled();
    was.current = active;
  });
}
