import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { getWalletMembers, signOut } from '@share/api/operations';
import type { WalletMember } from '@share/api/types';
import { Button } from '@share/components/Button';
import { useConnection } from '@share/components/hooks/useConnection';
import { ListCutNote } from '@share/components/ListCutNote';
import { NavLink } from '@share/components/NavLink';
import { CLEAR_OF_NOTICE_BANNER, NOTICE_BANNER_ROOM } from '@share/components/NoticeBanner';
import { useAskingAgain } from '@share/components/OfflineNotice';
import { useFrameRefresh } from '@share/components/ScreenWrapper';
import { WindowedList, type ListRenderItem } from '@share/components/WindowedList';
import { SIZES } from '@share/constants';
import { appVersion } from '@share/constants/settings';
import { buildNumber } from '@share/platform/appInfo';
import { clearNotification, useAppDispatch, useAppSelector } from '@share/store';
import { ThemedText } from '@share/theme/elements';
import { brandLook } from '@share/theme/look';

import { JoinShopRow } from './JoinShopList';
import { LOGIN_COLUMN_WIDTH } from './loginSteps';
import { MemberShopRow } from './MemberShopList';
import { splitShops } from './shopGroups';
import { RETAILER_TEXTS, versionText } from './texts';

const versionLine = (version: string = appVersion, build: string = buildNumber): string =>
  versionText(version, build);

/** One row of the list: a group title or a program. */
type RetailerRow =
  { kind: 'title'; key: string; text: string } | { kind: 'member' | 'join'; key: string; item: WalletMember };

/**
 * The list's rows, members under their title first, then the programs to join under theirs: the
 * entries as one array (the programs' own records, the titles as texts), and each row's kind and
 * key read from its place, made only for the rows the list draws, not for all ten thousand.
 */
export interface RetailerRows {
  entries: readonly (WalletMember | string)[];
  row: (index: number) => RetailerRow;
  /** The row's kind alone (the list asks it of every row to place them). */
  kind: (index: number) => RetailerRow['kind'];
}

function retailerRows(members: WalletMember[], joinable: WalletMember[]): RetailerRows {
  const memberRows = members.length > 0 ? members.length + 1 : 0;
  const joinTitle = members.length > 0 ? RETAILER_TEXTS.joinOthers : RETAILER_TEXTS.joinOnly;
  const memberEntries: (WalletMember | string)[] =
    members.length > 0 ? [RETAILER_TEXTS.members, ...members] : [];
  const entries = joinable.length > 0 ? memberEntries.concat(joinTitle, joinable) : memberEntries;
  const row = (index: number): RetailerRow => {
    if (index < memberRows) {
      if (index === 0) return { kind: 'title', key: 'title-members', text: RETAILER_TEXTS.members };
      const item = members[index - 1];
      return { kind: 'member', key: `shop-${String(item.member_key)}-${index - 1}`, item };
    }
    const at = index - memberRows;
    if (at === 0) return { kind: 'title', key: 'title-join', text: joinTitle };
    const item = joinable[at - 1];
    return { kind: 'join', key: `join-${String(item.merchant?.id)}-${at - 1}`, item };
  };
  const kind = (index: number): RetailerRow['kind'] => {
    if (index < memberRows) return index === 0 ? 'title' : 'member';
    return index === memberRows ? 'title' : 'join';
  };
  return { entries, row, kind };
}

export interface RetailerListProps {
  /** What scrolls above the programs (the login screen's heading). */
  header?: React.ReactElement;
}

/**
 * The shop programs that know the signed-in number: members first, then those it can join. One
 * windowed list that scrolls itself (with the caller's heading above), so a number with tens of
 * thousands of programs draws only the rows near the screen.
 */
