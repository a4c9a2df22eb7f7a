import * as SplashScreen from 'expo-splash-screen';

/** Called at start: the splash stays until the first drawing hides it. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
