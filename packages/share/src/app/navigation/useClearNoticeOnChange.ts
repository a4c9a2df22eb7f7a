import { useEffect, useRef } from 'react';

import { clearNotification, useAppDispatch, useAppSelector } from '@share/store';

/**
 * Clears the notice banner when `shown` changes (the tab, the login step): a notice belongs to
 * what was on screen when it came, and a new view makes it stale. A notice that comes together
 * with the change (why a refused sign-in went back to the phone step) belongs to the new view and
 * stays. A first value clears nothing.
 */
export function useClearNoticeOnChange(shown: string | undefined): void {
  const dispatch = useAppDispatch();
  const notice = useAppSelector((state) => state.notification);
  const previous = useRef({ shown, notice });
  useEffect(() => {
    const before = previous.current;
    previous.current = { shown, notice };
    if (before.shown === shown) return;
    if (notice.isShow && notice === before.notice) dispatch(clearNotification());
  }, [shown, notice, dispatch]);
}
