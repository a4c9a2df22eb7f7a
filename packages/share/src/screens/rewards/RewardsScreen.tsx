import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import {
  getWalletCustomStyles,
  hideRewardModal,
  postRedemptions,
  STILL_CONFIRMING_TEXT,
} from '@share/api/operations';
import type { Reward } from '@share/api/types';
import { useHandOverToMessages } from '@share/app/navigation/useHandOverToMessages';
import { Button, CouponView, Modal, NavLink, ScreenWrapper, Spinner, TabHeader } from '@share/components';
import { DialogOwnText } from '@share/components/DialogOwnText';
import { useDeadline } from '@share/components/hooks/useDeadline';
import { useDelayedValue } from '@share/components/hooks/useDelayedValue';
import { useLater } from '@share/components/hooks/useLater';
import { useOnSettled } from '@share/components/hooks/usePending';
import { useReadShop } from '@share/components/hooks/useReadShop';
import { NOTIFICATION_TYPE, PLATFORM } from '@share/constants';
import { settings } from '@share/constants/settings';
import {
  clearNotification,
  isPresent,
  setNotification,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@share/store';
import { useStore } from '@share/store/binding';
import { selectShopId } from '@share/store/selectors';
import { ThemedText } from '@share/theme/elements';
import { brandLook, useLook } from '@share/theme/look';

import { RedeemConfirmation } from './RedeemConfirmation';
import { balanceOf, rewardPressOutcome } from './rewardPress';
import { RewardsList } from './RewardsList';
import { selectRewardsMember } from './selectors';
import {
  MEMBER_FAILED_TEXT,
  REDEEM_DIALOG_TEXTS,
  REDEMPTION_TITLE,
  RETRY_TEXT,
  REWARDS_TITLE,
} from './texts';

/** After a shop is chosen, the rewards tab asks for its style and then hands over to the messages. */
export { HAND_OVER_MS } from '@share/app/navigation/useHandOverToMessages';
export const REFRESH_SPINNER_MS = 1000;
export const REDEEM_SPINNER_MS = 3500;
/** The coupon follows the redemption flag this much later. */
export const COUPON_DELAY_MS = PLATFORM === 'android' ? 1 : 1000;
/**
 * How long the spinner waits for the member record of a chosen shop: past the requests' own time
 * limit, the read has ended one way or the other.
 */
export const MEMBER_WAIT_MS = settings.requestTimeoutMs + 1000;
// The build never changes: what it draws and its header pieces are read once.
const {
  draws: { capitalTitles, staffOnlyRedemption },
  header: { Rewardimage },
} = brandLook();

/** The rewards tab: balance, status, the rewards in tiers by cost, and redeeming one in front of staff. */
export function RewardsScreen() {
  const dispatch = useAppDispatch();
  const readShop = useReadShop();
  const focused = useIsFocused();
  const { shop: theme, sheet, ink } = useLook();
  const member = useAppSelector(selectRewardsMember);
  const shopId = useAppSelector(selectShopId);
  const showRewardModal = useAppSelector((state) => state.app.showRewardModal === true);
  const redemption = useAppSelector((state) => state.app.redemption);
  // A redemption on its way (from either tab): nothing can be confirmed again until it settles.
  const redeeming = useAppSelector((state) => state.app.redeeming === true);

  const [loading, setLoading] = useState(true);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [selected, setSelected] = useState<Reward | undefined>(undefined);

  const merchantId = member?.merchant_id;
  const hasShop = shopId !== null && shopId !== undefined && isPresent(shopId);
  const hasMerchant = merchantId !== null && merchantId !== undefined && isPresent(merchantId);
  const requestStyles = useCallback(() => {
    if (hasShop && hasMerchant)
      dispatch(getWalletCustomStyles({ merchant_id: merchantId, wallet_id: shopId }));
  }, [dispatch, hasShop, hasMerchant, merchantId, shopId]);

  // The hand-over: each time the shop or its merchant changes (and both are known), cover the
  // screen, fetch the shop's style and, 500 ms after asking (not after the answer), show the
  // message center.
  const handOver = hasShop && hasMerchant ? `${String(shopId)}|${String(merchantId)}` : undefined;
  const handingOver = useHandOverToMessages(handOver, {
    onStart: requestStyles,
    onDone: () => setLoading(false),
  });

  // A shop without its member record yet: the spinner waits for the read, but not for ever. Once
  // the read has surely ended without one, the screen says so and offers to read again.
  const waitingForMember = hasShop && !hasMerchant;
  const [memberReads, setMemberReads] = useState(0);
  const waitKey = waitingForMember ? `${String(shopId)}|${memberReads}` : undefined;
  const memberReadEnded = useDeadline(waitKey, MEMBER_WAIT_MS);
  // The shop's member record, wallet actions and levels, read again (retry and pull to refresh).
  const readMember = useCallback(() => {
    if (!hasShop) return false;
    const id = shopId;
    readShop(id);
    return true;
  }, [hasShop, readShop, shopId]);
  const readMemberAgain = () => {
    if (readMember()) setMemberReads((n) => n + 1);
  };

  // The coupon follows the redemption flag a moment later, from whichever tab redeemed.
  const [couponVisible, hideCoupon] = useDelayedValue(showRewardModal, COUPON_DELAY_MS);
  // The spinners' fixed times end with the screen.
  const later = useLater();

  // Read at the press, so the callback stays the same and no tier redraws for it.
  const store = useStore<RootState>();
  const onRewardPress = useCallback(
    (reward: Reward) => {
      if (store.getState().app.redeeming === true) return;
      const outcome = rewardPressOutcome(balanceOf(selectRewardsMember(store.getState())), reward);
      if (!outcome.redeemable) {
        dispatch(setNotification({ text: outcome.text, type: NOTIFICATION_TYPE.ERROR }));
        return;
      }
      dispatch(clearNotification());
      setSelected(reward);
      setConfirmOpen(true);
    },
    [dispatch, store],
  );

  const onRefresh = useCallback(() => {
    if (!readMember()) return;
    setLoading(true);
    requestStyles();
    later(REFRESH_SPINNER_MS, () => setLoading(false));
  }, [later, readMember, requestStyles]);

  const closeAll = useCallback(() => {
    hideCoupon();
    setConfirmOpen(false);
    setSelected(undefined);
    dispatch(hideRewardModal());
  }, [dispatch, hideCoupon]);

  // The confirmation stays, busy, until the redemption has settled; then it goes (the coupon, or
  // the banner saying how it went, follows from the store).
  useOnSettled(redeeming, () => {
    setConfirmOpen(false);
    setSelected(undefined);
  });

  const redeem = () => {
    if (!hasShop || !selected || !focused || store.getState().app.redeeming === true) return;
    setLoading(true);
    later(REDEEM_SPINNER_MS, () => setLoading(false));
    dispatch(postRedemptions({ id: shopId, values: { reward_id: selected.id } }));
  };

  if (memberReadEnded) {
    return (
      <ScreenWrapper>
        {/* In the brand's text colour, which reads on its screen background. */}
        <ThemedText isTitle isCentered style={[styles.failed, { color: ink }]} testID="rewards-failed">
          {MEMBER_FAILED_TEXT}
        </ThemedText>
        <Button title={RETRY_TEXT} onPress={readMemberAgain} testID="rewards-retry" />
      </ScreenWrapper>
    );
  }
  if (loading || handingOver) return <Spinner />;

  return (
    <ScreenWrapper isScrolled={false}>
      <TabHeader
        picture={Rewardimage}
        title={capitalTitles ? REWARDS_TITLE.capital : REWARDS_TITLE.plain}
        titleStyle={sheet.rewardtitle}
        theme={theme}
        testID="rewards"
      />
      {redeeming && (
        <ThemedText isCentered style={[styles.confirming, { color: ink }]} testID="redeem-still-confirming">
          {STILL_CONFIRMING_TEXT}
        </ThemedText>
      )}
      <RewardsList
        rewards={member?.rewards}
        theme={theme}
        onRewardPress={onRewardPress}
        onRefresh={onRefresh}
        busy={redeeming}
      />

      <Modal visible={confirmOpen} onClose={closeAll} label={REDEMPTION_TITLE}>
        <RedeemConfirmation reward={selected} />
        {redeeming && (
          <DialogOwnText isCentered style={styles.dialogConfirming} testID="redeem-dialog-still-confirming">
            {STILL_CONFIRMING_TEXT}
          </DialogOwnText>
        )}
        {staffOnlyRedemption ? (
          <Button title={REDEEM_DIALOG_TEXTS.staffOnlyClose} onPress={closeAll} testID="return-to-wallet" />
        ) : (
          <>
            <Button
              title={REDEEM_DIALOG_TEXTS.proceed}
              onPress={redeem}
              busy={redeeming}
              look={{ label: sheet.proceedToReedemRewardsButtonText ?? sheet.proceedToReedemOfferButtonText }}
              testID="proceed-to-redeem"
            />
            <NavLink
              title={REDEEM_DIALOG_TEXTS.close}
              onPress={closeAll}
              theme={theme}
              testID="return-to-wallet"
            />
          </>
        )}
      </Modal>

      {/* On Android this is the offers tab's coupon as well, shown over it. */}
      <Modal
        visible={couponVisible}
        onClose={closeAll}
        label={REDEEM_DIALOG_TEXTS.coupon}
        overOtherTabs={PLATFORM === 'android'}
      >
        <CouponView member={member} redemption={redemption} theme={theme} />
        <Button
          title={REDEEM_DIALOG_TEXTS.close}
          onPress={closeAll}
          look={{ box: styles.fullWidth }}
          testID="coupon-return"
        />
      </Modal>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  failed: { marginTop: 60, marginBottom: 12, paddingHorizontal: 20 },
  confirming: { paddingHorizontal: 20, marginVertical: 6 },
  // The dialog is white in every sheet.
  dialogConfirming: { marginVertical: 8 },
});
