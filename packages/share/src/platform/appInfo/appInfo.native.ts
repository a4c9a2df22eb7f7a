import * as Application from 'expo-application';

import { configuredBuildNumber, settings } from '@share/constants/settings';

// The installed package's own identifier decides the brand on phones.
export const bundleIdentifier: string = Application.applicationId ?? settings.bundleId;

// The build service numbers each build (EAS's remote versions): the package carries it.
export const buildNumber: string = Application.nativeBuildVersion ?? configuredBuildNumber;
