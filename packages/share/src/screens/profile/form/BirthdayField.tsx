import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { DatePickerModal, dayText, parseDayText, pickerInk } from '@share/platform/datePicker';
import { brandCapabilities } from '@share/theme/capabilities';
import { RenderThemeTextElement, RenderThemeViewElement } from '@share/theme/elements';
import { isStyleText } from '@share/theme/elements/entry';
import { brandSheet } from '@share/theme/sheets';
import { styleFromText } from '@share/theme/styleText';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { PICK_A_DATE, SELECT_DATE, birthdayLabel } from '../texts';
import { useDeepLink } from '../useDeepLink';
import { useProfileForm } from './profileForm';

export { PICK_A_DATE } from '../texts';

const { cardLayout } = brandCapabilities();

/** The card look writes the stored YYYY-MM-DD as MM-DD-YYYY; every other brand shows it as stored. */
function birthdayFace(value: string, yoltraLayout: boolean = cardLayout): string {
  return yoltraLayout ? `${value.slice(5, 7)}${value.slice(7, 10)}-${value.slice(0, 4)}` : value;
}

/** The picker's header (iOS and the browser): "Pick a Date" in the shop's look, else the picker's ink. */
export function PickerHeader({ theme, dark = false }: { theme: ThemeRecord; dark?: boolean }) {
  const ink = pickerInk(dark);
  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField="datePickerCustomHeading"
      stylesDefault={[styles.heading, { borderBottomColor: ink.line }]}
    >
      <RenderThemeTextElement
        theme={theme}
        text={PICK_A_DATE}
        customElementField="datePickerCustomHeaderTitle"
        stylesDefault={[styles.headingText, { color: ink.text }]}
      />
    </RenderThemeViewElement>
  );
}

/**
 * The picker's confirm button (iOS and the browser): its box is the shop's `dataPickerButtonHolder`
 * like any themed container, so a null entry hides it.
 */
export function PickerConfirm({
  onPress,
  label,
  disabled,
  theme,
  dark = false,
}: {
  onPress: () => void;
  label: string;
  disabled: boolean;
  theme: ThemeRecord;
  /** The picker shows in the dark scheme: its default ink is the light one. */
  dark?: boolean;
}) {
  const ink = pickerInk(dark);
  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField="dataPickerButtonHolder"
      stylesDefault={[styles.confirm, { borderTopColor: ink.line }]}
      testID="birthday-picker-confirm-box"
    >
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        aria-disabled={disabled}
        testID="birthday-picker-confirm"
        style={[styles.confirmPress, disabled && styles.disabled]}
      >
        <RenderThemeTextElement
          theme={theme}
          text={label}
          customElementField="datePickerCustomHeaderTitle"
          stylesDefault={[styles.confirmText, { color: ink.action }]}
        />
      </Pressable>
    </RenderThemeViewElement>
  );
}

export interface BirthdayFieldProps {
  /** The day as YYYY-MM-DD, or empty. */
  value?: string | null;
  name: 'birthday';
  placeholder?: string;
  theme: ThemeRecord;
}

/** The birthday row's date field: a face that opens a date picker; no day after today can be picked. */
export function BirthdayField({ value, name, placeholder = SELECT_DATE, theme }: BirthdayFieldProps) {
  const { setValue } = useProfileForm();
  const [open, setOpen] = useState(false);
  const dark = useColorScheme() === 'dark';
  const sheet = brandSheet();
  // A wallet-action link to the birthday opens the picker.
  useDeepLink(name, () => setOpen(true));

  const text = typeof value === 'string' ? value : '';
  const faceStyle = isStyleText(theme.profileDateBirthdayInfo)
    ? styleFromText(theme.profileDateBirthdayInfo)
    : sheet.birthDayText;

  const renderHeader = useCallback(() => <PickerHeader theme={theme} dark={dark} />, [theme, dark]);
  const renderConfirm = useCallback(
    (button: { onPress: () => void; label: string; disabled: boolean }) => (
      <PickerConfirm {...button} theme={theme} dark={dark} />
    ),
    [theme, dark],
  );

  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={text !== '' ? birthdayLabel(text) : placeholder}
        style={styles.face}
        testID="birthday-face"
      >
        {text !== '' ? (
          <Text style={faceStyle}>{birthdayFace(text)}</Text>
        ) : (
          <Text style={sheet.birthDayPlaceHolderText}>{placeholder}</Text>
        )}
      </Pressable>
      <DatePickerModal
        isVisible={open}
        date={parseDayText(text) ?? new Date()}
        maximumDate={new Date()}
        isDarkModeEnabled={dark}
        confirmText={PICK_A_DATE}
        renderHeader={renderHeader}
        renderConfirm={renderConfirm}
        onConfirm={(picked) => {
          setOpen(false);
          setValue(name, dayText(picked), { validate: true });
        }}
        onCancel={() => setOpen(false)}
        testID="birthday-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { minHeight: 44, justifyContent: 'center' },
  heading: { paddingVertical: 14, alignItems: 'center', borderBottomWidth: 1 },
  headingText: { fontSize: 18, textAlign: 'center' },
  confirm: { minHeight: 56, justifyContent: 'center', borderTopWidth: 1 },
  confirmPress: { minHeight: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 20, textAlign: 'center' },
  disabled: { opacity: 0.45 },
});
