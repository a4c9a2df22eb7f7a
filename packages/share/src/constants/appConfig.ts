import Constants from 'expo-constants';

/** The public fields of `app.config.ts` that the app reads. */
export interface AppConfig {
  version?: string;
  extra?: unknown;
}

/** The app config the build carries, or null when it carries none. */
export const appConfig: AppConfig | null = Constants.expoConfig ?? null;
