import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { country, state, type PickerRow } from '@share/constants/places';
import { ListPicker, type ListPickerItem } from '@share/platform/listPicker';
import { brandSheet } from '@share/theme/sheets';
import { useTheme } from '@share/theme/useTheme';

import { PICKER_PLACEHOLDER } from '../texts';
import { fieldLooks, formBackground } from './fieldLooks';
import { useProfileForm } from './profileForm';

export interface PlacePickerProps {
  name: 'region' | 'country';
  value?: string | null;
  placeholder: string;
  label: string;
}

const LISTS: Record<PlacePickerProps['name'], readonly PickerRow[]> = {
  region: state.data,
  country: country.data,
};

/**
 * The region or country row: the place lists behind a face that shows the value, or "Add …"
 * without one. The face shows a stored place too, not only a picked one: "Add Region" over a
 * region the shop already holds would tell the member it is missing, and invite a needless save.
 */
export function PlacePicker({ name, value, placeholder, label }: PlacePickerProps) {
  const { setValue } = useProfileForm();
  const looks = fieldLooks(brandSheet(), formBackground(useTheme()));
  const items: ListPickerItem[] = [
    { label: PICKER_PLACEHOLDER, value: '', color: looks.placeholder },
    ...LISTS[name].map((row) => ({ label: row.label, value: row.value })),
  ];
  const text = typeof value === 'string' ? value : '';
  return (
    <ListPicker
      items={items}
      selectedValue={text}
      onValueChange={(picked) => setValue(name, picked, { validate: true })}
      accessibilityLabel={label}
      style={styles.face}
      testID={`picker-${name}`}
    >
      <Text
        style={[styles.text, { color: text !== '' ? looks.ink : looks.placeholder }]}
        testID={`picker-${name}-face`}
      >
        {text !== '' ? text : placeholder}
      </Text>
    </ListPicker>
  );
}

const styles = StyleSheet.create({
  face: { minHeight: 44, justifyContent: 'center' },
  text: { fontSize: 16 },
});
