import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { updateBonusPoints } from '@share/api/operations';
import type { Id, RewardGrant } from '@share/api/types';
import { Button } from '@share/components/Button';
import { ChosenMark } from '@share/components/ChosenMark';
import { usePending } from '@share/components/hooks/usePending';
import { TierImageBox } from '@share/components/TierImageBox';
import { PALETTE } from '@share/constants';
import { settings } from '@share/constants/settings';
import { isPresent, useAppDispatch, useAppSelector } from '@share/store';
import { selectShopId } from '@share/store/selectors';
import { RenderThemeTextElement } from '@share/theme/elements';
import { brandLook } from '@share/theme/look';
import type { ThemeRecord } from '@share/theme/themeRecord';

import {
  expiryText,
  grantName,
  isBonusGrant,
  offerActionLabel,
  offerImageUrl,
  usesLeftText,
  yoltraCardHeight,
} from './offerFormat';
import { REFER_ORANGE } from './referralStyles';
import { TAP_TO_REDEEM_TEXT, expiryLine } from './texts';

export interface OfferCardProps {
  data: RewardGrant;
  theme: ThemeRecord;
  /** Opens the redemption dialog for the grant. */
  toggleOfferRedemptionModal: (grantId: Id) => void;
}

const { cardLayout } = brandLook().draws;

/** One granted offer: a bonus switched on and off, or an offer redeemed in the store. */
function Card({ data, theme, toggleOfferRedemptionModal }: OfferCardProps) {
  const dispatch = useAppDispatch();
  const shopId = useAppSelector(selectShopId);
  const name = grantName(data);
  const label = offerActionLabel(data);
  // A bonus switch is busy until its request (and the member read after it) has settled.
  const [switching, whileSwitching] = usePending();

  const onAction = () => {
    if (!isBonusGrant(data)) {
      if (isPresent(data.id)) toggleOfferRedemptionModal(data.id as Id);
      return;
    }
    if (!isPresent(shopId) || !isPresent(data.id)) return;
    whileSwitching(() =>
      dispatch(
        updateBonusPoints({
          id: shopId as Id,
          rewardGrantId: data.id as Id,
          values: { active: data.active !== true },
        }),
      ),
    );
  };

  const { sheet } = brandLook();
  const testID = `offer-${String(data.id ?? '')}`;
  // A bonus grant is switched on and off: screen readers hear a switch and its state.
  const bonus = isBonusGrant(data);
  const switchOn = bonus ? data.active === true : undefined;

  if (cardLayout) {
    const height = yoltraCardHeight(name);
    return (
      <View style={styles.yoltraCard} testID={testID}>
        <Pressable
          onPress={onAction}
          accessibilityRole={bonus ? 'switch' : 'button'}
          aria-checked={switchOn}
          accessibilityState={{ checked: switchOn, busy: switching }}
          aria-busy={switching || undefined}
          disabled={switching}
          accessibilityLabel={`${name}, ${label}`}
          style={({ pressed }) => [
            styles.yoltraBox,
            bonus && styles.yoltraBonusBox,
            { height, opacity: pressed ? 0.7 : 1 },
          ]}
          testID={`${testID}-box`}
        >
          <RenderThemeTextElement text={name} stylesDefault={sheet.offerText} isCentered />
          {/* The card looks the same switched on and off: the mark tells the two apart. */}
          {bonus ? (
            <ChosenMark on={switchOn === true} showOff style={styles.yoltraMark} testID={`${testID}-mark`} />
          ) : null}
        </Pressable>
        <RenderThemeTextElement
          text={TAP_TO_REDEEM_TEXT}
          stylesDefault={[sheet.offerText, styles.tapText]}
          isCentered
        />
      </View>
    );
  }

  const count = usesLeftText(data);
  const expiry = expiryText(data.expiration);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture}>
        {/* A picture only: the action is the button's alone. */}
        <TierImageBox
          imageUrl={offerImageUrl(data, settings.placeholderImageUrl)}
          theme={theme}
          offerImage
          testID={`${testID}-picture`}
        />
      </View>
      <View style={styles.name}>
        <RenderThemeTextElement
          theme={theme}
          text={name}
          customElementField="offerRewardTextStyle"
          stylesDefault={sheet.offerText}
          testID={`${testID}-name`}
        />
      </View>
      <View style={styles.action}>
        {count !== null && (
          <RenderThemeTextElement
            theme={theme}
            text={count}
            customElementField="offerRewardTextStyle"
            stylesDefault={sheet.unlimitedText}
            isCentered
            testID={`${testID}-count`}
          />
        )}
        <Button
          title={label}
          onPress={onAction}
          look={{ box: [sheet.offerGetButton, styles.button], label: sheet.offerGetButtonText }}
          accessibilityLabel={`${label}: ${name}`}
          busy={switching}
          switchOn={switchOn}
          testID={`${testID}-action`}
        />
        {expiry !== null && (
          <RenderThemeTextElement
            theme={theme}
            text={expiryLine(expiry)}
            customElementField="offerRewardTextStyle"
            stylesDefault={sheet.dateExpirationText}
            isCentered
            testID={`${testID}-expiry`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 100, alignItems: 'center' },
  // The name takes what the other two columns leave, wrapping within it.
  name: { flex: 1, minWidth: 0, paddingHorizontal: 8 },
  // As wide as its widest content (a shop's button may be wider than ours), up to a share of the
  // card, so the name keeps room beside it.
  action: { minWidth: 96, maxWidth: '45%', alignItems: 'center' },
  button: { minHeight: 44, minWidth: 80, width: '100%', borderRadius: 22, marginVertical: 4 },
  yoltraCard: { width: '100%', alignItems: 'center' },
  yoltraBox: {
    width: '100%',
    borderWidth: 3,
    borderColor: REFER_ORANGE,
    borderRadius: 8,
    backgroundColor: PALETTE.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  // Room on both sides for the switch's mark, so the name stays centred and clear of it.
  yoltraBonusBox: { paddingHorizontal: 40 },
  yoltraMark: { position: 'absolute', top: 6, right: 6 },
  tapText: { marginTop: 4 },
});

/** One grant's card; redrawn only when its grant, the theme or the dialog callback change. */
export const OfferCard = memo(Card);
