import { Platform } from 'react-native';
import * as Brightness from 'expo-brightness';

// Holders of full brightness (two coupon views may overlap while one dialog closes and the next
// opens); the level before the first one is what comes back after the last.
let holders = 0;
let before: number | null = null;
// Each change waits for the one before, so a quick open-and-close cannot restore before raising.
let queue: Promise<void> = Promise.resolve();

const run = (step: () => Promise<void>): void => {
  queue = queue.then(step).catch((error: unknown) => {
    // A device without the facility keeps its brightness; the coupon still shows.
    if (__DEV__) console.warn('Screen brightness could not be changed', error);
  });
};

async function raise(): Promise<void> {
  if (!(await Brightness.isAvailableAsync())) return;
  before = await Brightness.getBrightnessAsync();
  await Brightness.setBrightnessAsync(1);
}

async function restore(): Promise<void> {
  if (!(await Brightness.isAvailableAsync())) return;
  // Android: drop the app's override, so the system's own (automatic) level rules again.
  if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
  else if (before !== null) await Brightness.setBrightnessAsync(before);
  before = null;
}

/** Raises the screen to full brightness; the returned function lets go (once). */
export function holdFullBrightness(): () => void {
  holders += 1;
  if (holders === 1) run(raise);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) run(restore);
  };
}
