import { useState } from 'react';
import { useRoute } from '@react-navigation/native';

import { nonmerchantsIntrests } from '@share/api/operations';
import type { Id, JoinMerchant } from '@share/api/types';
import type { RegistrationParams } from '@share/app/navigation/routes';
import { useDeadline } from '@share/components/hooks/useDeadline';
import { useAppDispatch, useAppSelector } from '@share/store';

import { joinMerchantOf, joiningShop, offeredInterests } from './joinForm';

/** How long the form waits for the chosen shop's join data before it says so. */
const JOIN_DATA_WAIT_MS = 15000;

export interface JoinData {
  /** The join data is the chosen shop's: the form can be drawn. */
  ready: boolean;
  /** Waited `JOIN_DATA_WAIT_MS` for it in vain (this attempt). */
  waitedTooLong: boolean;
  /** Asks for the chosen shop's join data again; undefined when no shop was named. */
  retry?: () => void;
  merchant: JoinMerchant;
  offered: string[];
  shop: { name: string; id: Id | '' };
}

/**
 * The join data of the program the form was opened for (the join button names it), waited for
 * but never for ever: join data left from another program is not this form's.
 */
export function useJoinData(): JoinData {
  const dispatch = useAppDispatch();
  const params = useRoute().params as RegistrationParams | undefined;
  const wanted =
    typeof params?.merchant_id === 'string' && params.merchant_id !== '' ? params.merchant_id : undefined;
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const joinData = useAppSelector((state) => state.app.nonmerchantdata);
  const walletMembers = useAppSelector((state) => state.app.wallet_members);

  const merchant = joinMerchantOf(joinData);
  const ready = wanted === undefined || (merchant.id !== undefined && String(merchant.id) === wanted);

  const [attempt, setAttempt] = useState(0);
  const waitedTooLong = useDeadline(ready ? undefined : attempt, JOIN_DATA_WAIT_MS);

  const retry =
    wanted === undefined
      ? undefined
      : () => {
          void dispatch(nonmerchantsIntrests({ merchant_id: wanted, phone_number: phoneNumber }));
          setAttempt((now) => now + 1);
        };

  return {
    ready,
    waitedTooLong,
    retry,
    merchant,
    offered: offeredInterests(merchant),
    shop: joiningShop(walletMembers, merchant),
  };
}
