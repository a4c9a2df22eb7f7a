// The whole app on a phone: the real root component with the `.native` platform twins, drawn by
// the renderer of the Jest project (jest-expo's android or ios preset), against a sandbox over
// real HTTP. The visit is a table of named steps, one test each, so a failure names its step.
import React from 'react';
import { Platform } from 'react-native';
import * as rntl from '@testing-library/react-native';

import { listenOn } from '@sandbox/listen';
import { createSandbox } from '@sandbox/server';

import { phoneDevice } from '../../../../../jest/phone/device';

export const PIN = '424242';
export const COPPERLEAF_MEMBER = 51230001;

type RNTL = typeof import('@testing-library/react-native');
export const BRAMBLE_MEMBER = 51230002;
export const PAGE_KEY = 'cl-latte-waiting';

export interface Visit {
  build: string;
  platform: 'android' | 'ios';
  rntl: RNTL;
  origin: string;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  /** Draws the app anew, from what the device holds, as a cold start does, and waits for it. */
  start(): Promise<void>;
  /** Starts the app anew without waiting for it to leave "Loading" (a launch out of sight). */
  launch(): Promise<void>;
  /** Waits until the service has had no new request for a moment: what the app asked is answered. */
  untilQuiet(): Promise<void>;
}

/** One step of a visit: what it shows, and the moves and checks that show it. */
export interface VisitStep {
  name: string;
  run(): Promise<void>;
}

/** A step's ceiling: its waits are 10 s each at most, and a few follow one another. */
const STEP_TIMEOUT_MS = 60_000;

/**
 * How long the service must hear nothing for the app to count as idle: longer than the message
 * center gathers its reasons and waits for the pages to pause (250 and 500 ms).
 */
const QUIET_MS = 800;

/**
 * The screen insets of the two phones the visits run on: an iPhone with an island (the status
 * bar 59 high, the home indicator 34) and an Android phone drawn edge to edge (the status bar 48,
 * the gesture bar 24).
 */
const PHONE_INSETS = {
  ios: { top: 59, bottom: 34, left: 0, right: 0 },
  android: { top: 48, bottom: 24, left: 0, right: 0 },
} as const;

/** A sandbox for the file, and the device set up as the build's installed app. */
export function phoneVisit(brand: string) {
  const platform = Platform.OS as 'android' | 'ios';
  const build = brand || 'generic';
  let sandbox: ReturnType<typeof createSandbox>;
  const visit = { build, platform, rntl } as Visit;

  beforeAll(async () => {
    sandbox = createSandbox({ switches: true });
    visit.origin = await listenOn(sandbox, 'test', '127.0.0.1');
    const device = phoneDevice();
    device.platform = platform;
    device.insets = { ...PHONE_INSETS[platform] };
    device.manifest = appConfig(brand, `${visit.origin}/v1`);
    const ids = device.manifest as { ios: { bundleIdentifier: string }; android: { package: string } };
    device.applicationId = platform === 'ios' ? ids.ios.bundleIdentifier : ids.android.package;
    // The app goes on meanwhile (answers land, timers run): what it draws then is inside act.
    visit.control = (method, path, body) =>
      rntl.act(async () => {
        const answer = await fetch(visit.origin + path, {
          method,
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return (await answer.json()) as unknown;
      });
    // Inside act: the answers that land while it waits are drawn there.
    visit.untilQuiet = () =>
      rntl.act(async () => {
        let heard = -1;
        for (let round = 0; round < 40; round += 1) {
          const log = (await (await fetch(`${visit.origin}/sandbox/requests`)).json()) as {
            requests: unknown[];
          };
          if (log.requests.length === heard) return;
          heard = log.requests.length;
          await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
        }
      });
  });
  let shown: ReturnType<RNTL['render']> | null = null;
  afterAll(async () => {
    // The app ends before its service does: answers still on their way then land in a store that
    // nothing draws any more, and no request of the app meets a closed service.
    await shown?.unmountAsync();
    shown = null;
    await sandbox.close();
  });

  visit.launch = async () => {
    // The app before goes away whole, as a process that is ended.
    await shown?.unmountAsync();
    phoneDevice().appStateListeners.clear();
    // The app's modules load once the device is set up: its settings are read on first load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose
    const { Root } = require('@share/app/Root') as typeof import('@share/app/Root');
    shown = rntl.render(<Root />);
  };
  visit.start = async () => {
    await visit.launch();
    await rntl.waitFor(() => expect(rntl.screen.queryByText('Loading')).toBeNull(), { timeout: 10_000 });
  };

  /**
   * The steps as tests of their own, run in order under `title`. Each goes on from where the one
   * before left the app: after a failed step the rest fail at once, naming it, rather than fail
   * later for a reason of its making.
   */
  function visitInSteps(title: string, steps: readonly VisitStep[]): void {
    let failed: string | null = null;
    describe(`${build} ${platform}: ${title}`, () => {
      test.each(steps.map((one) => [one.name, one] as const))(
        '%s',
        async (_name, { name, run }) => {
          if (failed !== null) throw new Error(`Not run: an earlier step, "${failed}", failed.`);
          try {
            await run();
          } catch (error) {
            failed = name;
            throw error;
          }
        },
        STEP_TIMEOUT_MS,
      );
    });
  }

  return { visit, visitInSteps };
}

/** The app config the build embeds, as app.config.ts writes it for BRAND and API_URL. */
function appConfig(brand: string, apiUrl: string): Record<string, unknown> {
  const saved = { ...process.env };
  Object.assign(process.env, { BRAND: brand, API_URL: apiUrl });
  try {
    let config: Record<string, unknown> = {};
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config as Expo loads it, per build
      config = (require('../../../../../app.config') as { default: () => Record<string, unknown> }).default();
    });
    return config;
  } finally {
    process.env = saved;
  }
}
