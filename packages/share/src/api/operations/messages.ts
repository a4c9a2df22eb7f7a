import { isRecord } from '@share/constants/records';
import type { AppDispatch, AppThunk, ThunkExtra } from '@share/store';
import * as T from '@share/store/actionTypes';

import { createPagePool } from '../pagePool';
import type { Id, MessagePage } from '../types';
import { stashboardLocalMessage, stashboardLocalMessagevalue } from './actions';
import { failureAnswer, operation, segment, send } from './request';

// Message pages of this run. They only grow: the message center drops repeats when it shows
// them, and the store's copies (saved with the app) are replaced by the first new page of a run.
// They stay here rather than in the store on purpose: the store's copies are saved and restored,
// these start empty every run, and a run's first page is what replaces the restored copies
// (kept in the store, they would be restored too, and the old pages would never give way).
// `keyPages` is the list last handed to the store, which keeps it as it is (one list, not two
// copies of ten thousand entries); pages that arrived since wait in `arrived`.
let keyPages: MessagePage[] = [];
const arrived: MessagePage[] = [];
const pushPages: MessagePage[] = [];
// The texts the pages of this run share: an arriving page takes the pool's equal texts.
const pool = createPagePool();

/** Drops this run's message pages: they belong to a number that has signed out. */
export function forgetMessagePages(): void {
  keyPages = [];
  arrived.length = 0;
  pushPages.length = 0;
  pool.clear();
}

/** Page size of the stashboard pages the message center asks for. */
export const STASH_PAGE_SIZE = '2';

/** One page of the member's messaging log. */
export const getMemberMessages = (argument: { id: Id; page: number }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    dispatch({ type: T.GET_MEMBER_MESSAGES, payload: argument });
    const outcome = await send(extra, (api) =>
      api.get(`/members/${segment(argument.id, 'member id')}/messaging_log`, {
        params: { page: argument.page },
      }),
    );
    if (outcome.ok) dispatch({ type: T.GET_MEMBER_MESSAGES_SUCCESS, payload: outcome.data });
    else dispatch({ type: T.GET_MEMBER_MESSAGES_FAIL, payload: failureAnswer(outcome.failure) });
  });

const stashKeyOf = (entry: unknown): string | null => {
  const key = isRecord(entry) ? entry.stashboard_key : undefined;
  return (typeof key === 'string' && key !== '') || typeof key === 'number' ? String(key) : null;
};

/** Page requests of one key list in flight at once; the rest wait their turn. */
export const STASH_PARALLEL = 6;
/** Pages gathered before the store takes them, or for at most `PAGE_BATCH_MS`. */
export const PAGE_BATCH_SIZE = 50;
export const PAGE_BATCH_MS = 100;

/**
 * Hands the key-page list to the store in batches, not once per page: each hand-over copies the
 * whole list and every reader of the store runs again, which for thousands of pages kept the
 * app busy for as long as they arrived. A batch goes at `PAGE_BATCH_SIZE` pages, after
 * `PAGE_BATCH_MS`, or when the caller is done.
 */
function pageBatcher(dispatch: AppDispatch) {
  let waiting: MessagePage | null = null;
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (waiting === null) return;
    const last = waiting;
    waiting = null;
    count = 0;
    dispatch({ type: T.GET_STASHBOARD_SUCCESS, payload: last });
    keyPages = [...keyPages, ...arrived];
    arrived.length = 0;
    dispatch(stashboardLocalMessage(keyPages));
  };
  return {
    add(page: MessagePage) {
      arrived.push(page);
      waiting = page;
      count += 1;
      if (count >= PAGE_BATCH_SIZE) flush();
      else if (timer === null) timer = setTimeout(flush, PAGE_BATCH_MS);
    },
    flush,
  };
}

/**
 * Hands tasks out in the order they were queued, with at most `limit` of them started and not yet
 * settled; `queue` gives a task's settling.
 */
