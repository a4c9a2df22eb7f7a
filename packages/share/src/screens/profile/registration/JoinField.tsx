import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { FormTextInput, type FormTextInputProps } from '@share/components/FormTextInput';
import { PALETTE } from '@share/constants';
import { DatePickerModal, dayText, parseDayText } from '@share/platform/datePicker';
import { ThemedText } from '@share/theme/elements';
import { useLook } from '@share/theme/look';
import { themeNumber, themeText } from '@share/theme/themeRecord';

import { birthdayLabel } from '../texts';
import { registrationSheet } from './registrationSheet';
import { REGISTRATION_TEXTS as T } from './registrationTexts';

/** A label over its text input, in the brand's registration looks. */
export function JoinField({ label, ...input }: { label: string } & FormTextInputProps) {
  const sheet = registrationSheet();
  return (
    <>
      <ThemedText style={sheet.label}>{label}</ThemedText>
      <FormTextInput {...input} style={sheet.inputBoxJoin} accessibilityLabel={label} />
    </>
  );
}

/**
 * The birthday: a read-only input under a tappable icon that opens the date picker. The icon is
 * see-through unless the shop colours it, so by default the whole box is the tap target.
 */
export function JoinBirthdayField({ value, onPick }: { value: string; onPick: (day: string) => void }) {
  const { shop: theme } = useLook();
  const sheet = registrationSheet();
  const [open, setOpen] = useState(false);
  const iconSize = themeNumber(theme, 'switchLogoIconSize') ?? 28;
  const iconColour = themeText(theme, 'switchLogoIconColor') ?? PALETTE.TRANSPARENT;
  return (
    <>
      <ThemedText style={sheet.label}>{T.birthdayLabel}</ThemedText>
      <View>
        <FormTextInput
          value={value}
          editable={false}
          // The button laid over it is the keyboard's stop; it says the date too.
          focusable={false}
          style={sheet.inputBoxJoin}
          accessibilityLabel={T.birthdayLabel}
          testID="join-birthday"
        />
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={value !== '' ? birthdayLabel(value) : T.pickBirthday}
          style={styles.pick}
          testID="join-birthday-pick"
        >
          <FontAwesome name="table" size={iconSize} color={iconColour} />
        </Pressable>
      </View>
      <DatePickerModal
        isVisible={open}
        date={parseDayText(value) ?? new Date()}
        maximumDate={new Date()}
        onConfirm={(picked) => {
          onPick(dayText(picked));
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
        testID="join-birthday-picker"
      />
    </>
  );
}

const styles = StyleSheet.create({
  pick: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 12,
  },
});
