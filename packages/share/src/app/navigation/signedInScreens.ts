import { onDemand } from './onDemand';

// The login screen draws first: the signed-in tabs (with the messages stack) and the registration
// form are fetched when first shown, or ahead of that for a shopper who is already signed in.
export const MainStackScreen = onDemand(() =>
  import('@share/app/onDemandParts').then((parts) => parts.MainStack),
);
export const RegistrationFormScreen = onDemand(() =>
  import('@share/app/onDemandParts').then((parts) => parts.RegistrationForm),
);

/** Fetches the signed-in screens in the background (they are then drawn at once). */
export function prefetchSignedInScreens(): Promise<void> {
  return Promise.all([MainStackScreen.prefetch(), RegistrationFormScreen.prefetch()]).then(() => undefined);
}