function lanes(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  const next = () => {
    if (running >= limit) return;
    const start = waiting.shift();
    if (!start) return;
    running += 1;
    start();
  };
  return {
    queue<R>(task: () => Promise<R>): Promise<R> {
      return new Promise<R>((resolve, reject) => {
        waiting.push(() => {
          task()
            .then(resolve, reject)
            .finally(() => {
              running -= 1;
              next();
            });
        });
        next();
      });
    },
  };
}

/**
 * A member id as a query value: an absent one is sent empty (a query value, so no other address
 * is reached; the service answers what it has for no member).
 */
const queryId = (id: Id | null | undefined): Id => id ?? '';

/**
 * The member's stashboard keys; each key's page is then fetched, a few side by side. Without a
 * member (none read yet, or the shop left) the id is sent empty, and a refusal changes nothing.
 */
export const getStash = (argument: { member_id: Id | null | undefined }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    const memberId = queryId(argument.member_id);
    const outcome = await send(extra, (api) =>
      api.get('/native_app/stashboard', { params: { member_id: memberId } }),
    );
    if (!outcome.ok) return;
    const answer = isRecord(outcome.data) ? outcome.data : {};
    const keys = Array.isArray(answer.stashboard_keys) ? answer.stashboard_keys : [];
    const batch = pageBatcher(dispatch);
    const turns = lanes(STASH_PARALLEL);
    const requests: Promise<void>[] = [];
    for (const entry of keys) {
      const stashId = stashKeyOf(entry);
      // A key without a name has no page to fetch.
      if (stashId === null) continue;
      const value = { member_id: memberId, page: answer.page, per: STASH_PAGE_SIZE };
      requests.push(fetchKeyPage(dispatch, extra, { stash_id: stashId, value }, batch.add, turns.queue));
    }
    // Every page request is on its way (the first few sent, the rest queued in key order).
    dispatch({ type: T.GET_STASH_SUCCESS, payload: outcome.data });
    try {
      await Promise.all(requests);
    } finally {
      batch.flush();
    }
  });

interface KeyPageRequest {
  stash_id: string;
  value: { member_id: Id; page: unknown; per: string };
}

const atOnce = <R>(task: () => Promise<R>): Promise<R> => task();

async function fetchKeyPage(
  dispatch: AppDispatch,
  extra: ThunkExtra,
  argument: KeyPageRequest,
  deliver: (page: MessagePage) => void,
  inTurn: <R>(task: () => Promise<R>) => Promise<R> = atOnce,
): Promise<void> {
  dispatch({ type: T.GET_STASHBOARD, payload: argument });
  const outcome = await inTurn(() =>
    send(extra, (api) =>
      api.get(`/native_app/stashboard/${segment(argument.stash_id, 'stashboard key')}`, {
        params: { ...argument.value, member_id: queryId(argument.value.member_id) },
      }),
    ),
  );
  if (outcome.ok && isRecord(outcome.data)) deliver(pool.page(outcome.data) as MessagePage);
}

/** One page for a stashboard key of the member; joins the key-page list. */
export const getStashboard = (argument: KeyPageRequest): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    const batch = pageBatcher(dispatch);
    await fetchKeyPage(dispatch, extra, argument, batch.add);
    batch.flush();
  });

/** The page an opened push message names; joins the push-page list. */
export const getStashboardvalue = (argument: { stash_id: string }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    dispatch({ type: T.GET_STASHBOARD, payload: argument });
    const outcome = await send(extra, (api) =>
      api.get(`/native_app/stashboard/${segment(argument.stash_id, 'stashboard key')}`),
    );
    if (!outcome.ok || !isRecord(outcome.data)) return;
    const page = pool.page(outcome.data) as MessagePage;
    dispatch({ type: T.GET_STASHBOARD_SUCCESS, payload: page });
    pushPages.push(page);
    dispatch(stashboardLocalMessagevalue([...pushPages]));
  });