export function RetailerList({ header }: RetailerListProps) {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.app.wallet_members);
  const failed = useAppSelector((state) => state.app.walletMembersFailed === true);
  const none = useAppSelector((state) => state.app.walletMembersNone === true);
  const reading = useAppSelector((state) => state.app.loading === true);
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const { offline } = useConnection();
  const { refreshing, onRefresh } = useFrameRefresh();
  const { members, joinable } = useMemo(() => splitShops(records), [records]);
  const rows = useMemo(() => retailerRows(members, joinable), [members, joinable]);
  // Titles take the brand's text colour, so they read on dark brand backgrounds too.
  const ink = brandLook().ink;
  const empty = members.length === 0 && joinable.length === 0;
  // Nothing to choose from because the read failed: say so, offer to read again, and ask again
  // by itself until the service answers (offline, the offline notice asks already).
  const nothingRead = failed && empty;
  useAskingAgain(nothingRead && !offline);
  // The service answered that no program knows the number: said over "use another number",
  // which is then the way on.
  const noProgram = empty && none && !reading;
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

  const rowKey = useCallback((_: unknown, index: number) => rows.row(index).key, [rows]);
  // Titles, member rows and rows to join each reuse cells of their own kind.
  const rowKind = useCallback((_: unknown, index: number) => rows.kind(index), [rows]);
  const renderRow = useCallback<ListRenderItem<WalletMember | string>>(
    ({ index }) => {
      const row = rows.row(index);
      if (row.kind === 'title') {
        return (
          <ThemedText isTitle isCentered style={[styles.title, { color: ink }]}>
            {row.text}
          </ThemedText>
        );
      }
      return row.kind === 'member' ? <MemberShopRow item={row.item} /> : <JoinShopRow item={row.item} />;
    },
    [ink, rows],
  );

  const footer = (
    <View style={styles.foot}>
      <ListCutNote
        list="wallet_members"
        shown={records.length}
        what={RETAILER_TEXTS.cutListOf}
        style={{ color: ink }}
      />
      {empty && reading && !failed ? (
        // A large answer takes a while to arrive and be read: say that something is coming.
        <ActivityIndicator
          style={styles.reading}
          color={ink}
          accessibilityLabel={RETAILER_TEXTS.reading}
          testID="retailer-list-reading"
        />
      ) : null}
      {nothingRead ? (
        <View style={styles.failed} testID="retailer-list-failed">
          <ThemedText isTitle isCentered style={[styles.title, { color: ink }]}>
            {RETAILER_TEXTS.failed}
          </ThemedText>
          <Button title={RETAILER_TEXTS.retry} onPress={retry} busy={retrying} testID="retailer-list-retry" />
        </View>
      ) : null}
      {noProgram ? (
        <ThemedText isCentered style={[styles.noProgram, { color: ink }]} testID="retailer-list-none">
          {RETAILER_TEXTS.noProgram}
        </ThemedText>
      ) : null}
      {/* A shared or handed-on phone: the number signs out here, and the phone step shows. */}
      <View style={styles.anotherNumber}>
        <NavLink
          title={RETAILER_TEXTS.anotherNumber}
          // In the titles' ink: a brand's link colour may be its background's (Brevanta, Pellagor).
          style={[{ color: ink }, styles.anotherNumberText]}
          onPress={() => void dispatch(signOut())}
          testID="use-another-number"
        />
      </View>
      <ThemedText isSmall isCentered style={[styles.version, { color: ink }]} testID="app-version">
        {versionLine()}
      </ThemedText>
    </View>
  );

  return (
    <WindowedList<WalletMember | string>
      data={rows.entries}
      keyExtractor={rowKey}
      getItemType={rowKind}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      style={styles.list}
      scrollStyle={CLEAR_OF_NOTICE_BANNER}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // A tile is about 70 high: the rows within a few tiles of the window are drawn. Each row the
      // list draws costs it a layout of its cells, and these rows come every other frame of a
      // quick scroll: more rows ahead dropped more frames (2,000 programs at 4x CPU, 1,200 px
      // ahead: 11 % against 3-5 % at 250 px), with no blank space either way.
      drawDistance={DRAW_AHEAD}
      refreshControl={<RefreshControl refreshing={refreshing || reading} onRefresh={onRefresh} />}
      testID="retailer-list"
    />
  );
}

const DRAW_AHEAD = 250;

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  // The column of the login screen: centred and at most its width, its foot clear of the banner.
  content: {
    width: '100%',
    maxWidth: LOGIN_COLUMN_WIDTH + 2 * SIZES.WRAPPER_PADDING,
    alignSelf: 'center',
    padding: SIZES.WRAPPER_PADDING,
    paddingBottom: NOTICE_BANNER_ROOM,
  },
  title: { marginVertical: 12 },
  foot: { width: '100%', alignItems: 'center' },
  reading: { marginVertical: 16 },
  failed: { width: '100%', alignItems: 'center' },
  noProgram: { marginTop: 16 },
  anotherNumber: { marginTop: 20 },
  anotherNumberText: { textDecorationLine: 'underline' },
  version: { marginTop: 8, opacity: 0.7 },
});
