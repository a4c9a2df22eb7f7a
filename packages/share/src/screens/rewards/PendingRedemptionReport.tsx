import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  closeRedemptionReport,
  recoverRedemption,
  resolvePendingRedemptions,
  type RecoveryOutcome,
  type RedemptionReport,
} from '@share/api/operations';
import type { Id } from '@share/api/types';
import { Button, CouponView, Modal, NavLink } from '@share/components';
import { DialogOwnText } from '@share/components/DialogOwnText';
import { isPresent, useAppDispatch, useAppSelector } from '@share/store';
import { useTheme } from '@share/theme/useTheme';
import { selectShopId } from '@share/store/selectors';

import { PENDING_REDEMPTION_TEXTS as TEXTS } from './texts';

/** What the report says of one redemption. */
function reportText({ verdict, redemption }: RedemptionReport): string {
  const offer = redemption.values.reward_grant_id !== undefined;
  if (verdict === 'done') return TEXTS.done(redemption.name, offer);
  if (verdict === 'notDone') return TEXTS.notDone(redemption.name, offer);
  return TEXTS.unclear(redemption.name);
}

/**
 * Redemptions the app was still waiting for when it last closed (a reload or a restart in the
 * middle of one): once a shop is chosen, the member is read again and each is reported, one at a
 * time, over whichever tab is shown. One that went through offers its coupon, which the service
 * sends again for the same key without redeeming again.
 */
export function PendingRedemptionReport() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const shopId = useAppSelector(selectShopId);
  const signedIn = useAppSelector((state) => isPresent(state.app.token));
  const member = useAppSelector((state) => state.app.member);
  const [reports, setReports] = useState<RedemptionReport[]>([]);
  const [recovering, setRecovering] = useState(false);
  const [recovered, setRecovered] = useState<RecoveryOutcome | undefined>(undefined);

  // Each shop chosen (at start, or later) has its pending redemptions looked at once per run.
  const shop: Id | undefined =
    shopId !== null && shopId !== undefined && isPresent(shopId) ? shopId : undefined;
  useEffect(() => {
    if (shop === undefined || !signedIn) return undefined;
    let current = true;
    void dispatch(resolvePendingRedemptions()).then((found) => {
      if (current && found.length > 0) setReports((shown) => [...shown, ...found]);
    });
    return () => {
      current = false;
    };
  }, [dispatch, shop, signedIn]);

  const report = reports[0];
  if (report === undefined || shop === undefined || String(report.redemption.member_id) !== String(shop))
    return null;

  const close = () => {
    // One that went through is known now: its key goes, so the next press redeems anew. An
    // unclear one keeps its key for the next press on the same reward.
    if (report.verdict === 'done') dispatch(closeRedemptionReport(report.key));
    setRecovered(undefined);
    setReports((shown) => shown.slice(1));
  };
  const showCoupon = () => {
    if (recovering) return;
    setRecovering(true);
    void dispatch(recoverRedemption(report)).then((outcome) => {
      setRecovering(false);
      setRecovered(outcome);
    });
  };

  return (
    <Modal visible onClose={close} label={TEXTS.title} overOtherTabs>
      {recovered?.ok ? (
        <CouponView member={member} redemption={recovered.redemption} theme={theme} />
      ) : (
        <View style={styles.column} testID="pending-redemption">
          <DialogOwnText isTitle isCentered>
            {TEXTS.title}
          </DialogOwnText>
          <DialogOwnText isCentered style={styles.text} testID="pending-redemption-text">
            {recovered?.ok === false ? recovered.text : reportText(report)}
          </DialogOwnText>
          {report.verdict === 'done' && recovered === undefined && (
            <Button
              title={TEXTS.showCoupon}
              onPress={showCoupon}
              busy={recovering}
              testID="pending-redemption-coupon"
            />
          )}
        </View>
      )}
      <NavLink title={TEXTS.close} onPress={close} theme={theme} testID="pending-redemption-close" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 12 },
  text: { marginVertical: 12 },
});
