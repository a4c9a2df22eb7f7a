import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { JoinMerchant } from '@share/api/types';
import { openUrl } from '@share/platform/urlOpener';

import { consentRuns } from './consentRuns';
import { registrationSheet } from './registrationSheet';
import { REGISTRATION_TEXTS } from './registrationTexts';
import { TickRow } from './TickRow';

/** Opens a web address of the shop's consent text in the system browser; the opener refuses any other. */
function openConsentLink(url: string): void {
  openUrl(url).catch(() => undefined);
}

/** A tappable address of the consent text: a link to screen readers, named by its address. */
function ConsentLink({
  url,
  text = url,
  style,
  testID,
}: {
  url: string;
  /** The address as the wording writes it (without the scheme `url` adds). */
  text?: string;
  style?: TextStyle;
  testID?: string;
}) {
  return (
    <Text style={style} accessibilityRole="link" onPress={() => openConsentLink(url)} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The HIPAA tick box and its text: the shop's wording, whose web addresses are tappable links, then
 * its notice's address. The box alone is the tick target, so the links keep their own taps.
 */
export function HipaaConsent({
  merchant,
  checked,
  onToggle,
  color,
}: {
  merchant: JoinMerchant;
  checked: boolean;
  onToggle: () => void;
  color: string;
}) {
  const sheet = registrationSheet();
  const verbiage = typeof merchant.hipaa_verbiage === 'string' ? merchant.hipaa_verbiage : '';
  const notice = typeof merchant.hipaa_link === 'string' ? merchant.hipaa_link.trim() : '';
  const linkStyle = sheet.LinkColor as TextStyle | undefined;
  return (
    <TickRow
      checked={checked}
      onToggle={onToggle}
      label={REGISTRATION_TEXTS.hipaaLabel}
      style={sheet.CheckBoxfirstView}
      color={color}
      textPresses={false}
      testID="join-hipaa"
    >
      <View style={styles.text}>
        {/* The wording's web addresses are links; the notice is linked once, after the wording. */}
        <Text style={[{ fontFamily: sheet.Text?.fontFamily }, sheet.HyperlinkStyle]}>
          {consentRuns(verbiage).map((run, index) =>
            run.kind === 'link' ? (
              <ConsentLink key={index} url={run.url} text={run.text} style={linkStyle} />
            ) : (
              run.text
            ),
          )}{' '}
          {notice !== '' ? <ConsentLink url={notice} style={linkStyle} testID="join-hipaa-link" /> : null}
        </Text>
      </View>
    </TickRow>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, marginLeft: 10 },
});
