import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { leaveShop } from '@share/api/operations';
import { PALETTE } from '@share/constants';
import { useAppDispatch } from '@share/store';
import { brandCapabilities } from '@share/theme/capabilities';
import { RenderThemeViewElement } from '@share/theme/elements';
import { PICTURES } from '@share/theme/pictures';
import { brandSheet } from '@share/theme/sheets';
import { themeNumber, themeText } from '@share/theme/themeRecord';
import { useTheme } from '@share/theme/useTheme';
import { WAY_OUT_LAYER, showingColour, wayOutIconSize } from '@share/theme/wayOut';

import { LEAVE_SHOP_LABEL } from './texts';

/**
 * Read once when the module loads, so the choice of look stays fixed while the app runs.
 */
const { cardLayout } = brandCapabilities();

/**
 * The header control that leaves the chosen shop and returns to the retailer choice: the way out
 * of the shop, which a shop's style paints but never moves, hides or covers.
 */
export function LogOutHandler() {
  const theme = useTheme();
  const sheet = brandSheet();
  const size = themeNumber(theme, 'switchLogoIconSize');
  const colour = themeText(theme, 'switchLogoIconColor');
  const dispatch = useAppDispatch();
  const leave = () => leaveShop(dispatch);

  const content = cardLayout ? (
    <RenderThemeViewElement theme={theme} customElementField="switchRetailerWrapper" wayOut>
      <Image source={PICTURES.yoltraLogoImage} style={sheet.logoutImage} testID="logout-picture" />
    </RenderThemeViewElement>
  ) : (
    <RenderThemeViewElement
      theme={theme}
      customElementField="switchRetailerWrapper"
      stylesDefault={sheet.homeButtonBackground}
      wayOut
      testID="logout-circle"
    >
      <FontAwesome
        name="home"
        size={size === undefined ? 28 : wayOutIconSize(size)}
        color={showingColour(colour) ? colour : String(sheet.homeButtoncolor?.color ?? PALETTE.WHITE)}
        testID="logout-home"
      />
    </RenderThemeViewElement>
  );

  return (
    <View style={styles.box}>
      <Pressable
        onPress={leave}
        accessibilityRole="button"
        // Named by what it does, not by its house glyph: it leaves the shop for the program list.
        accessibilityLabel={LEAVE_SHOP_LABEL}
        style={styles.target}
        testID="logout-control"
      >
        {content}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The brand's circle is 40 across: the press target around it is a finger's 44.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // Above whatever a shop's style lays over the header.
  box: {
    alignSelf: 'flex-end',
    marginBottom: 10,
    paddingRight: 15,
    top: -15,
    right: '10%',
    ...WAY_OUT_LAYER,
  },
});
