import {
  loadSignatureCode,
  loadedSignatureCode,
  signingTokenOf,
  type Method,
  type SignatureModule,
} from '@share/api/client';
import { isNoAnswer, reportAnswer, reportNoAnswer } from '@share/api/connection';
import { GENERIC_ERROR_TEXT } from '@share/api/texts';
import { NOTIFICATION_TYPE, type NotificationType } from '@share/constants';
import { isRecord } from '@share/constants/records';
import { settings } from '@share/constants/settings';
import { failureBody } from '@share/constants/utils';
import {
  liveIntents,
  setNotification,
  type PendingRedemption,
  type SavedIntent,
  type AppDispatch,
  type AppThunk,
  type RootState,
  type ThunkExtra,
} from '@share/store';
import * as T from '@share/store/actionTypes';

import type { Id } from '../types';

/** A request that was never sent, because an id it needs is empty. */
class MissingIdError extends Error {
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

// ---- What a successful answer is -----------------------------------------------------------

/** Whether a 2xx answer body is one of the service's; anything else counts as no answer. */
export type AnswerShape = (data: unknown) => boolean;

/**
 * A successful answer is a success: any JSON, or nothing, which the operation reads field by
 * field (a field it needs and does not find counts as empty). Only text that is not JSON (a
 * sign-in page of a public network, a proxy's error page) is no answer of the service, which
 * speaks JSON alone.
 */
const ANSWER = {
  json: ((data) => typeof data !== 'string' || data === '') as AnswerShape,
} as const;

/** A 2xx answer that is no answer of the service. It fails like a request with no answer. */
class UnexpectedAnswerError extends Error {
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
 * does not take (default: any JSON or nothing) settles as a failure without an answer.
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

// ---- State-changing requests -----------------------------------------------------------------

/**
 * The header that makes a state-changing request safe to send again: the service answers a key it
 * has seen with its first answer, without acting again. The service's contract does not define it;
 * one that ignores it acts on every request, as it would without the header.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** How long a request whose outcome counts as unknown may still bring its late answer. */
const LATE_ANSWER_MS = 120_000;

/**
 * What a state-changing request asks. A POST (a redemption, a join) whose outcome is unknown keeps
 * its key for the same ask; a PUT sets a value, which sending again sets once more, so each press
 * of one is an intent of its own.
 */
export interface Intent {
  method: Extract<Method, 'POST' | 'PUT'>;
  path: string;
  body: unknown;
}

/**
 * A digest of what the request asks (SHA-256, hex), so a saved intent costs the same whatever its
 * body. The hash comes with the signature code, which the sign-in's requests have loaded.
 */
export function intentDigest(
  { method, path, body }: Intent,
  code: Pick<SignatureModule, 'sha256Hex'>,
): string {
  let text: string;
  try {
    text = `${method} ${path} ${JSON.stringify(body ?? null)}`;
  } catch {
    text = `${method} ${path}`;
  }
  return code.sha256Hex(text);
}

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A fresh key: random, from the platform's generator where there is one. */
function newIntentKey(): string {
  const cryptoApi = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof cryptoApi?.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return `${Date.now().toString(36)}-${toHex(bytes)}`;
}

/** No answer came within the wait: the service may or may not have acted. */
class OutcomeUnknownError extends Error {
  constructor() {
    super('No answer in time: the outcome is unknown');
    this.name = 'OutcomeUnknownError';
  }
}

/** A 2xx answer that does not confirm the action (a redemption without its confirmation number). */
class UnconfirmedAnswerError extends Error {
  constructor(readonly data: unknown) {
    super('The service answered without confirming the action');
    this.name = 'UnconfirmedAnswerError';
  }
}

/**
 * How a state-changing request went: done, refused by the service (a 4xx answer), or unknown. An
 * unknown outcome is one after which the service may have acted: no answer (the time limit, a lost
 * connection), or an unclear one (`answered`: a 5xx, a 2xx that does not confirm the action). An
 * unknown outcome past the time limit still brings its late answer in `late`. While the outcome
 * is unknown a POST keeps its `key`, so the same ask sent again gets the service's first answer.
 */
export type IntentOutcome =
  | { ok: true; data: unknown }
  | { ok: false; unknown: false; failure: unknown }
  | {
      ok: false;
      unknown: true;
      answered: boolean;
      failure: unknown;
      key: string;
      late: Promise<IntentOutcome> | null;
    };

/** What makes one state-changing request of an operation. */
export interface IntentOptions {
  /** Whether a 2xx answer confirms that the service acted; any answer of the service by default. */
  confirmed?: (data: unknown) => boolean;
  /** Kept with a POST's key while its outcome is unknown, for a later start to tell how it went. */
  redemption?: PendingRedemption;
}

// Keys of this run: sent, or reported at its start. A kept key not among them was left pending by
// an earlier run (a reload or a restart in the middle of the request).
const keysOfThisRun = new Set<string>();

/** The kept intents that an earlier run left pending, not yet reported in this one. */
export const intentsOfEarlierRuns = (intents: SavedIntent[]): SavedIntent[] =>
  intents.filter((intent) => !keysOfThisRun.has(intent.key));

/** Marks a kept intent as handled in this run: it is not reported again. */
export const markIntentHandled = (key: string): void => void keysOfThisRun.add(key);

/** Back to the start of a run, as after a restart (tests). */
export const startNewRun = (): void => keysOfThisRun.clear();

/** The outcome is known (an answer, or a re-read that settles it): the key goes; the next press is new. */
export const settleIntent = (dispatch: AppDispatch, key: string): void =>
  void dispatch({ type: T.INTENT_SETTLED, payload: key });

const status5xx = (failure: unknown): boolean => {
  const status = statusOf(failure);
  return typeof status === 'number' && status >= 500;
};

/** The outcome of one answer (or failure) of a state-changing request. */
function classify(outcome: Outcome, key: string, confirmed: (data: unknown) => boolean): IntentOutcome {
  if (outcome.ok) {
    if (confirmed(outcome.data)) return outcome;
    const failure = new UnconfirmedAnswerError(outcome.data);
    return { ok: false, unknown: true, answered: true, failure, key, late: null };
  }
  const { failure } = outcome;
  if (failure instanceof UnexpectedAnswerError || status5xx(failure)) {
    return { ok: false, unknown: true, answered: true, failure, key, late: null };
  }
  if (isNoAnswer(failure)) return { ok: false, unknown: true, answered: false, failure, key, late: null };
  return { ok: false, unknown: false, failure };
}

/**
 * Sends a state-changing request with its idempotency key and says how it went; never rejects.
 * A POST takes the key of the same ask whose outcome is still unknown (saved with the state, so a
 * restart keeps it), else a new one; a PUT always a new one. The key lives until the outcome is
 * known: an answer that settles it, or a re-read (`settleIntent`).
 */
export async function sendIntent(
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: ThunkExtra | undefined,
  ask: () => Intent,
  options: IntentOptions = {},
): Promise<IntentOutcome> {
  const confirmed = options.confirmed ?? (() => true);
  let intent: Intent;
  try {
    intent = ask();
  } catch (failure) {
    // Nothing was sent (an id it needs is empty): it fails as a request that could not start.
    return { ok: false, unknown: false, failure };
  }
  let key: string;
  if (intent.method === 'POST') {
    // The lookup and INTENT_SENT below run in one go, so the same ask sent twice at once shares
    // one key. The signature code is in by now but for a run whose first request is this one;
    // then it is waited for, and asks waiting together resume in the order they were made.
    let code = loadedSignatureCode();
    if (!code) {
      try {
        code = await loadSignatureCode();
      } catch (failure) {
        // No hash code (no connection), so nothing was sent either.
        return { ok: false, unknown: false, failure };
      }
    }
    const request = intentDigest(intent, code);
    const now = Date.now();
    const kept = liveIntents(getState().app.intents, now).find((saved) => saved.request === request);
    key = kept?.key ?? newIntentKey();
    // What the member record showed at the first press stays the intent's own.
    const redemption = kept ? kept.redemption : options.redemption;
    dispatch({
      type: T.INTENT_SENT,
      payload: { key, request, at: kept?.at ?? now, ...(redemption && { redemption }) },
    });
  } else {
    key = newIntentKey();
  }
  keysOfThisRun.add(key);

  const sending = send(extra, (api) =>
    api.request(intent.method, intent.path, intent.body, {
      headers: { [IDEMPOTENCY_HEADER]: key },
      // Not cut at the usual limit: past it the outcome is unknown, and a late answer still counts.
      timeout: LATE_ANSWER_MS,
    }),
  ).then((outcome) => {
    const classified = classify(outcome, key, confirmed);
    if (classified.ok || !classified.unknown) settleIntent(dispatch, key);
    return classified;
  });

  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), extra?.answerWaitMs ?? settings.requestTimeoutMs);
  });
  const first = await Promise.race([sending, gaveUp]);
  clearTimeout(timer);
  if (first === null) {
    reportNoAnswer();
    return {
      ok: false,
      unknown: true,
      answered: false,
      failure: new OutcomeUnknownError(),
      key,
      late: sending,
    };
  }
  return first;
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
