import React from 'react';
import { StyleSheet, View } from 'react-native';

import { signOut } from '@share/api/operations';
import { NavLink } from '@share/components/NavLink';
import { appVersion, buildNumber } from '@share/constants/settings';
import { useAppDispatch, useAppSelector } from '@share/store';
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
} as const;

export const versionLine = (version: string = appVersion, build: string = buildNumber): string =>
  `App Version  ${version} - ${build}`;

/** The shop programs that know the signed-in number: members first, then those it can join. */
export function RetailerList() {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.app.wallet_members);
  const { members, joinable } = splitShops(records);
  // Titles take the brand's text colour, so they read on dark brand backgrounds too.
  const ink = { color: brandInk() };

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
  anotherNumber: { marginTop: 20 },
  anotherNumberText: { textDecorationLine: 'underline' },
  version: { marginTop: 8, opacity: 0.7 },
});
