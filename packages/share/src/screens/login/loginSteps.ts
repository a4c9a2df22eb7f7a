import type { DeviceRegistrationValues } from '@share/api/operations';
import type { Id } from '@share/api/types';
import { isPresent } from '@share/store';

/** The login screen's steps: phone number, temporary PIN, and the retailer choice. */
export type LoginStep = 'PHONE' | 'PIN' | 'SEARCH';

interface Auth {
  member_access_code_id?: Id;
  token?: string;
}

/** A PIN is pending when the phone step was answered but no token came yet. */
export function initialStep({ member_access_code_id, token }: Auth): LoginStep {
  return isPresent(member_access_code_id) && !isPresent(token) ? 'PIN' : 'PHONE';
}

/**
 * The step after a change of the access code id, the token or the entered phone. The demo number
 * never stops at the PIN: its token is stored without waiting for the service. With neither an
 * access code id nor a token there is nothing to go on but a number: the sign-in was refused
 * (or cancelled), and the phone step shows again.
 */
export function nextStep(
  current: LoginStep,
  auth: Auth,
  enteredPhone: string,
  isDemo: (digits: string) => boolean,
): LoginStep {
  if (isPresent(auth.member_access_code_id) && !isPresent(auth.token)) {
    return isDemo(enteredPhone) ? current : 'PIN';
  }
  if (isPresent(auth.token)) return 'SEARCH';
  return 'PHONE';
}

/** The digits of what was typed: the phone number without the mask's characters, the PIN alone. */
export const digitsOf = (typed: string): string => typed.replace(/\D/g, '');

export interface DeviceFacts {
  firebaseToken: string | null;
  phoneNumber?: string;
  brandKey: string;
  appVersion: string;
  window: { width: number; height: number };
  locale: string;
  allowPush?: string;
}

/** What the service needs to reach this device with messages. */
export function deviceRegistration(facts: DeviceFacts): DeviceRegistrationValues {
  return {
    firebase_token: facts.firebaseToken,
    phone_number: facts.phoneNumber,
    native_app_name: facts.brandKey,
    app_version: facts.appVersion,
    screen_resolution: facts.window.width * facts.window.height,
    locale: facts.locale,
    allow_push: facts.allowPush,
  };
}

/** The width the login screen's column keeps on a wide browser window. */
export const LOGIN_COLUMN_WIDTH = 460;
