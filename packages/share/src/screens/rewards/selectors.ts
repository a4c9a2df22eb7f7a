import type { Member } from '@share/api/types';
import { bypassNumber } from '@share/constants';
import { membersVal } from '@share/screens/login/TestData';
import type { RootState } from '@share/store';

import { balanceOf } from './rewardPress';

/** The demo number sees the sample member instead of the service's record. */
export const isDemoNumber = (phone: string | null | undefined): boolean =>
  bypassNumber.number !== '' && phone === bypassNumber.number;

/** The member record the rewards screens show. */
export const selectRewardsMember = (state: RootState): Member | undefined =>
  isDemoNumber(state.app.phone_number) ? membersVal : state.app.member;

export const selectRewardsBalance = (state: RootState): number => balanceOf(selectRewardsMember(state));

/** The small status bar shows only when the shop has levels. */
export const selectHasStatusLevels = (state: RootState): boolean => {
  const levels = state.app.milestones?.member_spend_milestones;
  return Array.isArray(levels) && levels.length > 0;
};

export const selectHasWalletActions = (state: RootState): boolean => {
  const actions = state.app.wallet_actions;
  return Array.isArray(actions) && actions.length > 0;
};
