import { push } from '@share/platform/push';
import { keepSplashScreen } from '@share/platform/splash';

/**
 * Installed at start, beside the root registration. A message that arrives while the app is not
 * running needs nothing here: it is handled when the member opens its notification.
 */
export function installBackgroundPushHandler(): void {
  push.setBackgroundMessageHandler(async () => undefined);
}

/** The launch screen stays up until the app has drawn (the start-up effects hide it). */
export function holdSplashScreen(): void {
  keepSplashScreen();
}
