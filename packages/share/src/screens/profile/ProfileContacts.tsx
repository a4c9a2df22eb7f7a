/*
 * Turns the member record into up to two themed text lines, phone above e-mail. Each value is
 * first reduced to a string in which empty means absent, and that one test decides both whether a
 * line is drawn and whether the block appears at all.
 */
import React from 'react';
import { View } from 'react-native';

import type { Member } from '@share/api/types';
import { RenderThemeTextElement } from '@share/theme/elements';
import { brandSheet } from '@share/theme/sheets';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { phoneLine, shownPhoneDigits } from './contacts';

/** The member's phone number, written (555)-123-4567, and e-mail address; nothing when neither is there. */
export function ProfileContacts({ member, theme }: { member: Member; theme: ThemeRecord }) {
  const digits = shownPhoneDigits(member.phone_number);
  // A null, missing or non-string address becomes an empty string, so the checks below need only
  // one comparison.
  const email = typeof member.email === 'string' ? member.email : '';
  // Leaving here avoids an empty container that could still take up space in the parent's layout.
  if (digits === '' && email === '') return null;
  const sheet = brandSheet();
  // Both lines use the profileContacts theme field, so a shop's setting applies to the two alike;
  // only the brand defaults differ.
  return (
    <View testID="profile-contacts">
      {digits !== '' ? (
        <RenderThemeTextElement
          theme={theme}
          text={phoneLine(digits)}
          customElementField="profileContacts"
          stylesDefault={sheet.topMobileNumber}
          testID="profile-phone"
        />
      ) : null}
      {email !== '' ? (
        <RenderThemeTextElement
          theme={theme}
          text={email}
          customElementField="profileContacts"
          stylesDefault={sheet.topEmail}
          testID="profile-email"
        />
      ) : null}
    </View>
  );
}
