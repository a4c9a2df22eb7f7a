import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { hideRewardModal, postRedemptions, STILL_CONFIRMING_TEXT } from '@share/api/operations';
import type { Id, RewardGrant } from '@share/api/types';
import { Button } from '@share/components/Button';
import { CouponView } from '@share/components/CouponView';
import { DialogOwnText } from '@share/components/DialogOwnText';
import { useDelayedValue } from '@share/components/hooks/useDelayedValue';
import { useLater } from '@share/components/hooks/useLater';
import { useOnSettled } from '@share/components/hooks/usePending';
import { useReadShop } from '@share/components/hooks/useReadShop';
import { Modal } from '@share/components/Modal';
import { NavLink } from '@share/components/NavLink';
import { CLEAR_OF_NOTICE_BANNER, NOTICE_BANNER_ROOM } from '@share/components/NoticeBanner';
import { ScreenWrapper } from '@share/components/ScreenWrapper';
import { Spinner } from '@share/components/Spinner';
import { TabHeader } from '@share/components/TabHeader';
import { WindowedList, type ListRenderItem } from '@share/components/WindowedList';
import { PLATFORM } from '@share/constants';
import { isRecord } from '@share/constants/records';
import { isPresent, useAppDispatch, useAppSelector, type RootState } from '@share/store';
import { useStore } from '@share/store/binding';
import { selectShopId } from '@share/store/selectors';
import { RenderThemeTextElement, ThemeLogo } from '@share/theme/elements';
import { brandLook, useLook } from '@share/theme/look';

import { OfferCard } from './OfferCard';
import { OfferRedemptionText } from './OfferRedemptionText';
import { ReferralPanel } from './ReferralPanel';
import { ReferralTextBlock } from './ReferralTextBlock';
import {
  NO_OFFERS_TEXT,
  OFFER_DIALOG_TEXTS,
  OFFER_REDEMPTION_TITLE,
  OFFERS_TITLE,
  REFERRAL_TEXTS,
} from './texts';

/** How long the spinner stands in for the screen after "proceed to offer". */
const REDEMPTION_SPINNER_MS = 3500;
/** The coupon opens this long after the redemption answer set the flag. */
const COUPON_DELAY_MS = 700;
/** iOS opens the refer-a-friend dialog only after a closing dialog has gone. */
const REFERRAL_DIALOG_DELAY_MS = PLATFORM === 'ios' ? 1000 : 0;
/**
 * Android shows an offer's coupon in the rewards tab's dialog. iOS and the browser show it here;
 * in the browser a dialog of a tab that is not shown stays closed, so it never shows twice.
 */
const SHOWS_OFFER_COUPON = PLATFORM !== 'android';

const { capitalTitles, staffOnlyRedemption } = brandLook().draws;
const NO_GRANT: Id = 0;

const keyOf = (grant: RewardGrant, index: number) => String(grant.id ?? `grant-${index}`);

/** The member's grants as cards can draw them: the service's list may hold things that are no record. */
const grantsOf = (value: unknown): RewardGrant[] =>
  Array.isArray(value) ? value.filter((grant): grant is RewardGrant => isRecord(grant)) : [];

