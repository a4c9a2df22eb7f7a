import React, { useCallback, useEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { Spinner } from '@share/components/Spinner';
import { PALETTE, SIZES } from '@share/constants';
import { isPresent, useAppSelector } from '@share/store';
import { Interface } from '@share/theme/Interface';

import { JoinDataWait } from './JoinDataWait';
import { JoinFormBody } from './JoinFormBody';
import { registrationSheet } from './registrationSheet';
import { REGISTRATION_TEXTS as T } from './registrationTexts';
import { useJoinData } from './useJoinData';
import { useJoinEntries } from './useJoinEntries';
import { useJoinSubmit } from './useJoinSubmit';

const JOIN_BUSY_TEXT = T.busy;

/** Joining a shop's program: contact data, consents and a drawn signature, sent as one join request. */
export function RegistrationForm() {
  const navigation = useNavigation();
  const { ready, waitedTooLong, retry, merchant, offered, shop } = useJoinData();
  const form = useJoinEntries(offered);
  // Back to the login screen beneath, not a second one on top.
  const toLogin = useCallback(
    () => navigation.dispatch(StackActions.popTo('not-auth', { screen: 'login' })),
    [navigation],
  );
  // Nothing on the form can succeed without a sign-in: once the service has refused it (the
  // token is dropped, the banner says why), the form leaves by itself for the phone step.
  const signedIn = useAppSelector((state) => isPresent(state.app.token));
  useEffect(() => {
    if (!signedIn) toLogin();
  }, [signedIn, toLogin]);
  const { busy, submit } = useJoinSubmit({
    entries: form.entries,
    merchant,
    offered,
    shopId: shop.id,
    onJoined: toLogin,
  });

  const sheet = registrationSheet();
  const logos = new Interface().LogoAndHome();

  return (
    // The screen's own box: the background's test id lands on its picture.
    <View style={styles.screen} testID="registration">
      <ImageBackground
        source={logos.RegistrationFormBackground}
        resizeMode="cover"
        style={[styles.screen, sheet.RegistrationFormBackgroundStyle]}
        // The picture takes its height from here: left to itself it keeps its own proportions and
        // stops short of the bottom of a taller form.
        imageStyle={styles.picture}
        testID="registration-background"
      >
        {/* Kept drawn under the cover, so nothing entered is lost while the sign-up is sent. */}
        <View style={[styles.screen, busy && styles.hidden]}>
          <View style={styles.top}>
            <Pressable
              onPress={toLogin}
              accessibilityRole="button"
              style={[styles.cancel, sheet.CancellButton]}
              testID="registration-cancel"
            >
              <Text style={styles.cancelText}>{T.cancel}</Text>
            </Pressable>
          </View>
          {ready ? (
            <JoinFormBody
              form={form}
              merchant={merchant}
              offered={offered}
              shopName={shop.name}
              onSubmit={() => void submit()}
            />
          ) : (
            <JoinDataWait failed={waitedTooLong} retry={retry} />
          )}
        </View>
        {busy ? (
          <View style={styles.cover} testID="registration-busy">
            <Spinner />
            {/* The spinner of some builds shows no logo: the cover says what it waits for. */}
            <View style={styles.busyNote} accessibilityLiveRegion="polite" aria-live="polite">
              <Text style={styles.busyText}>{JOIN_BUSY_TEXT}</Text>
            </View>
          </View>
        ) : null}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  picture: { width: '100%', height: '100%' },
  hidden: { display: 'none' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  busyNote: {
    position: 'absolute',
    bottom: 60,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: PALETTE.WHITE,
  },
  busyText: { color: PALETTE.BLACK, fontSize: 16 },
  top: {
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
    paddingHorizontal: SIZES.WRAPPER_PADDING,
    paddingTop: 40,
  },
  cancel: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: PALETTE.WHITE, fontSize: 19, fontWeight: '700' },
});
