import * as Application from 'expo-application';

import { settings } from '@share/constants/settings';

// The installed package's own identifier decides the brand on phones.
export const bundleIdentifier: string = Application.applicationId ?? settings.bundleId;
