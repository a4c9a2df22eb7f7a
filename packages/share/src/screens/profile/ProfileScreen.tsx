import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { KeyboardAwareScrollView } from '@share/components/KeyboardAwareScrollView';
import { ScreenWrapper } from '@share/components/ScreenWrapper';
import { StatusProgressBar } from '@share/components/StatusProgressBar';
import { TabHeader } from '@share/components/TabHeader';
import { SIZES } from '@share/constants';
import { isDemoNumber } from '@share/screens/rewards/selectors';
import { useAppSelector } from '@share/store';
import { RenderThemeTextElement, RenderThemeViewElement, ThemeLogo } from '@share/theme/elements';
import { brandLook, useLook } from '@share/theme/look';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { hidesQrCode, qrText } from './contacts';
import { ProfileFieldsForm } from './form/ProfileFieldsForm';
import { InterestsSection } from './InterestsSection';
import { ProfileContacts } from './ProfileContacts';
import { QrCodeBlock } from './QrCodeBlock';
import { PROFILE_TEXTS } from './texts';
import { useDeepLink } from './useDeepLink';

const { capitalTitles } = brandLook().draws;

type Scroller = { scrollTo?: (to: { x: number; y: number; animated: boolean }) => void } & Partial<
  Pick<KeyboardAwareScrollView, 'scrollToPosition'>
>;

/**
 * How long a link's scroll to the interests follows them: the status bar and the form above may
 * still come in and push them down, and the browser reports no layout for a move alone.
 */
const LINK_SETTLE_MS = 3000;

/** Scrolls the wrapper's view: its scroll-to operation, else its scroll-to-position one. */
function scrollTo(view: Scroller | null, y: number): void {
  if (!view) return;
  if (typeof view.scrollTo === 'function') view.scrollTo({ x: 0, y, animated: true });
  else view.scrollToPosition?.(0, y, true);
}

/** The QR code's flag: it only turns false, once the shop's style data hides the code, for the life of the screen. */
function useQrVisible(theme: ThemeRecord): boolean {
  const [visible, setVisible] = useState(true);
  const hides = hidesQrCode(
    theme.qrCodeIsVisible,
    Object.prototype.hasOwnProperty.call(theme, 'qrCodeIsVisible'),
  );
  if (visible && hides) setVisible(false);
  return visible && !hides;
}

/** The profile tab: who the member is at this shop, the QR code, the status bar, the fields and interests. */
export function ProfileScreen() {
  const { shop: theme, sheet } = useLook();
  const member = useAppSelector((state) => state.app.member);
  const milestones = useAppSelector((state) => state.app.milestones);
  // Demo mode follows the number the app signed in with, as everywhere else: the service's record
  // may hold the same number written another way.
  const demo = useAppSelector((state) => isDemoNumber(state.app.phone_number));
  const qrVisible = useQrVisible(theme);
  const { header: logos } = brandLook();

  const scrollRef = useRef<KeyboardAwareScrollView>(null);
  // Scrolls asked for before the content has its size wait for its layout. In the browser a tab
  // that is not shown is laid out with no size (and loses its scroll offset): that is no place to
  // scroll to, so a link that shows the tab again waits for the layout of the shown tab.
  const laidOut = useRef(false);
  const pending = useRef<(() => number | undefined) | null>(null);
  const screenY = useRef(0);
  const interestsY = useRef<number | undefined>(undefined);
  const screenRef = useRef<View>(null);
  const interestsRef = useRef<View>(null);
  const followInterestsUntil = useRef(0);
  const scrolledTo = useRef<number | undefined>(undefined);
  const interestsTarget = useCallback(
    () => (interestsY.current === undefined ? undefined : screenY.current + interestsY.current),
    [],
  );
  const scrollNow = useCallback(
    (target: () => number | undefined, y: number) => {
      if (target === interestsTarget) followInterestsUntil.current = Date.now() + LINK_SETTLE_MS;
      scrolledTo.current = y;
      scrollTo(scrollRef.current as Scroller | null, y);
    },
    [interestsTarget],
  );
  const scrollWhenReady = useCallback(
    (target: () => number | undefined) => {
      const y = laidOut.current ? target() : undefined;
      if (y === undefined) pending.current = target;
      else scrollNow(target, y);
    },
    [scrollNow],
  );
  const flush = useCallback(() => {
    const target = pending.current;
    const y = target?.();
    if (target && y !== undefined) {
      pending.current = null;
      scrollNow(target, y);
    }
  }, [scrollNow]);
  // The screen grew or shrank while a link's scroll follows the interests: where are they now?
  const followInterests = useCallback(() => {
    const screen = screenRef.current;
    if (!screen || !interestsRef.current || Date.now() > followInterestsUntil.current) return;
    interestsRef.current.measureLayout(screen, (_x, y) => {
      const target = screenY.current + y;
      if (target === scrolledTo.current || Date.now() > followInterestsUntil.current) return;
      interestsY.current = y;
      scrolledTo.current = target;
      scrollTo(scrollRef.current as Scroller | null, target);
    });
  }, []);

  useDeepLink('birthday', () => scrollWhenReady(() => SIZES.DEVICE_HEIGHT / 2));
  useDeepLink('interests', () => scrollWhenReady(interestsTarget));

  const levels = milestones?.member_spend_milestones;
  const title = capitalTitles ? PROFILE_TEXTS.yoltraTitle : PROFILE_TEXTS.title;
  const showInterests = member !== undefined && !demo;

  return (
    <ScreenWrapper scrollRef={scrollRef}>
      <View
        style={styles.screen}
        testID="profile-screen"
        ref={screenRef}
        onLayout={(event: LayoutChangeEvent) => {
          const { y, height } = event.nativeEvent.layout;
          screenY.current = y;
          laidOut.current = height > 0;
          flush();
          followInterests();
        }}
      >
        <TabHeader picture={logos.Profileimage} title={title} titleStyle={sheet.profileTitle} theme={theme} />
        {member === undefined ? (
          <RenderThemeTextElement
            theme={theme}
            text={PROFILE_TEXTS.noData}
            customElementField="walletTitle"
            stylesDefault={sheet.profileTitle}
            isTitle
            isCentered
            testID="profile-no-data"
          />
        ) : (
          <>
            <ThemeLogo />
            {qrVisible ? <QrCodeBlock text={qrText(member)} style={sheet.QrCode} theme={theme} /> : null}
            <ProfileContacts member={member} theme={theme} />
            {Array.isArray(levels) && levels.length > 0 ? (
              <View style={sheet.levelBarBox} testID="profile-status">
                <StatusProgressBar showLevels />
              </View>
            ) : null}
            <RenderThemeViewElement
              theme={theme}
              customElementField="profileForm"
              stylesOptional={theme.profileForm}
              stylesDefault={sheet.FormOuterBorder}
            >
              <ProfileFieldsForm theme={theme} />
            </RenderThemeViewElement>
            {showInterests ? (
              <View
                ref={interestsRef}
                style={styles.block}
                onLayout={(event: LayoutChangeEvent) => {
                  const { y, height } = event.nativeEvent.layout;
                  interestsY.current = height > 0 ? y : undefined;
                  flush();
                  followInterests();
                }}
              >
                <InterestsSection theme={theme} />
              </View>
            ) : null}
          </>
        )}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { width: '100%', maxWidth: 460, alignSelf: 'center', alignItems: 'stretch' },
  block: { width: '100%' },
});
