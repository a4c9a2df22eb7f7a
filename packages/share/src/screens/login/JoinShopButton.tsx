import React from 'react';
import { useNavigation } from '@react-navigation/native';

import { nonmerchantsIntrests, setShop } from '@share/api/operations';
import type { WalletMember } from '@share/api/types';
import { usePending } from '@share/components/hooks/usePending';
import { useAppDispatch, useAppSelector } from '@share/store';

import { ShopTile } from './ShopTile';

/** A program the number can join: it leads to the registration form. */
export function JoinShopButton({ item }: { item?: WalletMember | null }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const merchantId = item?.merchant?.id;
  // The tile waits for the shop's join data it asked for: a second tap meanwhile asks nothing more.
  const [asking, whileAsking] = usePending();
  if (!item || !item.merchant) return null;

  return (
    <ShopTile
      record={item}
      testID={`join-${String(merchantId)}`}
      busy={asking}
      disabled={asking}
      onPress={() => {
        if (merchantId !== undefined && merchantId !== null) {
          whileAsking(() =>
            dispatch(nonmerchantsIntrests({ merchant_id: merchantId, phone_number: phoneNumber })),
          );
        }
        // Null: no shop counts as chosen, so the login stays mounted under the form.
        dispatch(setShop({ value: item.member_key ?? null }));
        // The form waits for this shop's join data, never showing another shop's from before.
        navigation.navigate('RegistrationForm', {
          screen: 'RegistrationForm',
          params: merchantId !== undefined && merchantId !== null ? { merchant_id: String(merchantId) } : {},
        });
      }}
    />
  );
}
