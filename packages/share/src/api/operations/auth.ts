import { DEVICE_REGISTRATION_ERROR_TEXT } from '@share/api/texts';
import type { AppThunk } from '@share/store';
import * as T from '@share/store/actionTypes';

import type { Id } from '../types';
import { forgetMessagePages } from './messages';
import { settleSignIn } from './phoneStep';
import { operation, requiredId, send } from './request';

export { DEVICE_REGISTRATION_ERROR_TEXT } from '@share/api/texts';

/** The PIN step body. */
export interface PinStepValues {
  id?: Id;
  native_app_name: string;
  allow_push_notifications?: string;
  firebase_token?: string | null;
  access_code: string;
  [field: string]: unknown;
}

/** The device registration body. */
export interface DeviceRegistrationValues {
  firebase_token?: string | null;
  phone_number?: string;
  native_app_name: string;
  app_version: string;
  screen_resolution: number;
  locale: string;
  allow_push?: string;
  [field: string]: unknown;
}

/** Sends the PIN; the answer's subscriber token signs every later request. */
export const checkPin = (argument: { values: PinStepValues }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    // The service routes this path only with its trailing slash.
    const outcome = await send(extra, (api) => api.post('/native_app/member_access_codes/', argument.values));
    settleSignIn(dispatch, outcome);
  });

/** Registers the device (its push token and facts) for the signed-in number. */
export const notification = (argument: { values: DeviceRegistrationValues }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    const outcome = await send(extra, (api) =>
      api.put('/native_app/push_notification_settings/sync', argument.values),
    );
    settleSignIn(dispatch, outcome, DEVICE_REGISTRATION_ERROR_TEXT);
  });

/**
 * Signs the number out of this device ("use another number"): the token leaves secure storage
 * and the saved entry keeps nothing of the number, through the saver; back to the phone step.
 */
export const signOut = (): AppThunk => async (dispatch) => {
  forgetMessagePages();
  dispatch({ type: T.SIGN_OUT });
};

/** The member's visits. No screen reads the answer. */
export const transaction = (memberId: Id): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    const outcome = await send(extra, (api) =>
      api.get('/native_app/visits', { params: { member_id: requiredId(memberId, 'member id') } }),
    );
    settleSignIn(dispatch, outcome);
  });
