import { provideOperations } from '@share/api/operations/onDemand';

// The on-demand parts, fetched once for the whole run, by whatever needs them first: the start-up
// effects as soon as the first screen has been painted and the page is idle (so whatever the
// shopper does next finds them in), the navigation, a banner, an operation.

type Parts = typeof import('@share/app/onDemandParts');

let parts: Parts | undefined;
let loading: Promise<Parts> | undefined;
const whenIn: ((loaded: Parts) => void)[] = [];

/** The parts, fetched and evaluated once; a failed fetch (offline, say) is tried again at the next ask. */
export function loadParts(): Promise<Parts> {
  loading ??= import('@share/app/onDemandParts').then(
    (loaded) => {
      parts = loaded;
      for (const run of whenIn.splice(0)) run(loaded);
      return loaded;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** The parts when they are in, else undefined. */
export function loadedParts(): Parts | undefined {
  return parts;
}

/** Runs `run` as soon as the parts are in, before anyone awaiting them goes on; at once if they are. */
export function whenPartsIn(run: (loaded: Parts) => void): void {
  if (parts) run(parts);
  else whenIn.push(run);
}

// The operations the first screen starts only after its first step come with the parts.
provideOperations(
  () => loadParts().then((loaded) => loaded.operations),
  () => parts?.operations,
);

/** Longest the idle fetch waits for a quiet moment after the first paint. */
const IDLE_FETCH_TIMEOUT_MS = 1000;

/**
 * Runs `run` once the frame the first screen is drawn in has been painted and the page is idle:
 * after the next animation frame (the paint) and then an idle period, or a timer where the
 * browser has no idle callbacks. Returns a cancel function.
 */
export function whenPaintedAndIdle(run: () => void): () => void {
  let cancelled = false;
  let cancelIdle = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    // The frame's callbacks run before its paint: wait one task more for the paint itself.
    const timer = setTimeout(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') {
        const idle = requestIdleCallback(() => !cancelled && run(), { timeout: IDLE_FETCH_TIMEOUT_MS });
        cancelIdle = () => cancelIdleCallback(idle);
      } else {
        run();
      }
    }, 0);
    cancelIdle = () => clearTimeout(timer);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}
