import { useEffect, useRef } from 'react';

import { clearNotification, useAppDispatch, useAppSelector } from '@share/store';

/**
 * Clears the notice banner when `shown` (the active tab) changes while a notice shows, whether it
 * was shown before the change or came with it. A first value clears nothing.
 */
export function useClearNoticeOnChange(shown: string | undefined): void {
  const dispatch = useAppDispatch();
  const isShow = useAppSelector((state) => state.notification.isShow);
  const previous = useRef(shown);
  useEffect(() => {
    const before = previous.current;
    previous.current = shown;
    // Only a change of `shown` clears: a notice arriving on the same tab stays.
    if (before !== shown && isShow) dispatch(clearNotification());
  }, [shown, isShow, dispatch]);
}
