import { configuredBuildNumber, settings } from '@share/constants/settings';

// Browsers have no package identifier: the build setting stands in for it.
export const bundleIdentifier: string = settings.bundleId;

export const buildNumber: string = configuredBuildNumber;
