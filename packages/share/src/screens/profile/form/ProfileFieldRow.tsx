import React, { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { Button } from '@share/components/Button';
import { FormTextInput } from '@share/components/FormTextInput';
import { NavLink } from '@share/components/NavLink';
import { brandLook } from '@share/theme/look';
import { themeText, type ThemeRecord } from '@share/theme/themeRecord';

import { ActionRewardLabel } from '../ActionRewardLabel';
import { RESET_TEXT, SUBMIT_TEXT } from '../texts';
import { useDeepLink } from '../useDeepLink';
import { BirthdayField } from './BirthdayField';
import { fieldLooks, formBackground } from './fieldLooks';
import { FieldNames, PROFILE_ROWS, type ProfileKey, type ProfileRowSpec } from './fieldNames';
import { GenderRadios } from './GenderRadios';
import { PlacePicker } from './PlacePicker';
import { useProfileField, useProfileForm, type ProfileFormErrors } from './profileForm';

export interface ProfileFieldRowProps {
  name: ProfileKey;
  /** The stored value; null when the record has none. */
  oldValue: string | null;
  /** Draw a line above the row. */
  withLine?: boolean;
  theme: ThemeRecord;
  errors: ProfileFormErrors;
  saveValue: (key: ProfileKey, value: string | null) => void;
  /** The row's save is on its way: "submit" says so and takes no further press. */
  saving?: boolean;
  /** Drawn at the row's right end (the contact opt-in). */
  children?: React.ReactNode;
}

const SPEC: Record<string, ProfileRowSpec> = Object.fromEntries(PROFILE_ROWS.map((row) => [row.key, row]));

// The platform's spelling of the form's autofill hints.
const CONTENT_TYPE: Record<string, 'telephoneNumber' | 'emailAddress' | 'postalCode' | 'none'> = {
  [FieldNames.TelephoneNumber]: 'telephoneNumber',
  [FieldNames.EmailAddress]: 'emailAddress',
  [FieldNames.PostalCode]: 'postalCode',
  [FieldNames.None]: 'none',
};

/**
 * One member field, edited in place: "submit" and "reset" show only while the value differs
 * from the stored one, and a failing rule shows its message in place of "submit".
 */
export function ProfileFieldRow({
  name,
  oldValue,
  withLine = false,
  theme,
  errors,
  saveValue,
  saving = false,
  children,
}: ProfileFieldRowProps) {
  const spec = SPEC[name];
  const { setValue } = useProfileForm();
  const field = useProfileField(name);
  const value = field.value;
  const input = useRef<TextInput>(null);
  const { sheet } = brandLook();
  const background = formBackground(theme);
  const looks = fieldLooks(sheet, background);
  const textual = spec.input === 'text' || spec.input === 'phone';
  // A wallet-action link to a text field (the e-mail) puts the cursor in it.
  useDeepLink(name, () => {
    if (textual) input.current?.focus();
  });

  const changed = value !== oldValue;
  const message = errors[name];
  const lineColour = themeText(theme, 'profileFormFieldBTColor')?.trim();
  const save = () => saveValue(name, value);

  let control_: React.ReactNode;
  if (textual) {
    control_ = (
      <FormTextInput
        ref={input}
        value={value}
        placeholder={spec.placeholder}
        placeholderTextColor={looks.placeholder}
        textContentType={spec.hint ? CONTENT_TYPE[spec.hint] : undefined}
        keyboardType={name === 'email' ? 'email-address' : undefined}
        autoCapitalize={name === 'email' ? 'none' : spec.upperCase ? 'characters' : undefined}
        style={[styles.input, { color: looks.ink }]}
        onChangeText={(text) => field.onChange(spec.upperCase ? text.toUpperCase() : text)}
        onBlur={field.onBlur}
        // The return key saves at once, as "submit" does.
        onSubmitEditing={save}
        accessibilityLabel={spec.label.trim()}
        testID={`field-${name}`}
      />
    );
  } else if (spec.input === 'date') {
    control_ = <BirthdayField value={value} name="birthday" placeholder={spec.placeholder} theme={theme} />;
  } else if (spec.input === 'region' || spec.input === 'country') {
    control_ = (
      <PlacePicker name={spec.input} value={value} placeholder={spec.placeholder ?? ''} label={spec.label} />
    );
  } else {
    control_ = <GenderRadios value={value} theme={theme} />;
  }

  return (
    <View
      style={[
        sheet.formInsideLine,
        styles.row,
        withLine && styles.line,
        withLine && lineColour ? { borderTopColor: lineColour } : null,
      ]}
      testID={`row-${name}`}
    >
      <View style={styles.body}>
        <ActionRewardLabel
          actionTypeId={spec.actionTypeId}
          label={spec.label}
          theme={theme}
          background={background}
        />
        {control_}
        {changed ? (
          <View style={styles.tools} testID={`tools-${name}`}>
            {message ? (
              <Text style={[styles.message, { color: looks.error }]} testID={`error-${name}`}>
                {message}
              </Text>
            ) : (
              <View style={styles.submit}>
                <Button
                  title={SUBMIT_TEXT}
                  isSmall
                  onPress={save}
                  busy={saving}
                  look={{ box: styles.submitBody }}
                  testID={`submit-${name}`}
                />
              </View>
            )}
            <NavLink
              title={RESET_TEXT}
              theme={theme}
              // In the form's own ink: some brands' link colour is lost on their dark form.
              style={[styles.reset, { color: looks.ink }]}
              onPress={() => setValue(name, oldValue, { validate: true })}
              testID={`reset-${name}`}
            />
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 0, paddingVertical: 8, alignItems: 'stretch' },
  line: { borderTopWidth: 1, borderTopColor: '#D9DCE1' },
  body: { flex: 1, paddingRight: 8 },
  input: { fontSize: 16, minHeight: 44, paddingVertical: 6, backgroundColor: 'transparent' },
  tools: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  message: { flexShrink: 1, marginRight: 12, fontSize: 13 },
  submit: { marginRight: 12 },
  submitBody: { minHeight: 44, minWidth: 96, borderRadius: 22 },
  reset: { paddingVertical: 12, paddingHorizontal: 8, textDecorationLine: 'underline' },
});
