import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PALETTE, STATUS_BAR_TYPE, type StatusBarContent } from '@share/constants';
import { useAppSelector } from '@share/store';
import { isShopChosen, isSignedIn } from '@share/store/selectors';
import { pickVariant } from '@share/theme/brand';
import { brandVariants } from '@share/theme/brandRegistry';
import { RenderThemeViewElement } from '@share/theme/elements';
import { entryCase } from '@share/theme/elements/entry';
import { PICTURES } from '@share/theme/pictures';
import { brandSheet, type BrandSheet } from '@share/theme/sheets';
import { themeText, type ThemeRecord } from '@share/theme/themeRecord';
import { useTheme } from '@share/theme/useTheme';

import { FrameBackground } from './FrameBackground';
import { OfflineNotice } from './OfflineNotice';

/** The tallest status-bar strip: room for the tallest phone status bar (some 60 points). */
const STRIP_MAX_HEIGHT = 64;

/** Light status-bar content only when the shop asks for "light". */
export function statusBarContent(theme: ThemeRecord): StatusBarContent {
  return theme.statusBarContentColor === 'light'
    ? STATUS_BAR_TYPE.LIGHT_CONTENT
    : STATUS_BAR_TYPE.DARK_CONTENT;
}

// The strip colours of the brands that have one of their own, from their folders.
const STRIP_COLOURS = brandVariants((brand) => brand.looks?.statusBar);

/** The status bar's background (Android): the shop's choice, else the brand's colour before a shop is chosen. */
export function statusBarBackground(
  theme: ThemeRecord,
  shopChosen: boolean,
  sheet: BrandSheet = brandSheet(),
  identifier?: string,
  platform?: string,
): string {
  const content = theme.statusBarContentColor;
  if (content !== undefined && content !== null) return content === 'light' ? PALETTE.BLACK : PALETTE.WHITE;
  if (shopChosen) return PALETTE.TRANSPARENT;
  const sheetColour = sheet.statusBarcolor?.backgroundColor;
  return pickVariant<string>(
    STRIP_COLOURS,
    typeof sheetColour === 'string' ? sheetColour : PALETTE.TRANSPARENT,
    identifier,
    platform,
  );
}

/**
 * What every screen sits in: the status bar and its coloured strip, the full-screen background
 * picture behind the navigation, and the bottom safe-area filler of the signed-in app.
 *
 * The strip is at least as tall as the system bar (the top inset: a notch, an island, Android's
 * edge-to-edge bar), keeping its own 30 where the bar is lower, so no header slides under the
 * bar; a shop that hides the strip still leaves that room. The filler is the bottom inset's
 * height (the home indicator, Android's navigation bar). A browser has no insets.
 */
export function AppFrame({ children }: { children?: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const sheet = brandSheet();
  // The frame draws again only when one of these changes, not on every change of the state.
  const shopChosen = useAppSelector((state) => isShopChosen(state.app));
  const filler = useAppSelector(
    (state) => isSignedIn(state.app) && isShopChosen(state.app) && !state.app.isWebViewOpen,
  );
  return (
    <View style={styles.frame} testID="app-frame">
      <StatusBar
        translucent
        barStyle={statusBarContent(theme)}
        backgroundColor={statusBarBackground(theme, shopChosen, sheet)}
      />
      <View style={[styles.strip, insets.top > STRIP_MAX_HEIGHT && { maxHeight: insets.top }]}>
        <RenderThemeViewElement
          theme={theme}
          customElementField="statusBar"
          stylesOptional={theme.statusBar}
          stylesDefault={sheet.statusBarcolor}
          layoutStyle={{ minHeight: insets.top }}
          testID="status-strip"
        />
      </View>
      {entryCase(theme, 'statusBar').kind === 'hidden' && insets.top > 0 && (
        <View style={{ height: insets.top }} testID="status-room" />
      )}
      <OfflineNotice />
      <FrameBackground
        source={PICTURES.yoltraBackground}
        style={[styles.background, sheet.ImageBackground]}
        testID="frame-background"
      >
        {children}
      </FrameBackground>
      {filler && (
        <View
          style={{ height: insets.bottom, backgroundColor: themeText(theme, 'safeAreaViewColor') ?? 'black' }}
          testID="bottom-filler"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // However a shop styles the strip, it stays a strip: it neither pushes the app (and the tab bar
  // with it) out of the window nor lies over it.
  strip: { maxHeight: STRIP_MAX_HEIGHT, overflow: 'hidden' },
  // The picture takes its size from this style: without a height it keeps its own proportions
  // and stops short of the bottom on tall screens.
  background: { flex: 1, width: '100%', height: '100%' },
});
