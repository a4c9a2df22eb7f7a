// What the state-changing operations share once an outcome is unknown: the member read again,
// the text to say, and the late answer handled as if it had come in time.
import { isRecord } from '@share/constants/records';
import type { AppDispatch, ThunkExtra } from '@share/store';
import * as T from '@share/store/actionTypes';

import type { Id, Member } from '../types';
import { segment, send, type IntentOutcome } from './request';

/** An outcome after which the service may have acted. */
export type UnknownOutcome = Extract<IntentOutcome, { unknown: true }>;

/**
 * Reads the member again after an action whose outcome is unknown: the record it gets (stored as
 * any member read), or undefined when this read got nothing to compare with.
 */
export async function readMemberAgain(
  dispatch: AppDispatch,
  extra: ThunkExtra | undefined,
  id: Id,
): Promise<Member | undefined> {
  const outcome = await send(extra, (api) => api.get(`/members/${segment(id, 'member id')}`));
  if (!outcome.ok) return undefined;
  dispatch({ type: T.GET_MEMBER_SUCCESS, payload: outcome.data });
  // An answer without a member record tells nothing about what the service holds.
  const member = isRecord(outcome.data) ? outcome.data.member : undefined;
  return isRecord(member) ? (member as Member) : undefined;
}

/** The texts an action says when the record read again does not show it done. */
export interface NotShownTexts {
  /** Offline before and still without an answer. */
  offline: string;
  /** The service may still act, or may have: it could not be confirmed. */
  unconfirmed: string;
  /** The service answered (a 5xx) and its record does not show the action: it failed. */
  failed: string;
}

/**
 * What an action says when its outcome was unknown and the record read again does not show it
 * done. After an answer the service has said its last, so what it now holds is the outcome and the
 * action's failure text stands; without one the request may still land, so it is unconfirmed.
 */
export function notShownText(
  outcome: UnknownOutcome,
  knewOffline: boolean,
  reread: unknown,
  texts: NotShownTexts,
): string {
  if (reread !== undefined) return outcome.answered ? texts.failed : texts.unconfirmed;
  return knewOffline && !outcome.answered ? texts.offline : texts.unconfirmed;
}

/** A late answer of an action that was given up on, once it comes: handled as if it came in time. */
export function onLateSuccess(outcome: IntentOutcome, handle: (data: unknown) => void | Promise<void>): void {
  if (!outcome.ok && outcome.unknown && outcome.late) {
    void outcome.late.then((late) => (late.ok ? handle(late.data) : undefined));
  }
}
