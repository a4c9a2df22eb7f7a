import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { clearMemberMessages, getMemberMessages, getStash, getWalletMembers } from '@share/api/operations';
import { isPresent, useAppDispatch, useAppSelector, type RootState } from '@share/store';

/** The only page of the log the message center reads. */
export const LOG_PAGE = 1;

/**
 * How long calls for the log gather before one request answers them all. The first show asks
 * for three reasons at once (show, member, pages), and pages arrive one by one, each a reason.
 */
export const LOG_GATHER_MS = 250;

/** Runs `fn` once, `windowMs` after the first of a burst of calls; later calls join it. */
function useGathered(fn: () => void, windowMs: number): () => void {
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
    if (timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, windowMs);
  }, [windowMs]);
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

  const readLog = useGathered(() => {
    const { shop_id: shopId } = store.getState().app;
    if (shopId !== null && shopId !== undefined && isPresent(shopId)) {
      void dispatch(getMemberMessages({ id: shopId, page: LOG_PAGE }));
    }
  }, LOG_GATHER_MS);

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

  useEffect(() => {
    if (member) readLog();
  }, [fetchedPages, member, readLog]);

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
