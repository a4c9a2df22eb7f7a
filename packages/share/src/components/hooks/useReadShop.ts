import { useCallback } from 'react';

import { getMember, getMilestones, getWalletActions } from '@share/api/operations/onDemand';
import type { Id } from '@share/api/types';
import { useAppDispatch } from '@share/store';

/**
 * Reads the chosen shop's member data again: the member record, its wallet actions and its levels,
 * in that order. The one way the screens (a pull to refresh, a retry) ask for them; the start-up
 * reads them in its own order (member, milestones, actions) as it always has.
 */
export function useReadShop(): (id: Id) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (id: Id) => {
      dispatch(getMember({ id }));
      dispatch(getWalletActions({ id }));
      dispatch(getMilestones({ id }));
    },
    [dispatch],
  );
}
