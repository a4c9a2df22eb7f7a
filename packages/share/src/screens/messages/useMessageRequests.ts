import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { clearMemberMessages, getMemberMessages, getStash, getWalletMembers } from '@share/api/operations';
import { isPresent, useAppDispatch, useAppSelector, type RootState } from '@share/store';
import { useStore } from '@share/store/binding';

/** The only page of the log the message center reads. */
const LOG_PAGE = 1;

/**
 * What the message center asks the service for: the programs and the member's message pages on
 * first show (the pages once the member's id is known), and the log on focus, whenever the
 * fetched pages change and whenever the member changes, each at once. The log is emptied before
 * the next member and when the screen goes. Returns the pull-to-refresh action.
 */
export function useMessageRequests(): () => void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.app.member);
  const fetchedPages = useAppSelector((state) => state.app.stashObjCombineNew);
  const memberId = member?.id;

  const readLog = useCallback(() => {
    const { shop_id: shopId } = store.getState().app;
    if (shopId !== null && shopId !== undefined && isPresent(shopId)) {
      void dispatch(getMemberMessages({ id: shopId, page: LOG_PAGE }));
    }
  }, [dispatch, store]);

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

  // The fetched pages changed (and on first show).
  useEffect(() => {
    if (store.getState().app.member) readLog();
  }, [fetchedPages, readLog, store]);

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