/** The offers tab: the member's granted offers, bonus switches, and refer a friend. */
export function OffersScreen() {
  const dispatch = useAppDispatch();
  const readShop = useReadShop();
  const { shop: theme } = useLook();
  const focused = useIsFocused();
  const member = useAppSelector((state) => state.app.member);
  const walletActions = useAppSelector((state) => state.app.wallet_actions);
  const shopId = useAppSelector(selectShopId);
  const loading = useAppSelector((state) => state.app.loading);
  const redemption = useAppSelector((state) => state.app.redemption);
  const showRewardModal = useAppSelector((state) => state.app.showRewardModal);

  const [redeeming, setRedeeming] = useState(false);
  // A redemption on its way (from either tab): no offer can be confirmed until it settles.
  const store = useStore<RootState>();
  const onItsWay = useAppSelector((state) => state.app.redeeming === true);
  const [referralOpen, setReferralOpen] = useState(false);
  const [redemptionOpen, setRedemptionOpen] = useState(false);
  const [selectedGrant, setSelectedGrant] = useState<Id>(NO_GRANT);
  const [couponVisible, clearCoupon] = useDelayedValue(
    SHOWS_OFFER_COUPON && showRewardModal,
    COUPON_DELAY_MS,
  );

  // Timers outlive a press, not the screen.
  const later = useLater();

  const closeCoupon = useCallback(() => {
    clearCoupon();
    dispatch(hideRewardModal());
  }, [clearCoupon, dispatch]);

  const toggleOfferRedemptionModal = useCallback(
    (grantId: Id = NO_GRANT) => {
      closeCoupon();
      setSelectedGrant(grantId);
      setRedemptionOpen((open) => !open);
    },
    [closeCoupon],
  );
  const closeRedemptionDialog = useCallback(() => toggleOfferRedemptionModal(), [toggleOfferRedemptionModal]);
  const openOffer = useCallback(
    (grantId: Id) => {
      if (store.getState().app.redeeming !== true) toggleOfferRedemptionModal(grantId);
    },
    [store, toggleOfferRedemptionModal],
  );

  // The dialog stays, busy, until the redemption has settled; then it goes.
  useOnSettled(onItsWay, () => {
    setRedemptionOpen(false);
    setSelectedGrant(NO_GRANT);
  });

  const onPressReferralLink = useCallback(() => {
    closeCoupon();
    const flip = () => setReferralOpen((open) => !open);
    if (REFERRAL_DIALOG_DELAY_MS > 0) later(REFERRAL_DIALOG_DELAY_MS, flip);
    else flip();
  }, [closeCoupon, later]);

  const proceedToOffer = () => {
    if (!focused || !isPresent(shopId) || selectedGrant === NO_GRANT) return;
    if (store.getState().app.redeeming === true) return;
    setRedeeming(true);
    later(REDEMPTION_SPINNER_MS, () => setRedeeming(false));
    dispatch(postRedemptions({ id: shopId as Id, values: { reward_grant_id: selectedGrant } }));
    // A coupon still flagged from before goes; this redemption's answer sets the flag again.
    closeCoupon();
  };

  const onRefresh = () => {
    if (!isPresent(shopId)) return;
    const id = shopId as Id;
    readShop(id);
  };

  // One callback for every card, so scrolling redraws no card already drawn.
  const renderCard = useCallback<ListRenderItem<RewardGrant>>(
    ({ item }) => <OfferCard data={item} theme={theme} toggleOfferRedemptionModal={openOffer} />,
    [theme, openOffer],
  );
  // The grants as cards can draw them, filtered once per member record rather than per draw.
  const grants = useMemo(() => grantsOf(member?.reward_grants), [member?.reward_grants]);

  if (redeeming) return <Spinner />;

  const { header: logos, sheet } = brandLook();

  return (
    <ScreenWrapper isScrolled={false}>
      <TabHeader
        picture={logos.Offerimage}
        title={capitalTitles ? OFFERS_TITLE.capital : OFFERS_TITLE.plain}
        titleStyle={sheet.offerTitle}
        theme={theme}
        testID="offers"
      />
      <WindowedList
        style={styles.list}
        scrollStyle={CLEAR_OF_NOTICE_BANNER}
        contentContainerStyle={styles.listContent}
        data={grants}
        keyExtractor={keyOf}
        renderItem={renderCard}
        // A card is about a sixth of a phone screen: the cards within four of the window are
        // drawn, so a quick scroll finds them drawn.
        drawDistance={DRAW_AHEAD}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={ThemeLogo}
        ListEmptyComponent={
          <RenderThemeTextElement
            theme={theme}
            text={NO_OFFERS_TEXT}
            customElementField="walletTitle"
            stylesDefault={sheet.offerTitle}
            isTitle
            isCentered
            testID="offers-empty"
          />
        }
        ListFooterComponent={
          <ReferralPanel
            referrals={member?.referrals}
            walletActions={walletActions}
            onPressReferralLink={onPressReferralLink}
          />
        }
        refreshControl={<RefreshControl refreshing={loading === true} onRefresh={onRefresh} />}
        testID="offers-list"
      />
      {focused && (
        <>
          <Modal visible={referralOpen} onClose={onPressReferralLink} label={REFERRAL_TEXTS.dialog}>
            <ReferralTextBlock member={member} />
          </Modal>
          <Modal visible={redemptionOpen} onClose={closeRedemptionDialog} label={OFFER_REDEMPTION_TITLE}>
            <OfferRedemptionText />
            {onItsWay && (
              <DialogOwnText isCentered style={styles.confirming} testID="offer-still-confirming">
                {STILL_CONFIRMING_TEXT}
              </DialogOwnText>
            )}
            {staffOnlyRedemption ? (
              <Button
                title={OFFER_DIALOG_TEXTS.staffOnlyClose}
                onPress={closeRedemptionDialog}
                testID="offer-return"
              />
            ) : (
              <>
                <Button
                  title={OFFER_DIALOG_TEXTS.proceed}
                  onPress={proceedToOffer}
                  busy={onItsWay}
                  look={{ label: sheet.proceedToReedemOfferButtonText }}
                  testID="offer-proceed"
                />
                <NavLink
                  title={OFFER_DIALOG_TEXTS.close}
                  onPress={closeRedemptionDialog}
                  theme={theme}
                  style={styles.returnLink}
                  testID="offer-return"
                />
              </>
            )}
          </Modal>
          {SHOWS_OFFER_COUPON && (
            <Modal visible={couponVisible} onClose={closeCoupon} label={OFFER_DIALOG_TEXTS.coupon}>
              <CouponView member={member} redemption={redemption} />
              <Button title={OFFER_DIALOG_TEXTS.close} onPress={closeCoupon} testID="coupon-return" />
            </Modal>
          )}
        </>
      )}
    </ScreenWrapper>
  );
}

const DRAW_AHEAD = 600;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  // The foot of the list scrolls clear of the notice banner that floats over it.
  listContent: { paddingHorizontal: 20, paddingBottom: NOTICE_BANNER_ROOM, alignItems: 'stretch' },
  gap: { height: 12 },
  returnLink: { textAlign: 'center', paddingVertical: 12 },
  // The dialog is white in every sheet.
  confirming: { marginVertical: 8 },
});
