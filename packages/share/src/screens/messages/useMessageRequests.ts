import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from '@share/store/binding';

import { clearMemberMessages, getMemberMessages, getStash, getWalletMembers } from '@share/api/operations';
import { isPresent, useAppDispatch, useAppSelector, type RootState } from '@share/store';

/** The only page of the log the message center reads. */
export const LOG_PAGE = 1;

/**
 * How long calls for the log gather before one request answers them all. The first show asks
 * for three reasons at once (show, member, pages).
 */
export const LOG_GATHER_MS = 250;
/**
 * Pages arrive in batches for as long as a member's pages take: the log is asked for again once
 * they have paused this long, not after every batch (each read shows the loading screen).
 */
export const PAGES_QUIET_MS = 500;

/**
 * Runs `fn` once for a burst of calls: `ms` after the first call of the burst, or with `restart`,
 * once the calls have stopped for `ms` (each call starts the wait again).
 */
function useDeferred(fn: () => void, ms: number, restart = false): () => void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) {
      if (!restart) return;
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, ms);
  }, [ms, restart]);
}

/**
 * What the message center asks the service for: the programs and the member's message pages on
 * first show (the pages once the member's id is known), and the log on focus, when the pages
 * change and when the member changes. The log is emptied before the next member and when the
 * screen goes. Returns the pull-to-refresh action.
 */
export function useMessageRequests(): () => void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.app.member);
  const fetchedPages = useAppSelector((state) => state.app.stashObjCombineNew);
  const memberId = member?.id;

  const readLog = useDeferred(() => {
    const { shop_id: shopId } = store.getState().app;
    if (shopId !== null && shopId !== undefined && isPresent(shopId)) {
      void dispatch(getMemberMessages({ id: shopId, page: LOG_PAGE }));
    }
  }, LOG_GATHER_MS);

  const readLogAfterPages = useDeferred(readLog, PAGES_QUIET_MS, true);

  const readPrograms = useCallback(() => {
    const phone = store.getState().app.phone_number;
    void dispatch(getWalletMembers({ values: { phone_number: phone } }));
  }, [dispatch, store]);

  // First show: the programs, for the layout and the header.
  useEffect(readPrograms, [readPrograms]);

  // The member's message pages, as soon as the member is known (right after a shop is chosen it
  // is not loaded yet), and again for another member.
  useEffect(() => {
    if (memberId === undefined || !isPresent(memberId)) return;
    void dispatch(getStash({ member_id: memberId }));
  }, [dispatch, memberId]);

  useFocusEffect(
    useCallback(() => {
      if (isPresent(store.getState().app.member?.merchant_id)) readLog();
    }, [readLog, store]),
  );

  // A new member is a reason of its own (below); new pages wait for the stream to pause.
  const pagesSeen = useRef(fetchedPages);
  useEffect(() => {
    if (pagesSeen.current === fetchedPages) {
      if (member) readLog();
      return;
    }
    pagesSeen.current = fetchedPages;
    if (member) readLogAfterPages();
  }, [fetchedPages, member, readLog, readLogAfterPages]);

  useEffect(() => {
    if (isPresent(member?.merchant_id)) readLog();
    return () => {
      dispatch(clearMemberMessages());
    };
  }, [member, readLog, dispatch]);

  return useCallback(() => {
    readPrograms();
    readLog();
  }, [readPrograms, readLog]);
}
