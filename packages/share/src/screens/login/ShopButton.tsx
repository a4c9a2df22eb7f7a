import React from 'react';

import { getStash, getWalletMembers, setShop } from '@share/api/operations';
import type { WalletMember } from '@share/api/types';
import { useInFlight } from '@share/components/hooks/usePending';
import { useAppDispatch, useAppSelector } from '@share/store';

import { ShopTile } from './ShopTile';

/** A member program: opening it chooses the shop, and the signed-in tabs replace the login. */
export function ShopButton({ item }: { item?: WalletMember | null }) {
  const dispatch = useAppDispatch();
  // The stored member of the last shop; none after a fresh sign-in or after leaving a shop, and
  // the message pages are then asked for with an empty id.
  const memberId = useAppSelector((state) => state.app.member?.id) ?? '';
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  // Screen readers hear the tile busy while its reads are on their way.
  const [busy, track] = useInFlight();
  if (!item || !item.merchant) return null;

  // Finger down, finger up and the tap each ask for the message pages.
  const readStash = () => track(() => dispatch(getStash({ member_id: memberId })));

  return (
    <ShopTile
      record={item}
      testID={`shop-${String(item.member_key)}`}
      onPressIn={readStash}
      busy={busy}
      onPressOut={() => {
        track(() => dispatch(getWalletMembers({ values: { phone_number: phoneNumber } })));
        readStash();
      }}
      onPress={() => {
        dispatch(setShop({ value: item.member_key }));
        readStash();
      }}
    />
  );
}
