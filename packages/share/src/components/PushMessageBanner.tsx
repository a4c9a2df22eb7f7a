import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { clockParts } from '@share/constants/clock';
import { RenderThemeTextElement, RenderThemeViewElement } from '@share/theme/elements';
import { PICTURES } from '@share/theme/pictures';
import { useTheme } from '@share/theme/useTheme';

import { PUSH_BANNER_LABEL, YOLTRA_SENDER, todayAtText } from './texts';

/** The part of a push message the banner shows. */
interface PushMessageData {
  notification?: { title?: string | null; body?: string | null } | null;
}

export interface PushMessageBannerProps {
  toggleModal?: () => void;
  remoteMessageData?: PushMessageData | null;
}

/** "today at 2:07PM": the time the banner is drawn. */
export function todayAt(date: Date = new Date()): string {
  const { time, half } = clockParts(date);
  return todayAtText(time, half);
}

export { PUSH_BANNER_LABEL } from './texts';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The content of the top banner in which a push message shows while the app is open. */
export function PushMessageBanner({ toggleModal, remoteMessageData }: PushMessageBannerProps) {
  const theme = useTheme();
  const title = textOf(remoteMessageData?.notification?.title);
  const body = textOf(remoteMessageData?.notification?.body);
  return (
    <View style={styles.holder} testID="push-banner">
      <Pressable
        onPress={toggleModal}
        accessibilityRole="button"
        // Read out as the message it opens; a message with neither line still says what it is.
        accessibilityLabel={[title, body].filter((line) => line !== '').join('. ') || PUSH_BANNER_LABEL}
        testID="push-banner-open"
      >
        <RenderThemeViewElement
          theme={theme}
          customElementField="pushNotificationContent"
          stylesOptional={theme.pushNotificationContent}
          stylesDefault={styles.content}
        >
          <View style={styles.firstRow}>
            <View style={styles.brand}>
              <Image source={PICTURES.yoltraOfficial} style={styles.logo} resizeMode="contain" />
              <RenderThemeTextElement
                theme={theme}
                text={YOLTRA_SENDER}
                customElementField="pushNotificationTitle"
                isTitle
                stylesDefault={styles.brandName}
              />
            </View>
            <RenderThemeTextElement
              theme={theme}
              text={todayAt()}
              customElementField="pushNotificationText"
              stylesDefault={styles.time}
            />
          </View>
          <View style={styles.message}>
            {title !== '' && (
              <RenderThemeTextElement
                theme={theme}
                text={title}
                customElementField="pushNotificationTitle"
                isTitle
                dotted
                stylesDefault={styles.title}
              />
            )}
            {body !== '' && (
              <RenderThemeTextElement
                theme={theme}
                text={body}
                customElementField="pushNotificationText"
                stylesDefault={styles.time}
              />
            )}
          </View>
        </RenderThemeViewElement>
      </Pressable>
    </View>
  );
}

const faint = 'rgba(255,255,255,0.8)';

const styles = StyleSheet.create({
  holder: { backgroundColor: 'transparent', zIndex: 2000, width: '100%' },
  content: {
    backgroundColor: '#494542',
    borderRadius: 10,
    width: '96%',
    alignSelf: 'center',
    marginTop: 25,
    padding: 15,
  },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 23, height: 18, marginRight: 6 },
  brandName: { color: faint, fontWeight: 'bold', fontSize: 17, lineHeight: 20, marginBottom: 0 },
  time: { color: faint, fontSize: 15, lineHeight: 18, marginBottom: 0 },
  message: { marginTop: 10, width: '100%' },
  title: { color: faint, fontWeight: 'bold', fontSize: 18, lineHeight: 22 },
});
