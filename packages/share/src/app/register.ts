import { AppRegistry, Platform } from 'react-native';

import { Root } from './Root';

/** The name and display name of the app. */
const appName = { name: 'Quintarode', displayName: 'Ferrowin' } as const;

// The native projects Expo generates start the component named "main"; it is the same root.
const EXPO_NATIVE_ENTRY = 'main';

export function registerApp(): void {
  AppRegistry.registerComponent(appName.name, () => Root);
  if (Platform.OS !== 'web') AppRegistry.registerComponent(EXPO_NATIVE_ENTRY, () => Root);
  if (Platform.OS === 'web') {
    const rootTag =
      document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
    AppRegistry.runApplication(appName.name, { rootTag });
  }
}
