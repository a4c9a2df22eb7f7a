import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { JoinMerchant } from '@share/api/types';
import { KeyboardAwareScrollView } from '@share/components/KeyboardAwareScrollView';
import { PALETTE, SIZES } from '@share/constants';
import { useAppSelector } from '@share/store';
import { ThemedText } from '@share/theme/elements';
import { brandLook } from '@share/theme/look';

import { HipaaConsent } from './HipaaConsent';
import { JoinBirthdayField, JoinField } from './JoinField';
import { registrationSheet } from './registrationSheet';
import { REGISTRATION_TEXTS as T, interestCaption, signingText, smsConsentText } from './registrationTexts';
import { SignatureBlock } from './SignatureBlock';
import { TickRow } from './TickRow';
import type { JoinEntriesState } from './useJoinEntries';

export interface JoinFormBodyProps {
  form: JoinEntriesState;
  merchant: JoinMerchant;
  offered: readonly string[];
  shopName: string;
  onSubmit: () => void;
}

/** The form itself, scrolling: logo, contact fields, birthday, interests, consents and signature. */
export function JoinFormBody({ form, merchant, offered, shopName, onSubmit }: JoinFormBodyProps) {
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const sheet = registrationSheet();
  const logos = brandLook().header;
  const accent = String(sheet.LinkColor?.color ?? PALETTE.BLUE);
  const { entries } = form;

  return (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      enableOnAndroid
      keyboardShouldPersistTaps="handled"
      testID="registration-scroll"
    >
      <View style={styles.form} testID="registration-form">
        {logos.RegistrationFormLogo ? (
          <ImageBackground
            source={logos.RegistrationFormLogo}
            style={sheet.RegistrationFormLogo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={shopName || T.logo}
          />
        ) : null}
        <ThemedText style={sheet.HeadTitle}>{T.heading}</ThemedText>

        <JoinField
          label={T.phoneLabel}
          value={phoneNumber ?? ''}
          placeholder={T.phonePlaceholder}
          editable={false}
          testID="join-phone"
        />
        <JoinField
          label={T.emailLabel}
          value={entries.email}
          onChangeText={form.setEmail}
          textContentType="emailAddress"
          keyboardType="email-address"
          autoCapitalize="none"
          testID="join-email"
        />
        <JoinField
          label={T.firstNameLabel}
          value={entries.firstName}
          onChangeText={form.setFirstName}
          textContentType="givenName"
          testID="join-first-name"
        />
        <JoinField
          label={T.lastNameLabel}
          value={entries.lastName}
          onChangeText={form.setLastName}
          textContentType="familyName"
          testID="join-last-name"
        />
        <JoinBirthdayField value={entries.birthday} onPick={form.setBirthday} />

        {offered.length > 0 ? (
          <>
            <ThemedText style={sheet.label}>{T.interestsLabel}</ThemedText>
            {offered.map((text, index) => (
              <TickRow
                key={`${index}-${text}`}
                checked={entries.interests[index] === true}
                onToggle={() => form.toggleInterest(index)}
                label={interestCaption(text)}
                style={sheet.CheckBoxfirstView}
                color={accent}
                testID={`join-interest-${index}`}
              >
                <ThemedText style={sheet.CheckBoxfirstText}>{interestCaption(text)}</ThemedText>
              </TickRow>
            ))}
          </>
        ) : null}

        {merchant.hipaa_required === true ? (
          <HipaaConsent
            merchant={merchant}
            checked={entries.hipaa}
            onToggle={form.toggleHipaa}
            color={accent}
          />
        ) : null}

        <TickRow
          checked={entries.smsConsent}
          onToggle={form.toggleSmsConsent}
          label={T.smsConsentLabel}
          style={sheet.CheckBoxsecondView}
          color={accent}
          testID="join-sms"
        >
          <ThemedText style={sheet.CheckBoxsecondText}>{smsConsentText(shopName)}</ThemedText>
        </TickRow>

        <View style={sheet.BySigningBelowView}>
          <ThemedText style={sheet.BySigningBelowText}>{signingText(shopName)}</ThemedText>
        </View>

        <SignatureBlock onSignature={form.setSignature} onSubmit={onSubmit} />
      </View>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { alignItems: 'center', padding: SIZES.WRAPPER_PADDING, paddingBottom: 60 },
  form: { width: '100%', maxWidth: 460 },
});
