import Constants from 'expo-constants';

import type { Twins } from '@share/platform/contract';

/** The public fields of `app.config.ts` that the app reads. */
export interface AppConfig {
  version?: string;
  extra?: unknown;
}

/** The app config the build carries, or null when it carries none. */
export const appConfig: AppConfig | null = Constants.expoConfig ?? null;

/**
 * Both twins export the config (the browser's read where its build inlines it).
 * @public Checked by the compiler; nothing imports it.
 */
export type AppConfigTwins = Twins<
  { appConfig: AppConfig | null },
  typeof import('./appConfig'),
  typeof import('./appConfig.web')
>;
