import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { closeWebView, openWebView } from '@share/api/operations';
import type { MessagesStackParamList } from '@share/app/navigation/routes';
import { PALETTE } from '@share/constants';
import { RefusedAddress, WebView } from '@share/platform/webView';
import { useAppDispatch, useAppSelector } from '@share/store';
import { RenderThemeViewElement } from '@share/theme/elements';
import { useLook } from '@share/theme/look';

import { knownLinks } from './knownLinks';
import { BACK_LABEL, BACK_TEXT, LINKED_PAGE_TITLE } from './texts';

type Props = NativeStackScreenProps<MessagesStackParamList, 'openedLink'>;

/**
 * The page behind a link pressed in a text message, over the message center, with a "back" row
 * above it. While it shows, the tab bar and the frame's bottom strip step aside.
 *
 * Its address is part of the page's own address, so anyone can write one: only an address the app
 * put there (`knownLinks`: a message of the member's, a page it shows, the shop's site) is loaded;
 * any other shows the refusal under the "back" row.
 */
export function OpenedLinkModal({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { shop: theme } = useLook();
  const link = typeof route.params?.link === 'string' ? route.params.link : '';
  const app = useAppSelector((state) => state.app);
  const { member, phone_number, messagesLog, stashObjCombineNew, stashObjCombineRest, getstashid } = app;
  const known = useMemo(
    () =>
      link !== '' &&
      knownLinks({
        member,
        phone_number,
        messagesLog,
        stashObjCombineNew,
        stashObjCombineRest,
        getstashid,
      }).has(link),
    [link, member, phone_number, messagesLog, stashObjCombineNew, stashObjCombineRest, getstashid],
  );
  // Once shown, a page stays while the lists reload under it (a refresh empties them for a moment).
  const [shown, setShown] = useState(known);
  if (known && !shown) setShown(true);

  useEffect(() => {
    dispatch(openWebView());
    // However it goes: the back row, a system back, or the tabs going away.
    return () => {
      dispatch(closeWebView());
    };
  }, [dispatch]);

  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField="openedMessageLinkWrapper"
      stylesOptional={theme.openedMessageLinkWrapper}
      stylesDefault={styles.wrapper}
      testID="opened-link"
    >
      <Pressable
        // Back to the message center underneath: `navigate` would put a new one on top.
        onPress={() => navigation.popTo('messages')}
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        testID="opened-link-back"
      >
        <AntDesign name="left" size={20} color={PALETTE.BLUE} />
        <Text style={styles.backText}>{BACK_TEXT}</Text>
      </Pressable>
      <View style={styles.page}>
        {known || shown ? (
          <WebView source={{ uri: link }} title={LINKED_PAGE_TITLE} testID="opened-link-page" />
        ) : (
          <RefusedAddress testID="opened-link-page" />
        )}
      </View>
    </RenderThemeViewElement>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, width: '100%', backgroundColor: PALETTE.WHITE },
  back: { flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 44, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  backText: { color: PALETTE.BLUE, fontSize: 14, marginLeft: 4 },
  page: { flex: 1, width: '100%' },
});
