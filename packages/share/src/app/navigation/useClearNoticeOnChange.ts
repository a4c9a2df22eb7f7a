import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { clearNotification, useAppDispatch, type RootState } from '@share/store';

/**
 * Clears the notice banner when `shown` changes (the tab, the login step): a notice belongs to
 * what was on screen when it came, and a new view makes it stale. A first value clears nothing.
 */
export function useClearNoticeOnChange(shown: string | undefined): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const previous = useRef(shown);
  useEffect(() => {
    if (previous.current === shown) return;
    previous.current = shown;
    if (store.getState().notification.isShow) dispatch(clearNotification());
  }, [shown, dispatch, store]);
}
