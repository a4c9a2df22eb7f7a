import React, { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { getWalletMembers } from '@share/api/operations/onDemand';
import { PALETTE, SIZES } from '@share/constants';
import { wait } from '@share/constants/utils';
import { isPresent, useAppDispatch, useAppSelector } from '@share/store';
import { selectShopId } from '@share/store/selectors';
import { RenderThemeBgWrapperElement, type AnyStyle } from '@share/theme/elements';
import { pickVariant, useLook } from '@share/theme/look';
import { frameBackground, type BackgroundData } from '@share/theme/pictures';
import { themeText, type ThemeRecord } from '@share/theme/themeRecord';

import { useMounted } from './hooks/useMounted';
import { useReadShop } from './hooks/useReadShop';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { CLEAR_OF_NOTICE_BANNER, NoticeBanner } from './NoticeBanner';

export interface ScreenWrapperProps {
  /** Scrolls with pull-to-refresh (default); otherwise a plain full-height box. */
  isScrolled?: boolean;
  scrollRef?: React.Ref<KeyboardAwareScrollView>;
  children?: React.ReactNode;
}

/** How long the refresh indicator shows after a pull, whether or not the answers are in. */
export const REFRESH_INDICATOR_MS = 2000;

type Frame = { background?: BackgroundData; stylesDefault: AnyStyle };

/** The frame's background and default style: the brand's picture, or the shop's in the generic builds. */
export function frameLook(theme: ThemeRecord, identifier?: string, platform?: string): Frame {
  const shopPicture = themeText(theme, 'wrapperBackgroundImage');
  const generic: Frame = {
    background: shopPicture ? { uri: shopPicture } : undefined,
    stylesDefault: styles.wrapper,
  };
  const brand = frameBackground(identifier, platform);
  if (brand) return { background: brand, stylesDefault: styles.customWrapper };
  // Builds outside the brand table (Gorunde and the like) draw the plain white frame.
  return pickVariant(
    { genericIos: generic, genericAndroid: generic },
    { stylesDefault: styles.wrapper },
    identifier,
    platform,
  );
}

/**
 * The frame's pull to refresh: the chosen shop's data (and the number's programs) read again, the
 * indicator shown for its fixed time. Lists that scroll themselves inside an unscrolled frame take
 * it too.
 */
export function useFrameRefresh(): { refreshing: boolean; onRefresh: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const readShop = useReadShop();
  const shopId = useAppSelector(selectShopId);
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    if (isPresent(shopId)) {
      const id = shopId;
      readShop(id);
      dispatch(getWalletMembers({ values: { phone_number: phoneNumber } }));
    }
    await wait(REFRESH_INDICATOR_MS);
    if (mounted.current) setRefreshing(false);
  }, [dispatch, mounted, phoneNumber, readShop, shopId]);
  return { refreshing, onRefresh };
}

/** The frame of every screen: brand background, keyboard-aware scrolling with pull-to-refresh, the notice banner. */
export function ScreenWrapper({ isScrolled = true, scrollRef, children }: ScreenWrapperProps) {
  const { shop: theme } = useLook();
  const loading = useAppSelector((state) => state.app.loading);
  const { refreshing, onRefresh } = useFrameRefresh();

  const { background, stylesDefault } = frameLook(theme);
  return (
    <RenderThemeBgWrapperElement
      theme={theme}
      customElementField="wrapper"
      stylesOptional={theme.wrapper}
      backgroundImageData={background}
      backgroundImageStyles={styles.backgroundImage}
      stylesDefault={stylesDefault}
      // It holds the way out of the shop: a shop's look paints the frame but never moves, shrinks or hides it.
      wayOut
      testID="screen-wrapper"
    >
      {isScrolled ? (
        <KeyboardAwareScrollView
          ref={scrollRef}
          style={[styles.scroll, CLEAR_OF_NOTICE_BANNER]}
          contentContainerStyle={styles.content}
          enableOnAndroid
          nestedScrollEnabled
          removeClippedSubviews={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing || loading === true}
              onRefresh={onRefresh}
              testID="screen-refresh"
            />
          }
        >
          {children}
        </KeyboardAwareScrollView>
      ) : (
        <View style={styles.fixed}>{children}</View>
      )}
      <NoticeBanner />
    </RenderThemeBgWrapperElement>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, width: '100%', backgroundColor: PALETTE.WHITE },
  customWrapper: { flex: 1, width: '100%' },
  backgroundImage: { flex: 1, width: '100%', justifyContent: 'center' },
  scroll: { flex: 1, width: '100%' },
  content: { width: '100%', alignItems: 'center', padding: SIZES.WRAPPER_PADDING },
  fixed: { flex: 1, width: '100%', alignItems: 'center' },
});
