/**
 * Every text the operations put in front of the shopper (banners, alerts, the answers the screens
 * show), in one place for a copy review or a translation. Leading and trailing blanks are part of
 * the texts. A new one goes here under a name, and the operation and its tests import it.
 */

/** The fallback of a failed request without a text of its own; `getErrorMessage` needs it below api/. */
// From the values module, not the constants index: that one reads the device (react-native),
// and these texts are read by the browser tests' Node process too.
export { GENERIC_ERROR_TEXT } from '@share/constants/values';

/** Banner of a failed device registration when the service gave no text of its own. */
export const DEVICE_REGISTRATION_ERROR_TEXT = 'Could not register this device for messages.';

export const PROFILE_SAVED_TEXT = 'profile saved correctly';
export const PROFILE_NOT_SAVED_TEXT = 'profile not saved';

/** The bonus switch's banner: `BONUS_POINTS_TEXT` followed by the new state. */
export const BONUS_POINTS_TEXT = 'Bonus Points ';
export const BONUS_POINTS_STATE = { on: 'Activated', off: 'Deactivated' } as const;

/** What an action that needs the service says when there is no connection. */
export const NEEDS_CONNECTION = {
  redeem: "You're offline: redeeming needs a connection. Try again when you're back online.",
  save: "You're offline: the profile was not saved. Saving needs a connection.",
  bonus: "You're offline: switching bonus points needs a connection.",
  join: "You're offline: joining needs a connection. Everything you entered is kept.",
} as const;

/**
 * What an action says when no answer came (the time limit, a lost connection): the service may
 * have acted, so the app says it could not confirm, never that it failed.
 */
export const UNCONFIRMED = {
  redeem: "We couldn't confirm your redemption. Check your balance before trying again.",
  save: "We couldn't confirm that your profile was saved. Check it before saving again.",
  bonus: "We couldn't confirm the bonus points switch. Check it before switching again.",
  join: "We couldn't confirm that you joined. Check your programs before sending again.",
} as const;

/** What the screen says while a redemption is still on its way past the spinner's time. */
export const STILL_CONFIRMING_TEXT = 'Your redemption is still being confirmed. Please wait.';
