import React from 'react';

import { getStash, getWalletMembers, setShop } from '@share/api/operations';
import type { WalletMember } from '@share/api/types';
import { usePendingKeys } from '@share/components/hooks/usePending';
import { useAppDispatch, useAppSelector } from '@share/store';

import { ShopTile } from './ShopTile';

/** A member program: opening it chooses the shop, and the signed-in tabs replace the login. */
export function ShopButton({ item }: { item?: WalletMember | null }) {
  const dispatch = useAppDispatch();
  // The stored member of the last shop; none after a fresh sign-in or after leaving a shop, and
  // the message pages are then asked for with an empty id.
  const memberId = useAppSelector((state) => state.app.member?.id) ?? '';
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  // One read of the programs while one is on its way, however often the tile is tapped meanwhile.
  const { isPending, run } = usePendingKeys();
  if (!item || !item.merchant) return null;

  // Finger down, finger up and the tap each ask for the message pages.
  const readStash = () => void dispatch(getStash({ member_id: memberId }));

  return (
    <ShopTile
      record={item}
      testID={`shop-${String(item.member_key)}`}
      onPressIn={readStash}
      busy={isPending('programs')}
      onPressOut={() => {
        run('programs', () => dispatch(getWalletMembers({ values: { phone_number: phoneNumber } })));
        readStash();
      }}
      onPress={() => {
        dispatch(setShop({ value: item.member_key }));
        readStash();
      }}
    />
  );
}
