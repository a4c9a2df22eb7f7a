import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConnection } from '@share/components/useConnection';
import { getWalletMembers, signOut } from '@share/api/operations';
import { Button } from '@share/components/Button';
import { NavLink } from '@share/components/NavLink';
import { useAskingAgain } from '@share/components/OfflineNotice';
import { appVersion, buildNumber } from '@share/constants/settings';
import { clearNotification, useAppDispatch, useAppSelector } from '@share/store';
import { ThemedText } from '@share/theme/elements';
import { brandInk } from '@share/theme/sheets';

import { JoinShopList } from './JoinShopList';
import { MemberShopList } from './MemberShopList';
import { splitShops } from './shopGroups';

export const RETAILER_TEXTS = {
  members: 'Select your state program',
  joinOnly: 'Click below to register for one of the following state programs',
  joinOthers: 'Click below to register for our other state programs',
  anotherNumber: 'use another number',
  failed: 'Your programs could not be loaded.',
  retry: 'Try again',
} as const;

export const versionLine = (version: string = appVersion, build: string = buildNumber): string =>
  `App Version  ${version} - ${build}`;

/** The shop programs that know the signed-in number: members first, then those it can join. */
export function RetailerList() {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.app.wallet_members);
  const failed = useAppSelector((state) => state.app.walletMembersFailed === true);
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const { offline } = useConnection();
  const { members, joinable } = splitShops(records);
  // Titles take the brand's text colour, so they read on dark brand backgrounds too.
  const ink = { color: brandInk() };
  // Nothing to choose from because the read failed: say so, offer to read again, and ask again
  // by itself until the service answers (offline, the offline notice asks already).
  const nothingRead = failed && members.length === 0 && joinable.length === 0;
  useAskingAgain(nothingRead && !offline);
  // Once the programs are read again, the banner of the failed read is old news.
  const failedBefore = useRef(failed);
  useEffect(() => {
    if (failedBefore.current && !failed) dispatch(clearNotification());
    failedBefore.current = failed;
  }, [failed, dispatch]);
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    void Promise.resolve(dispatch(getWalletMembers({ values: { phone_number: phoneNumber } }))).finally(() =>
      setRetrying(false),
    );
  };

  return (
    <View style={styles.list} testID="retailer-list">
      {members.length > 0 ? (
        <>
          <ThemedText isTitle isCentered style={[styles.title, ink]}>
            {RETAILER_TEXTS.members}
          </ThemedText>
          <MemberShopList shops={members} />
        </>
      ) : null}
      {joinable.length > 0 ? (
        <>
          <ThemedText isTitle isCentered style={[styles.title, ink]}>
            {members.length > 0 ? RETAILER_TEXTS.joinOthers : RETAILER_TEXTS.joinOnly}
          </ThemedText>
          <JoinShopList shops={joinable} />
        </>
      ) : null}
      {nothingRead ? (
        <View style={styles.failed} testID="retailer-list-failed">
          <ThemedText isTitle isCentered style={[styles.title, ink]}>
            {RETAILER_TEXTS.failed}
          </ThemedText>
          <Button title={RETAILER_TEXTS.retry} onPress={retry} busy={retrying} testID="retailer-list-retry" />
        </View>
      ) : null}
      {/* A shared or handed-on phone: the number signs out here, and the phone step shows. */}
      <View style={styles.anotherNumber}>
        <NavLink
          title={RETAILER_TEXTS.anotherNumber}
          // In the titles' ink: a brand's link colour may be its background's (Brevanta, Pellagor).
          style={[ink, styles.anotherNumberText]}
          onPress={() => void dispatch(signOut())}
          testID="use-another-number"
        />
      </View>
      <ThemedText isSmall isCentered style={[styles.version, ink]} testID="app-version">
        {versionLine()}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', alignItems: 'center' },
  title: { marginVertical: 12 },
  failed: { width: '100%', alignItems: 'center' },
  anotherNumber: { marginTop: 20 },
  anotherNumberText: { textDecorationLine: 'underline' },
  version: { marginTop: 8, opacity: 0.7 },
});
