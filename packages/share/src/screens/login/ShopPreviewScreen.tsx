import React from 'react';
import { StyleSheet, View } from 'react-native';

import { logout } from '@share/api/operations';
import { NavLink } from '@share/components/NavLink';
import { ScreenWrapper } from '@share/components/ScreenWrapper';
import { sameId, useAppDispatch, useAppSelector } from '@share/store';
import { selectShopId } from '@share/store/selectors';
import { brandLook } from '@share/theme/look';

import { ShopButton } from './ShopButton';
import { SHOP_PREVIEW_BACK } from './texts';

export { SHOP_PREVIEW_BACK } from './texts';

/**
 * Shown only when a shop is chosen before the sign-in is complete (a token without an access
 * code id). It names the chosen shop and offers the way back, so the app never rests on a blank
 * screen.
 */
export function ShopPreviewScreen() {
  const dispatch = useAppDispatch();
  const shopId = useAppSelector(selectShopId);
  const chosen = useAppSelector((state) =>
    state.app.wallet_members.find((entry) => sameId(entry?.member_key, shopId)),
  );
  return (
    <ScreenWrapper isScrolled={false}>
      <View style={styles.screen}>
        <View style={styles.tile}>
          <ShopButton item={chosen} />
        </View>
        <View style={styles.link}>
          <NavLink
            title={SHOP_PREVIEW_BACK}
            onPress={() => dispatch(logout())}
            style={[{ color: brandLook().ink }, styles.linkText]}
            testID="shop-preview-back"
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  tile: { width: '100%', maxWidth: 460 },
  link: { marginTop: 16 },
  linkText: { textDecorationLine: 'underline' },
});
