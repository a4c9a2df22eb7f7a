import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Member, Redemption } from '@share/api/types';
import { formatTime } from '@share/constants/dates';
import { sizeX } from '@share/constants/utils';
import { holdFullBrightness } from '@share/platform/brightness';
import { RenderThemeTextElement, ThemedText } from '@share/theme/elements';
import { brandSheet } from '@share/theme/sheets';
import type { ThemeRecord } from '@share/theme/themeRecord';
import { useTheme } from '@share/theme/useTheme';

import { couponTimes, useCouponClock, validUntilText } from './couponClock';
import { useOwnBoxInk } from './dialogLook';
import { RewardPicture } from './RewardPicture';
import { couponPictureUrl } from './rewardPictures';
import { COUPON_TEXTS } from './texts';

export interface CouponViewProps {
  /** The member shown on the coupon (its `phone_number`). */
  member?: Member | null;
  /** The redemption answer; nothing is drawn without one. */
  redemption?: Redemption | null;
  /** The shop's theme; the store's when not given. */
  theme?: ThemeRecord;
}

/** Said in place of the times when the service's redemption time cannot be read. */
export const UNKNOWN_TIME_TEXT = COUPON_TEXTS.unknownTime;

const PICTURE_SIDE = sizeX(120);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * The coupon a member shows staff after a redemption: phone number, a running clock (so a
 * screenshot cannot pass for it), the reward and its picture, whether it is still valid, and the
 * confirmation number.
 */
export function CouponView({ member, redemption, theme: given }: CouponViewProps) {
  const storeTheme = useTheme();
  const theme = given ?? storeTheme;
  const sheet = brandSheet();
  // Dark only where the dialog's box is the app's own and the brand's text light (Ombrel).
  const ink = useOwnBoxInk();
  const record = redemption && typeof redemption === 'object' ? redemption : undefined;
  const { redeemedAt, expiry } = couponTimes(record?.created_at);
  const { clockText, expired } = useCouponClock(record, expiry);
  // Staff read the coupon across the counter: the screen is at full brightness while it shows.
  const showing = record !== undefined;
  useEffect(() => (showing ? holdFullBrightness() : undefined), [showing]);
  if (!record) return null;

  const reward = record.reward && typeof record.reward === 'object' ? record.reward : undefined;
  const phone = textOf(member?.phone_number);
  const name = textOf(reward?.name);
  const pictureUrl = couponPictureUrl(reward);
  const picture = (
    <RewardPicture
      picture={
        pictureUrl && (
          <Image
            source={{ uri: pictureUrl }}
            style={styles.picture}
            accessibilityLabel={name || COUPON_TEXTS.picture}
            testID="coupon-picture"
          />
        )
      }
      theme={theme}
      starLinkRule="default"
      starSize={PICTURE_SIDE}
      starKey="rewardStarIcon"
      starDefault={sheet.iconcolor}
      testID="coupon"
    />
  );

  let status: React.ReactNode;
  if (!expired) {
    status = (
      <>
        <ThemedText style={ink} isTitle isCentered testID="coupon-state">
          {COUPON_TEXTS.redeemed}
        </ThemedText>
        <ThemedText style={ink} isCentered testID="coupon-valid-until">
          {expiry ? COUPON_TEXTS.validUntil(validUntilText(expiry)) : UNKNOWN_TIME_TEXT}
        </ThemedText>
      </>
    );
  } else {
    status = (
      <>
        <ThemedText style={ink} isTitle isCentered testID="coupon-state">
          {COUPON_TEXTS.expired}
        </ThemedText>
        {redeemedAt && (
          <ThemedText style={ink} isCentered testID="coupon-redeemed-at">
            {COUPON_TEXTS.redeemedAt(formatTime(redeemedAt))}
          </ThemedText>
        )}
      </>
    );
  }

  return (
    <View style={styles.column} testID="coupon-view">
      {phone !== '' && (
        <RenderThemeTextElement
          theme={theme}
          text={phone}
          customElementField="modalPhoneNumber"
          stylesDefault={sheet.MemberPhone}
          isTitle
          testID="coupon-phone"
        />
      )}
      <ThemedText style={[ink, sheet.RedeemTextColor]} isCentered testID="coupon-clock">
        {clockText}
      </ThemedText>
      {expiry && (
        <ThemedText style={styles.expires} isCentered testID="coupon-expires">
          {COUPON_TEXTS.expires(formatTime(expiry))}
        </ThemedText>
      )}
      <ThemedText style={[ink, sheet.RedeemText]} isCentered testID="coupon-reward">
        {name}
      </ThemedText>
      <View style={styles.pictureBox}>{picture}</View>
      {status}
      <ThemedText style={[ink, sheet.RedeemTextColor]} isCentered testID="coupon-confirmation">
        {COUPON_TEXTS.confirmation(idText(record.id))}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  expires: { color: 'rgba(0,0,0,0.5)', marginBottom: 10 },
  pictureBox: { marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: PICTURE_SIDE / 2 },
});
