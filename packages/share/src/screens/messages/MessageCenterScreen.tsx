import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';

import type { WalletMember } from '@share/api/types';
import { useTabSet } from '@share/app/navigation/tabSets';
import { ScreenWrapper } from '@share/components';
import { useDeadline } from '@share/components/hooks/useDeadline';
import { sameId, useAppSelector } from '@share/store';
import { useLook } from '@share/theme/look';

import { createDisplayListBuilder } from './displayList';
import { noteShownLog } from './knownLinks';
import { MessagePagesLayout } from './MessagePagesLayout';
import { SmsLogLayout } from './SmsLogLayout';
import { TabLoading } from './TabLoading';
import { LOADING_MESSAGES_LABEL } from './texts';
import { useMessageRequests } from './useMessageRequests';

/** How long the message center shows its loading screen when it first shows. */
const FIRST_WAIT_MS = 4000;
/**
 * How long it waits for a log that does not come (an answer with only other shops' messages
 * leaves it unloaded) before it shows what it has; a pull asks again.
 */
const LOAD_LIMIT_MS = 20000;

/** The campaign method whose shops send plain text messages: the chat layout. */
const SMS_ONLY = 'sms_only';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The program entry of the member's shop, among the programs of the phone number. */
function programOf(members: readonly WalletMember[], merchantId: unknown): WalletMember | undefined {
  return members.find((entry) => sameId(entry?.merchant?.id, merchantId));
}

const useFirstWait = (): boolean => !useDeadline('first wait', FIRST_WAIT_MS);

/** True once a log read has waited past the limit; cleared whenever a read starts again. */
const useGaveUp = (loaded: boolean): boolean => useDeadline(loaded ? undefined : 'log read', LOAD_LIMIT_MS);

/**
 * The message center: what the chosen shop has sent the member, as text bubbles ("sms_only"
 * shops) or as full-screen message pages (every other shop).
 */
export function MessageCenterScreen() {
  const { shop: theme } = useLook();
  const navigation = useNavigation();
  const refresh = useMessageRequests();
  const { tabs } = useTabSet();
  const member = useAppSelector((state) => state.app.member);
  const walletMembers = useAppSelector((state) => state.app.wallet_members);
  const messagesLog = useAppSelector((state) => state.app.messagesLog);
  const logLeftOut = useAppSelector((state) => state.app.messagesLogLeftOut);
  const messagesIsLoaded = useAppSelector((state) => state.app.messagesIsLoaded);
  const fetched = useAppSelector((state) => state.app.stashObjCombineNew);
  const pushed = useAppSelector((state) => state.app.stashObjCombineRest);
  const stashKeys = useAppSelector((state) => state.app.getstashid);
  const shopId = useAppSelector((state) => state.app.shop_id);

  const waiting = useFirstWait();
  // A failed read leaves an error text: that counts as loaded, and the log shows as it was.
  const loaded = messagesIsLoaded !== false;
  const gaveUp = useGaveUp(loaded);
  // Once the shop's messages are on screen, a later read (a page arriving, the member read again,
  // a return to the tab) keeps them there instead of showing the loading screen again; the text
  // layout keeps the last log it showed until the new one is in.
  const [shownFor, setShownFor] = useState<{ shop: unknown } | null>(null);
  const [lastLog, setLastLog] = useState({ logs: messagesLog, leftOut: logLeftOut });
  const showsContent = !waiting && (loaded || gaveUp || (shownFor !== null && shownFor.shop === shopId));
  if (showsContent && shownFor?.shop !== shopId) setShownFor({ shop: shopId });
  if (loaded && (lastLog.logs !== messagesLog || lastLog.leftOut !== logLeftOut)) {
    setLastLog({ logs: messagesLog, leftOut: logLeftOut });
  }
  const log = loaded ? { logs: messagesLog, leftOut: logLeftOut } : lastLog;

  const program = programOf(walletMembers, member?.merchant_id);
  const logo = text(member?.merchant_logo) ? text(program?.merchant?.display) : undefined;
  const smsOnly = program?.merchant?.text_campaign_send_method === SMS_ONLY;
  // The links of the bubbles on screen open in the in-app page, while a read empties the store's.
  const shownLog = smsOnly && showsContent ? log.logs : undefined;
  useEffect(() => {
    noteShownLog(shownLog ?? []);
    return () => noteShownLog([]);
  }, [shownLog]);

  // Built only while the pages are on screen (not behind the loading screen, not in a tab left
  // for another), and from what changed since the last build: pages keep arriving meanwhile.
  const shown = useIsFocused() && !smsOnly && showsContent;
  const [build] = useState(createDisplayListBuilder);
  const pages = useMemo(
    () => build(shown ? { fetched, pushed, stashKeys, memberId: member?.id } : null),
    [shown, build, fetched, pushed, stashKeys, member?.id],
  );

  const openRoute = useCallback(
    (route: string) => {
      // Only tabs the member has: a page cannot steer into another part of the app.
      if ((tabs as readonly string[]).includes(route)) navigation.dispatch(CommonActions.navigate(route));
    },
    [navigation, tabs],
  );

  if (!showsContent) {
    return <TabLoading label={LOADING_MESSAGES_LABEL} />;
  }

  return (
    <ScreenWrapper isScrolled={false}>
      {smsOnly ? (
        <SmsLogLayout
          logs={log.logs}
          leftOut={log.leftOut}
          theme={theme}
          logo={logo}
          merchantName={text(program?.merchant?.name)}
          onRefresh={refresh}
        />
      ) : (
        <MessagePagesLayout
          pages={pages}
          theme={theme}
          logo={logo}
          merchantName={text(program?.merchant?.name)}
          onRefresh={refresh}
          onOpenRoute={openRoute}
        />
      )}
    </ScreenWrapper>
  );
}
