import { signingTokenOf } from '@share/api/client';
import { isNoAnswer, reportAnswer, reportNoAnswer } from '@share/api/connection';
import { GENERIC_ERROR_TEXT, NOTIFICATION_TYPE, type NotificationType } from '@share/constants';
import { failureBody } from '@share/constants/utils';
import * as T from '@share/store/actionTypes';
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

/** A request that was never sent, because an id it needs is empty. */
export class MissingIdError extends Error {
  constructor(what: string) {
    super(`No ${what}: the request was not sent`);
    this.name = 'MissingIdError';
  }
}

const emptyId = (id: unknown): boolean =>
  id === undefined || id === null || (typeof id === 'string' && id.trim() === '');

/**
 * An id a request cannot do without, or a failure before anything is sent: a request for the
 * member "" would reach another address, or ask the service something it can only refuse.
 */
export function requiredId(id: Id | null | undefined, what = 'id'): Id {
  if (emptyId(id)) throw new MissingIdError(what);
  return id as Id;
}

/**
 * One path segment from an id the service or a push message handed us. Encoded, so an id can
 * never climb out of its path ("../") or add a query of its own; never empty.
 */
export const segment = (id: Id | null | undefined, what?: string): string =>
  encodeURIComponent(String(requiredId(id, what)));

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

// ---- What a successful answer must be -------------------------------------------------------

/** Whether a 2xx answer body is what the operation can use; anything else counts as a failure. */
export type AnswerShape = (data: unknown) => boolean;

/** An empty answer: no body, JSON null, or an empty record. */
const isEmpty = (data: unknown): boolean =>
  data === '' || data === null || data === undefined || (isRecord(data) && Object.keys(data).length === 0);

/**
 * The answer shapes the operations name. Text that is not JSON (a sign-in page of a public
 * network, a proxy's error page) reaches us as a string, which no shape takes: the service
 * answers nothing but JSON records and lists.
 */
export const ANSWER = {
  /** Any JSON, or nothing: answers that are dropped or stored whole. */
  json: ((data) => typeof data !== 'string' || data === '') as AnswerShape,
  record: isRecord as AnswerShape,
  list: ((data) => Array.isArray(data)) as AnswerShape,
  listOfRecords: ((data) => Array.isArray(data) && data.every(isRecord)) as AnswerShape,
  /** A record whose `field` passes `check` (the member answer needs its member record). */
  recordWith:
    (field: string, check: (value: unknown) => boolean): AnswerShape =>
    (data) =>
      isRecord(data) && check(data[field]),
  /** Nothing at all, or an answer of `shape`. */
  emptyOr:
    (shape: AnswerShape): AnswerShape =>
    (data) =>
      isEmpty(data) || shape(data),
} as const;

/** A 2xx answer that is not what the operation expects. It fails like a request with no answer. */
export class UnexpectedAnswerError extends Error {
  constructor(readonly status: number | undefined) {
    super(`The service answered${status === undefined ? '' : ` ${status}`} with something unexpected`);
    this.name = 'UnexpectedAnswerError';
  }
}

// ---- Sending ---------------------------------------------------------------------------------

/** A request has either succeeded with its answer body or failed with the failure. */
export type Outcome = { ok: true; data: unknown } | { ok: false; failure: unknown };

type Send = (api: ThunkExtra['api']) => Promise<{ data: unknown; status?: number }>;

// The operation a request belongs to notes here that the service refused the request's signature;
// the operation acts on it once its own failure handling is done (see `operation`).
const REFUSALS = Symbol('refusals');
interface Refusal {
  token: string;
  failure: unknown;
}
type OperationExtra = ThunkExtra & { [REFUSALS]?: Refusal[] };

const statusOf = (failure: unknown): unknown =>
  isRecord(failure) && isRecord(failure.response) ? failure.response.status : undefined;

/**
 * Sends one request and settles with its outcome; never rejects. A 2xx answer that `shape`
 * does not take (default: any JSON) settles as a failure without an answer.
 */
export async function send(
  extra: ThunkExtra | undefined,
  request: Send,
  shape: AnswerShape = ANSWER.json,
): Promise<Outcome> {
  try {
    // A store made without a client fails here, as a request that could not be prepared.
    if (!extra?.api) throw new Error('No API client');
    const response = await request(extra.api);
    reportAnswer();
    if (!shape(response.data)) return { ok: false, failure: new UnexpectedAnswerError(response.status) };
    return { ok: true, data: response.data };
  } catch (failure) {
    // Any answer, a refusal too, says the service is there; none at all says it is not.
    if (statusOf(failure) !== undefined) reportAnswer();
    else if (isNoAnswer(failure)) reportNoAnswer();
    const token = signingTokenOf(failure);
    if (statusOf(failure) === 401 && token !== undefined) {
      (extra as OperationExtra | undefined)?.[REFUSALS]?.push({ token, failure });
    }
    return { ok: false, failure };
  }
}

/**
 * The service refused the token the request was signed with (forgotten, revoked, replaced).
 * Unless a newer sign-in has taken its place meanwhile, the sign-in ends: back to the phone step
 * with the phone number kept, the service's reason in the banner.
 */
function endRefusedSignIn(dispatch: AppDispatch, getState: () => RootState, refusal: Refusal): void {
  if (getState().app.token !== refusal.token) return;
  dispatch({ type: T.SIGNIN_REFUSED });
  showError(dispatch, errorText(refusal.failure));
}

/**
 * An operation: its body sends the request and dispatches what came of it. Whatever goes wrong
 * in there stays inside: screens dispatch operations and never await or catch them. A refused
 * signature ends the sign-in after the body's own failure handling, so its banner is the last.
 */
export function operation(
  body: (dispatch: AppDispatch, getState: () => RootState, extra: ThunkExtra) => Promise<void>,
): AppThunk {
  return answering(body, undefined);
}

/**
 * An operation whose caller waits for what came of it (the sign-up form): as `operation`, and it
 * resolves with the body's result, or with `whenBroken` when the body itself failed.
 */
export function answering<Result>(
  body: (dispatch: AppDispatch, getState: () => RootState, extra: ThunkExtra) => Promise<Result>,
  whenBroken: Result,
): (dispatch: AppDispatch, getState: () => RootState, extra: ThunkExtra) => Promise<Result> {
  return async (dispatch, getState, extra) => {
    const refusals: Refusal[] = [];
    const scoped: OperationExtra = { ...extra, [REFUSALS]: refusals };
    let result = whenBroken;
    try {
      result = await body(dispatch, getState, scoped);
    } catch (error) {
      // Reported through the store already, or nothing to report: never toward the caller.
      if (__DEV__) console.warn('An operation failed unexpectedly', error);
    }
    for (const refusal of refusals) endRefusedSignIn(dispatch, getState, refusal);
    return result;
  };
}
