import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RenderThemeTextElement, RenderThemeViewElement } from '@share/theme/elements';
import { brandLook } from '@share/theme/look';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { fieldLooks, formBackground } from './fieldLooks';
import { GENDER_OPTIONS } from './fieldNames';
import { useProfileForm } from './profileForm';

/** Three radio options; a tap sets the form value, which "submit" saves. */
export function GenderRadios({ value, theme }: { value?: string | null; theme: ThemeRecord }) {
  const { setValue } = useProfileForm();
  const { ink } = fieldLooks(brandLook().sheet, formBackground(theme));
  return (
    <View style={styles.group} accessibilityRole="radiogroup">
      {GENDER_OPTIONS.map((option) => {
        const selected = value === option;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={option}
            aria-checked={selected}
            onPress={() => setValue('gender', option, { validate: true })}
            style={styles.option}
            testID={`gender-${option}`}
          >
            <RenderThemeViewElement
              theme={theme}
              customElementField="profileFormRadio"
              stylesDefault={[styles.ring, { borderColor: ink }]}
            >
              {selected ? (
                <RenderThemeViewElement
                  theme={theme}
                  customElementField="profileRadioIcon"
                  stylesDefault={[styles.dot, { backgroundColor: ink }]}
                />
              ) : null}
            </RenderThemeViewElement>
            <RenderThemeTextElement
              theme={theme}
              text={option}
              customElementField="profileStyleRadioLabel"
              stylesDefault={[styles.caption, { color: ink }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: 16 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  caption: { marginBottom: 0 },
});
