import React from 'react';

import { getStash, getWalletMembers, setShop } from '@share/api/operations';
import type { WalletMember } from '@share/api/types';
import { usePendingKeys } from '@share/components/hooks/usePending';
import { useAppDispatch, useAppSelector } from '@share/store';

import { ShopTile } from './ShopTile';

/** A member program: opening it chooses the shop, and the signed-in tabs replace the login. */
export function ShopButton({ item }: { item?: WalletMember | null }) {
  const dispatch = useAppDispatch();
  // The stored member of the last shop; none after a fresh sign-in or after leaving a shop.
  const memberId = useAppSelector((state) => state.app.member?.id) ?? '';
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  // A tap asks for the message pages at finger down, finger up and the press: one read while one
  // is on its way, and one read of the programs, however often the tile is tapped meanwhile.
  const { isPending, run } = usePendingKeys();
  if (!item || !item.merchant) return null;

  const readStash = () => run('stash', () => dispatch(getStash({ member_id: memberId })));

  return (
    <ShopTile
      record={item}
      testID={`shop-${String(item.member_key)}`}
      onPressIn={readStash}
      busy={isPending('stash') || isPending('programs')}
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
