import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CartIcon } from '@share/app/navigation/tabIcons';
import { HARLOWEN_ONLINE_MERCHANT } from '@share/app/navigation/tabSets';
import { useHandOverToMessages } from '@share/app/navigation/useHandOverToMessages';
import { Button, ScreenWrapper } from '@share/components';
import { PALETTE, bypassNumber } from '@share/constants';
import { settings } from '@share/constants/settings';
import { openOutside } from '@share/platform/urlOpener';
import { WebView } from '@share/platform/webView';
import { isPresent, useAppSelector } from '@share/store';
import { selectShopId } from '@share/store/selectors';
import { RenderThemeTextElement } from '@share/theme/elements';
import { brandLook, useLook } from '@share/theme/look';

import { menuDocument, menuScriptSource } from './menuDocument';
import { TabLoading } from './TabLoading';
import { LOADING_SHOP_LABEL, NO_DATA_TEXT, SHOP_ONLINE_TEXT, SHOP_PAGE_TITLES } from './texts';

const { onlineMenu } = brandLook().draws;
const showShopButton = brandLook().header.shopButton === 'true';

/** The address the shop tab shows: the merchant's site, the privacy page for the demo number, or none. */
export function shopPageAddress(
  member: { merchant_website?: unknown } | undefined,
  phoneNumber: unknown,
  demoNumber: string = bypassNumber.number,
  privacyUrl: string = settings.privacyUrl,
): string {
  if (!member) return '';
  if (demoNumber !== '' && phoneNumber === demoNumber) return privacyUrl;
  return typeof member.merchant_website === 'string' ? member.merchant_website : '';
}

const menuSource = menuScriptSource(settings.menuScriptUrl, settings.menuOperator);

/**
 * The shop tab: the shop's own site in a web view (the online menu in Yoltra builds), with the
 * "Shop Online" button of the brands that have one. The online-only merchant hands straight on
 * to its messages.
 */
export function ShopScreen() {
  const { shop: theme, sheet } = useLook();
  const member = useAppSelector((state) => state.app.member);
  const shopId = useAppSelector(selectShopId);
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const merchantId = member?.merchant_id;
  // The online-only merchant's tab shows the loading screen until it has handed over.
  const handsOver = merchantId === HARLOWEN_ONLINE_MERCHANT && isPresent(shopId);
  const loading = useHandOverToMessages(handsOver ? `${String(shopId)}|${String(merchantId)}` : undefined);
  if (loading) {
    return <TabLoading label={LOADING_SHOP_LABEL} />;
  }

  const address = shopPageAddress(member, phoneNumber);
  const open = () => {
    if (address !== '') void openOutside(address);
  };
  const shopButton = showShopButton ? (
    <View style={[styles.buttonWrap, sheet.shopButtonWrap, Platform.OS === 'web' && styles.aboveOutsideRow]}>
      <Button
        title={SHOP_ONLINE_TEXT}
        isFromShopScreen
        LeftIcon={CartIcon}
        look={{ label: sheet.shopButtonText }}
        onPress={open}
        testID="shop-online"
      />
    </View>
  ) : null;
  const noData = (style: object | undefined) => (
    <View style={styles.noData}>
      <RenderThemeTextElement
        theme={theme}
        customElementField="walletTitle"
        text={NO_DATA_TEXT}
        isTitle
        isCentered
        stylesDefault={style}
        testID="shop-no-data"
      />
    </View>
  );

  let content: React.ReactNode;
  if (onlineMenu) {
    content =
      address !== '' && menuSource !== null ? (
        <View style={[styles.page, sheet.yoltrashopView]}>
          <WebView
            source={{ html: menuDocument(menuSource) }}
            title={SHOP_PAGE_TITLES.menu}
            testID="shop-page"
          />
        </View>
      ) : (
        noData(styles.black)
      );
  } else {
    content =
      address !== '' ? (
        <View style={styles.page}>
          <WebView source={{ uri: address }} title={SHOP_PAGE_TITLES.site} testID="shop-page" />
        </View>
      ) : (
        noData(sheet.shopButtonText1)
      );
  }

  return (
    <ScreenWrapper isScrolled={false}>
      <View style={styles.fill} testID="shop-screen">
        {content}
        {shopButton}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  page: { flex: 1, width: '100%' },
  noData: { flex: 1, width: '100%', justifyContent: 'center', padding: 24 },
  black: { color: PALETTE.BLACK },
  buttonWrap: { position: 'absolute', bottom: 20, alignSelf: 'center', width: '80%' },
  // In the browser a framed site has its 44-high "open it in a new tab" row at the bottom: the
  // button floats above it instead of on it.
  aboveOutsideRow: { bottom: 64 },
});
