import { GENERIC_ERROR_TEXT, NOTIFICATION_TYPE, type NotificationType } from '@share/constants';
import { failureBody } from '@share/constants/utils';
import {
  setNotification,
  type AppDispatch,
  type AppThunk,
  type RootState,
  type ThunkExtra,
} from '@share/store';

import type { Id } from '../types';

type Rec = Record<string, unknown>;

export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record with at least one member: what counts as an answer with a body. */
export const isFilledRecord = (value: unknown): value is Rec =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * One path segment from an id the service or a push message handed us. Encoded, so an id can
 * never climb out of its path ("../") or add a query of its own.
 */
export const segment = (id: Id | null | undefined): string => encodeURIComponent(String(id ?? ''));

/** Whether the failure carries an answer of the service (a status), not just a broken connection. */
const answered = (failure: unknown): boolean => isRecord(failure) && isRecord(failure.response);

/** The answer body of a failed request when the service answered, else the failure itself. */
export function failureAnswer(failure: unknown): unknown {
  return answered(failure) ? failureBody(failure) : failure;
}

/** The banner text of a failed request: the service's `error` when it sent one, else `fallback`. */
export function errorText(failure: unknown, fallback: string = GENERIC_ERROR_TEXT): string {
  const body = failureBody(failure);
  if (isRecord(body) && typeof body.error === 'string' && body.error !== '') return body.error;
  return fallback;
}

export function showBanner(dispatch: AppDispatch, text: string | null, type: NotificationType): void {
  dispatch(setNotification({ text, type }));
}

export const showError = (dispatch: AppDispatch, text: string | null): void =>
  showBanner(dispatch, text, NOTIFICATION_TYPE.ERROR);

/** A request has either succeeded with its answer body or failed with the failure. */
export type Outcome = { ok: true; data: unknown } | { ok: false; failure: unknown };

type Send = (api: ThunkExtra['api']) => Promise<{ data: unknown }>;

/** Sends one request and settles with its outcome; never rejects. */
export async function send(extra: ThunkExtra | undefined, request: Send): Promise<Outcome> {
  try {
    // A store made without a client fails here, as a request that could not be prepared.
    if (!extra?.api) throw new Error('No API client');
    const response = await request(extra.api);
    return { ok: true, data: response.data };
  } catch (failure) {
    return { ok: false, failure };
  }
}

/**
 * An operation: its body sends the request and dispatches what came of it. Whatever goes wrong
 * in there stays inside: screens dispatch operations and never await or catch them.
 */
export function operation(
  body: (dispatch: AppDispatch, getState: () => RootState, extra: ThunkExtra) => Promise<void>,
): AppThunk {
  return async (dispatch, getState, extra) => {
    try {
      await body(dispatch, getState, extra);
    } catch {
      // Reported through the store already, or nothing to report: never toward the caller.
    }
  };
}
