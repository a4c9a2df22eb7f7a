import { useState } from 'react';

import { getWalletMembers, joinFormApi } from '@share/api/operations';
import type { Id, JoinMerchant } from '@share/api/types';
import { useMounted } from '@share/components/hooks/useMounted';
import { wait } from '@share/constants/utils';
import { showAlert } from '@share/platform/alert';
import { isPresent, useAppDispatch, useAppSelector, type RootState } from '@share/store';
import { useStore } from '@share/store/binding';

import { firstJoinProblem, joinBody, type JoinEntries } from './joinForm';
import { REGISTRATION_TEXTS as T } from './registrationTexts';

/** How long the form covers itself after a sign-up, at the least. */
const JOIN_BUSY_MS = 4000;

export interface JoinSubmitInput {
  entries: JoinEntries;
  merchant: JoinMerchant;
  offered: readonly string[];
  shopId: Id | '';
  /** Where a sign-up that the service took leads: the retailer list. */
  onJoined: () => void;
}

/**
 * "Sign Up": the checks in their order (the first problem in an alert, nothing sent), then the
 * join request under a cover that stays its full time and until the service has answered. Only
 * a success is confirmed; a refusal shows the service's error and keeps everything entered.
 * A refused sign-in says so in the banner instead, as every signed request does.
 */
export function useJoinSubmit({ entries, merchant, offered, shopId, onJoined }: JoinSubmitInput): {
  busy: boolean;
  submit: () => Promise<void>;
} {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  const submit = async () => {
    if (busy) return;
    const problem = firstJoinProblem(entries, merchant);
    if (problem) {
      showAlert(problem);
      return;
    }
    void dispatch(getWalletMembers({ values: { phone_number: phoneNumber } }));
    setBusy(true);
    const [outcome] = await Promise.all([
      dispatch(joinFormApi({ values: { ...joinBody(entries, offered, shopId, phoneNumber) } })),
      wait(JOIN_BUSY_MS),
    ]);
    // A refused sign-in has its banner and takes the form away (`RegistrationForm`): no alert.
    if (!mounted.current || !isPresent(store.getState().app.token)) return;
    setBusy(false);
    if (outcome.ok) {
      void dispatch(getWalletMembers({ values: { phone_number: phoneNumber } }));
      onJoined();
      showAlert(T.registered);
    } else {
      // Everything entered stays, the signature too, for another try.
      showAlert(outcome.error);
    }
  };

  return { busy, submit };
}
