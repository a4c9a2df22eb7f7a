import * as T from '@share/store/actionTypes';
import type { AppThunk } from '@share/store';

import type { Id, MessagePage } from '../types';
import { stashboardLocalMessage, stashboardLocalMessagevalue } from './actions';
import { ANSWER, failureAnswer, isRecord, operation, requiredId, segment, send } from './request';

// Message pages of this run. They only grow: the message center drops repeats when it shows
// them, and the store's copies (saved with the app) are replaced by the first new page of a run.
const keyPages: MessagePage[] = [];
const pushPages: MessagePage[] = [];

/** Drops this run's message pages: they belong to a number that has signed out. */
export function forgetMessagePages(): void {
  keyPages.length = 0;
  pushPages.length = 0;
}

/** Page size of the stashboard pages the message center asks for. */
export const STASH_PAGE_SIZE = '2';

/** One page of the member's messaging log. */
export const getMemberMessages = (argument: { id: Id; page: number }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    dispatch({ type: T.GET_MEMBER_MESSAGES, payload: argument });
    const outcome = await send(
      extra,
      (api) =>
        api.get(`/members/${segment(argument.id, 'member id')}/messaging_log`, {
          params: { page: argument.page },
        }),
      ANSWER.recordWith('logs', Array.isArray),
    );
    if (outcome.ok) dispatch({ type: T.GET_MEMBER_MESSAGES_SUCCESS, payload: outcome.data });
    else dispatch({ type: T.GET_MEMBER_MESSAGES_FAIL, payload: failureAnswer(outcome.failure) });
  });

const stashKeyOf = (entry: unknown): string | null => {
  const key = isRecord(entry) ? entry.stashboard_key : undefined;
  return (typeof key === 'string' && key !== '') || typeof key === 'number' ? String(key) : null;
};

/**
 * The member's stashboard keys; each key's page is then fetched, side by side. Without a member
 * id (no member read yet) nothing is sent: the service can only refuse it.
 */
export const getStash = (argument: { member_id: Id }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    const outcome = await send(
      extra,
      (api) =>
        api.get('/native_app/stashboard', {
          params: { member_id: requiredId(argument.member_id, 'member id') },
        }),
      ANSWER.record,
    );
    if (!outcome.ok) return;
    const answer = isRecord(outcome.data) ? outcome.data : {};
    const keys = Array.isArray(answer.stashboard_keys) ? answer.stashboard_keys : [];
    const pages: Promise<void>[] = [];
    for (const entry of keys) {
      const stashId = stashKeyOf(entry);
      // A key without a name has no page to fetch.
      if (stashId === null) continue;
      const value = { member_id: argument.member_id, page: answer.page, per: STASH_PAGE_SIZE };
      pages.push(dispatch(getStashboard({ stash_id: stashId, value })));
    }
    dispatch({ type: T.GET_STASH_SUCCESS, payload: outcome.data });
    await Promise.all(pages);
  });

/** One page for a stashboard key of the member; joins the key-page list. */
export const getStashboard = (argument: {
  stash_id: string;
  value: { member_id: Id; page: unknown; per: string };
}): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    dispatch({ type: T.GET_STASHBOARD, payload: argument });
    const outcome = await send(
      extra,
      (api) =>
        api.get(`/native_app/stashboard/${segment(argument.stash_id, 'stashboard key')}`, {
          params: { ...argument.value, member_id: requiredId(argument.value.member_id, 'member id') },
        }),
      ANSWER.record,
    );
    if (!outcome.ok || !isRecord(outcome.data)) return;
    dispatch({ type: T.GET_STASHBOARD_SUCCESS, payload: outcome.data });
    keyPages.push(outcome.data as MessagePage);
    dispatch(stashboardLocalMessage([...keyPages]));
  });

/** The page an opened push message names; joins the push-page list. */
export const getStashboardvalue = (argument: { stash_id: string }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    dispatch({ type: T.GET_STASHBOARD, payload: argument });
    const outcome = await send(
      extra,
      (api) => api.get(`/native_app/stashboard/${segment(argument.stash_id, 'stashboard key')}`),
      ANSWER.record,
    );
    if (!outcome.ok || !isRecord(outcome.data)) return;
    dispatch({ type: T.GET_STASHBOARD_SUCCESS, payload: outcome.data });
    pushPages.push(outcome.data as MessagePage);
    dispatch(stashboardLocalMessagevalue([...pushPages]));
  });
