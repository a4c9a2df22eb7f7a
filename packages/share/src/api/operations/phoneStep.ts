import type { AppDispatch, AppThunk } from '@share/store';
import * as T from '@share/store/actionTypes';

import { errorText, operation, send, showError, type Outcome } from './request';

// The phone step's request, which the first screen sends: apart from the other sign-in requests,
// which come with the on-demand parts in the browser.

/** The phone step body: the number's digits. */
export interface PhoneStepValues {
  phone_number: string;
  [field: string]: unknown;
}

/**
 * The sign-in requests all end alike: the answer is merged into the sign-in state, or the
 * service's error (else `fallback`, or the common text) shows and the loading ends.
 */
export function settleSignIn(dispatch: AppDispatch, outcome: Outcome, fallback?: string): void {
  if (outcome.ok) {
    dispatch({ type: T.SIGNIN_SUCCESS, payload: outcome.data });
    return;
  }
  showError(dispatch, errorText(outcome.failure, fallback));
  dispatch({ type: T.SIGNIN_FAIL, payload: outcome.failure });
}

/** Sends the phone number; the answer's access code id opens the PIN step. */
export const signIn = (argument: { values: PhoneStepValues }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    dispatch({ type: T.SIGNIN, payload: argument });
    const outcome = await send(extra, (api) => api.post('/member_access_codes', argument.values));
    settleSignIn(dispatch, outcome);
  });

/** Forgets the phone number, access code id and token: back to the phone step. */
export const cancelAuth = (): AppThunk => async (dispatch) => {
  dispatch({ type: T.CANCEL_AUTH });
};
