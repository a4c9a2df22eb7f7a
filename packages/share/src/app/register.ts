import { AppRegistry, Platform } from 'react-native';

import { Root } from './Root';

/** The name and display name of the app. */
export const appName = { name: 'Quintarode', displayName: 'Ferrowin' } as const;

export function registerApp(): void {
  AppRegistry.registerComponent(appName.name, () => Root);
  if (Platform.OS === 'web') {
    const rootTag =
      document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
    AppRegistry.runApplication(appName.name, { rootTag });
  }
}
